import React, { type ReactNode } from 'react';
import styled, { css, type DefaultTheme } from 'styled-components/native';
import { AnimationDelayMilliseconds } from '@/types';
import { FadeInDownView } from '@/platform';
import { ChevronRight, Headset } from '../Icons';
import { color, radius, space } from '../theme';
import { footerButtonRow } from './footerBoxes';
import { openHelpDesk } from './openHelpDesk';

export interface FooterRootProps {
  children?: ReactNode;
  hasError?: boolean;
}

// How far the help card reaches under the buttons card: as far as the cards' corners are round.
const tuck = ({ theme }: { theme: DefaultTheme }) => theme.radius.xl;

// The white top-rounded card that both the help desk and the buttons stand on.
const card = css`
  background-color: ${color('white')};
  border-top-left-radius: ${radius('xl')};
  border-top-right-radius: ${radius('xl')};
  border-width: 1px;
  border-color: ${color('border')};
`;

const Band = styled.View`
  width: 100%;
`;

const HelpCard = styled(FadeInDownView)`
  ${card}
  padding: ${space('lg', 'xl')} ${(props) => props.theme.space.lg + tuck(props)}px;
  margin-bottom: -${tuck}px;
`;

const HelpButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  gap: ${space('md')};
  padding: ${space('md', 'lg')};
  border-radius: ${radius('md')};
  border-width: 1px;
  border-color: ${color('border')};
`;

const HelpLabel = styled.Text`
  flex: 1;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('darkText')};
`;

const ButtonsCard = styled.View`
  ${footerButtonRow}
  justify-content: center;
  align-items: center;
  padding: ${space('lg', 'xl', 'xl')};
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
