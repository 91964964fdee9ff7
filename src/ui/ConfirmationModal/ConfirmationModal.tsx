import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { IonicBridgeRoute, useIonicBridgeForwardingAgentContext } from '@/bridge';
import { Badge } from '../badge';
import {
  FooterButtonLabel,
  footerButtonRow,
  GreenFooterButton,
  OutlinedFooterButton,
} from '../Footer/footerBoxes';
import { CloseButton } from '../CloseButton';
import { color, radius, space } from '../theme';

// The question, drawn on two lines.
const QUESTION_LINES = ['Tem certeza', 'que deseja sair?'] as const;

/** The question as one sentence: the name of the panel and of the window that holds it. */
export const LEAVE_QUESTION = QUESTION_LINES.join(' ');

export interface ConfirmationModalProps {
  informationText: string;
  onCloseModal: (confirmed: boolean) => void;
}

const Root = styled.View`
  flex: 1;
  justify-content: flex-end;
`;

// Behind the sheet too, so its rounded corners stand on the dimmed backdrop. Touching it does
// nothing: only the sheet's controls decide.
const Backdrop = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  background-color: ${color('backdrop')};
`;

// Its content keeps clear of the home indicator; its white runs down to the edge.
const Sheet = styled(SafeAreaView).attrs({ edges: ['bottom'] })`
  background-color: ${color('white')};
  border-top-left-radius: ${radius('xl')};
  border-top-right-radius: ${radius('xl')};
  padding: ${space('xl')};
`;

const TopRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-bottom: ${space('lg')};
`;

const WarningMark = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.xl};
  color: ${color('white')};
`;

const Question = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.semiBold};
  font-size: ${({ theme }) => theme.typography.size.xl};
  color: ${color('darkText')};
`;

const Information = styled.Text`
  margin-top: ${space('sm')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('darkText')};
`;

const Gap = styled.View`
  height: ${space('2xl')};
`;

const ButtonsRow = styled.View`
  ${footerButtonRow}
`;

/** Asks whether to leave the flow; on confirmation the member goes back to the web app's activities. */
export function ConfirmationModal({ informationText, onCloseModal }: ConfirmationModalProps) {
  const { navigateFromIonic } = useIonicBridgeForwardingAgentContext();

  const confirm = () => {
    onCloseModal(true);
    navigateFromIonic(IonicBridgeRoute.ACTIVITIES);
  };

  return (
    <Root>
      <Backdrop testID="confirmation-backdrop" />
      <Sheet>
        <TopRow>
          {/* Decorative: the question says what the badge marks. */}
          <Badge $color="warning" aria-hidden testID="confirmation-badge">
            <WarningMark>!</WarningMark>
          </Badge>
          <CloseButton onPress={() => onCloseModal(false)} />
        </TopRow>
        <View accessible role="heading" aria-level={1} aria-label={LEAVE_QUESTION}>
          {QUESTION_LINES.map((line) => (
            <Question key={line}>{line}</Question>
          ))}
        </View>
        {informationText !== '' && <Information>{informationText}</Information>}
        <Gap />
        <ButtonsRow>
          <OutlinedFooterButton accessibilityRole="button" onPress={() => onCloseModal(false)}>
            <FooterButtonLabel>Cancelar</FooterButtonLabel>
          </OutlinedFooterButton>
          <GreenFooterButton accessibilityRole="button" onPress={confirm}>
            <FooterButtonLabel $light>Confirmar</FooterButtonLabel>
          </GreenFooterButton>
        </ButtonsRow>
      </Sheet>
    </Root>
  );
}
