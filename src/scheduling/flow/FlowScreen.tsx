import React, { useState, type ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { Footer, Header } from '@/ui';
import { color, space, spacing } from '@/ui/theme';
import type { FlowRecord } from '../flows';
import { LeaveConfirmation } from './LeaveConfirmation';

export interface FlowScreenProps {
  flow: FlowRecord;
  /** The scrolled content, opening with the question bubble. */
  children: ReactNode;
  /**
   * A list that becomes the scrolled content, given `children` to scroll above its rows (a list
   * inside a scroll view would draw every row).
   */
  list?: (header: ReactNode) => ReactNode;
  /** The step's buttons, laid out in the footer's row. */
  footer: ReactNode;
  /** Shows the footer's help-desk button. */
  hasError?: boolean;
  /** Replaces the flow's leave text (the post-request help screen gives ""). */
  leaveInformationText?: string;
  /** False for a screen whose content must stay put (the post-request help). */
  scrollable?: boolean;
}

const Root = styled(SafeAreaView)`
  flex: 1;
  background-color: ${color('white')};
`;

const Content = styled.ScrollView`
  flex: 1;
`;

const FixedContent = styled.View`
  flex: 1;
  padding: ${space('xl', 'xl', '2xl')};
`;

const ListContent = styled.View`
  flex: 1;
`;

export const flowContentPadding = { padding: spacing.xl, paddingBottom: spacing['2xl'] };

/** The frame every flow screen shares: header, scrolled chat content, footer and the leave confirmation. */
export function FlowScreen({
  flow,
  children,
  list,
  footer,
  hasError,
  leaveInformationText,
  scrollable = true,
}: FlowScreenProps) {
  const [leaveVisible, setLeaveVisible] = useState(false);
  return (
    <Root edges={['top', 'bottom']}>
      <Header
        text={flow.headerText}
        highlightText={flow.highlightText}
        onCloseHealthActivitySchedule={setLeaveVisible}
      />
      {list ? (
        <ListContent role="main">{list(children)}</ListContent>
      ) : scrollable ? (
        <Content role="main" contentContainerStyle={flowContentPadding} showsVerticalScrollIndicator={false}>
          {children}
        </Content>
      ) : (
        <FixedContent role="main">{children}</FixedContent>
      )}
      <Footer.Root hasError={hasError}>{footer}</Footer.Root>
      <LeaveConfirmation
        visible={leaveVisible}
        informationText={leaveInformationText ?? flow.leaveInformationText}
        onVisibleChange={setLeaveVisible}
      />
    </Root>
  );
}
