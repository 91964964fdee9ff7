import React from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import { palette } from '@/ui/palette';
import { Chat } from '@/ui';
import { RightArrowFilled } from '@/ui/Icons';
import { FadeInDownView } from '@/ui/entrance';
import { AnimationDelayMilliseconds } from '@/types';
import type { ScheduleSummaryData } from '../types';
import { isShownAmount } from './summaryLines';

export interface SummaryLabels {
  /** Label of `selectedActivity`: "Atividade:" or "Especialidade:". */
  activity: string;
  /** Label of `selectedPlan`: "Aula:" or "Sessão:". */
  plan: string;
}

interface SummaryProps {
  scheduleSummary?: ScheduleSummaryData | null;
  labels: SummaryLabels;
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The card that tells the member what will be requested; values are shown as they came. */
export function Summary({ scheduleSummary, labels }: SummaryProps) {
  if (!scheduleSummary) return <Chat.Loading />;
  const { selectedActivity, selectedPartner, selectedPlan, value, iconUrl, weekDayAvailable, limit, enrollmentFee } =
    scheduleSummary;
  return (
    <Card delay={AnimationDelayMilliseconds.MS_500}>
      <TitleBar aria-hidden />
      <CardTitle role="heading" aria-level={2}>
        Dados da sua<Bold> solicitação</Bold>
      </CardTitle>
      <Hint>Confira as informações abaixo:</Hint>

      <Field label={labels.activity} value={shown(selectedActivity)} />
      <PartnerRow>
        <Field label="Local:" value={shown(selectedPartner)} />
        {iconUrl ? <PartnerIcon source={{ uri: iconUrl }} testID="summary-partner-icon" aria-hidden accessibilityIgnoresInvertColors /> : null}
      </PartnerRow>
      <Field label={labels.plan} value={shown(selectedPlan)} />
      <Field label="Valor:" value={shown(value)} />

      <PaymentNote>
        <View aria-hidden>
          <RightArrowFilled />
        </View>
        <PaymentNoteText>O pagamento será realizado no local.</PaymentNoteText>
      </PaymentNote>

      <FieldRow>
        <GreyMarker aria-hidden />
        <Heading role="heading" aria-level={3}>Informações e Restrições:</Heading>
      </FieldRow>
      <Detail>
        <Bold>Disponibilidade: </Bold>
        {shown(weekDayAvailable)}
      </Detail>
      {isShownAmount(limit) ? (
        <Detail>
          <Bold>Limite: </Bold>
          {String(limit)}
        </Detail>
      ) : null}
      {isShownAmount(enrollmentFee) ? (
        <Detail>
          <Bold>Taxa de Matrícula: </Bold>
          {String(enrollmentFee)}
        </Detail>
      ) : null}
    </Card>
  );
}

function Field({ label, value }: { label: string; value: string }) {
  return (
    <FieldRow>
      <GreyMarker aria-hidden />
      <FieldText>
        {label} <Bold>{value}</Bold>
      </FieldText>
    </FieldRow>
  );
}

// The bold runs: the title's highlight, the field values and the detail labels.
const Bold = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
`;

const Card = styled(FadeInDownView)`
  border-width: 1px;
  border-color: ${palette.border};
  border-radius: 16px;
  background-color: ${palette.lightSurface};
  padding: 16px;
  margin-bottom: 16px;
`;

const TitleBar = styled.View`
  width: 24px;
  height: 4px;
  border-radius: 2px;
  background-color: ${palette.accentPurple};
  margin-bottom: 8px;
`;

const CardTitle = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.lg};
  color: ${palette.darkText};
`;

const Hint = styled.Text`
  margin: 4px 0 12px;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${palette.mutedText};
`;

const FieldRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 10px;
  flex-shrink: 1;
`;

const GreyMarker = styled.View`
  width: 4px;
  height: 16px;
  border-radius: 2px;
  background-color: ${palette.grey};
  margin-right: 8px;
`;

const FieldText = styled.Text`
  flex-shrink: 1;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${palette.darkText};
`;

const PartnerRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const PartnerIcon = styled.Image`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  margin-bottom: 10px;
`;

const PaymentNote = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 10px 12px;
  margin: 4px 0 14px;
  border-radius: 12px;
  background-color: ${palette.nearWhite};
`;

const PaymentNoteText = styled.Text`
  margin-left: 8px;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${palette.darkText};
`;

const Heading = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${palette.darkText};
`;

const Detail = styled.Text`
  margin: 0 0 6px 12px;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${palette.darkText};
`;
