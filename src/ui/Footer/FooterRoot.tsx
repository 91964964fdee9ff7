import React, { type ReactNode } from 'react';
import styled, { css } from 'styled-components/native';
import { AnimationDelayMilliseconds } from '@/types';
import { FadeInDownView } from '../entrance';
import { ChevronRight, Headset } from '../Icons';
import { palette } from '../palette';
import { footerButtonRow } from './footerBoxes';
import { openHelpDesk } from './openHelpDesk';

export interface FooterRootProps {
  children?: ReactNode;
  hasError?: boolean;
}

const CARD_RADIUS = 24;
// How far the help card reaches under the buttons card.
const TUCK = CARD_RADIUS;

// The white top-rounded card that both the help desk and the buttons stand on.
const card = css`
  background-color: ${palette.white};
  border-top-left-radius: ${CARD_RADIUS}px;
  border-top-right-radius: ${CARD_RADIUS}px;
  border-width: 1px;
  border-color: ${palette.border};
`;

const Band = styled.View`
  width: 100%;
`;

const HelpCard = styled(FadeInDownView)`
  ${card}
  padding: 16px 24px ${16 + TUCK}px;
  margin-bottom: -${TUCK}px;
`;

const HelpButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  padding: 12px 16px;
  border-radius: 12px;
  border-width: 1px;
  border-color: ${palette.border};
`;

const HelpLabel = styled.Text`
  flex: 1;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${palette.darkText};
`;

const ButtonsCard = styled.View`
  ${footerButtonRow}
  justify-content: center;
  align-items: center;
  padding: 16px 24px 24px;
  ${card}
`;

function HelpDeskCard() {
  return (
    <HelpCard delay={AnimationDelayMilliseconds.MS_500}>
      <HelpButton accessibilityRole="button" onPress={openHelpDesk}>
        <Headset />
        <HelpLabel>Central de ajuda</HelpLabel>
        <ChevronRight />
      </HelpButton>
    </HelpCard>
  );
}

/** The bottom band of a flow screen: the step's buttons, and the help desk when loading failed. */
export function FooterRoot({ children, hasError = false }: FooterRootProps) {
  return (
    // The step's way back and forward, and help when loading failed.
    <Band role="navigation">
      {hasError && <HelpDeskCard />}
      <ButtonsCard>{children}</ButtonsCard>
    </Band>
  );
}
