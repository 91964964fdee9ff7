/*
 * Renders the card on which the member checks the request before sending it, from a
 * `ScheduleSummaryData` record and two labels that differ between flows. Without a record it shows
 * the chat's loading state instead. Text values pass through `textOrEmpty`, so an absent one
 * leaves its label with nothing after it, while the limit and the enrollment fee lose their whole
 * line when `isShownAmount` refuses them. The component holds no state and sends nothing; the
 * styled pieces below it carry the layout.
 */
import React from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import { FadeInDownView } from '@/platform';
import { Chat } from '@/ui';
import { RightArrowFilled } from '@/ui/Icons';
import { color, radius, space } from '@/ui/theme';
import { AnimationDelayMilliseconds } from '@/types';
import { MarkerBar } from '../flow/MarkerBar';
import { textOrEmpty } from '../text';
import type { ScheduleSummaryData } from '../types';
import { isShownAmount } from './summaryLines';

interface SummaryLabels {
  /** Label of `selectedActivity`: "Atividade:" or "Especialidade:". */
  activity: string;
  /** Label of `selectedPlan`: "Aula:" or "Sessão:". */
  plan: string;
}

interface SummaryProps {
  /**
   * Null and undefined both mean there is nothing to show yet. A record is taken as it is, without
   * checking its fields here.
   */
  scheduleSummary?: ScheduleSummaryData | null;
  labels: SummaryLabels;
}

/** The card that tells the member what will be requested; values are shown as they came. */
export function Summary({ scheduleSummary, labels }: SummaryProps) {
  // Has to come before the destructuring below, which would throw on null or undefined.
  if (!scheduleSummary) return <Chat.Loading />;
  // `selectedPlanId` and `phoneNumber` are left out on purpose of display: they belong to the
  // request log and the chat link, not to the card.
  const {
    selectedActivity,
    selectedPartner,
    selectedPlan,
    value,
    iconUrl,
    weekDayAvailable,
    limit,
    enrollmentFee,
  } = scheduleSummary;
  // The partner icon needs a non-empty `iconUrl`; null, undefined and '' all render no image. The
  // availability line stays even when its value is absent, unlike the two amounts: a limit of '4
  // por mês' gives "Limite: 4 por mês" and a fee of 30 gives "Taxa de Matrícula: 30", while 0 or
  // '' removes the line. `String` turns a number into text without adding a currency or rounding.
  return (
    <Card delay={AnimationDelayMilliseconds.MS_500}>
      <MarkerBar aria-hidden />
      <CardTitle role="heading" aria-level={2}>
        Dados da sua<Bold> solicitação</Bold>
      </CardTitle>
      <Hint>Confira as informações abaixo:</Hint>

      <Field label={labels.activity} value={textOrEmpty(selectedActivity)} />
      <PartnerRow>
        <Field label="Local:" value={textOrEmpty(selectedPartner)} />
        {iconUrl ? (
          <PartnerIcon
            source={{ uri: iconUrl }}
            testID="summary-partner-icon"
            aria-hidden
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </PartnerRow>
      <Field label={labels.plan} value={textOrEmpty(selectedPlan)} />
      <Field label="Valor:" value={textOrEmpty(value)} />

      <PaymentNote>
        <View aria-hidden>
          <RightArrowFilled />
        </View>
        <PaymentNoteText>O pagamento será realizado no local.</PaymentNoteText>
      </PaymentNote>

      <FieldRow>
        <GreyMarker aria-hidden />
        <Heading role="heading" aria-level={3}>
          Informações e Restrições:
        </Heading>
      </FieldRow>
      <Detail>
        <Bold>Disponibilidade: </Bold>
        {textOrEmpty(weekDayAvailable)}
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

/**
 * Label and value share one text element, so they wrap together and are found as a single string,
 * such as "Local: Studio VidaCentro".
 */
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

// The card's own spacings, off the theme's scale.
const FIELD_GAP = 10;
const NOTE_PADDING_Y = 10;
const NOTE_GAP = 14;
const DETAIL_GAP = 6;
/**
 * Used for both sides and halved for the corner radius, so 40 gives a radius of 20 and a round
 * icon; changing it here keeps the circle.
 */
const PARTNER_ICON_SIZE = 40;

// The bold runs: the title's highlight, the field values and the detail labels.
const Bold = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
`;

/**
 * The components above read these styled constants only when they render, after the module has
 * loaded, so being declared later does no harm. The pixel constants differ: templates such as
 * `FieldRow` read them at load time, so they must stay above.
 */
const Card = styled(FadeInDownView)`
  border-width: 1px;
  border-color: ${color('border')};
  border-radius: ${radius('lg')};
  background-color: ${color('lightSurface')};
  padding: ${space('lg')};
  margin-bottom: ${space('lg')};
`;

const CardTitle = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.lg};
  color: ${color('darkText')};
`;

const Hint = styled.Text`
  margin: ${space('xs', 0, 'md')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('mutedText')};
`;

/**
 * Shrinking lets the row give up width inside `PartnerRow`, so a long partner name does not push
 * the icon out.
 */
const FieldRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: ${FIELD_GAP}px;
  flex-shrink: 1;
`;

const GreyMarker = styled.View`
  width: 4px;
  height: 16px;
  border-radius: ${radius('xs')};
  background-color: ${color('grey')};
  margin-right: ${space('sm')};
`;

/**
 * Without shrinking, long text beside the fixed-width marker would run past the card's edge
 * instead of wrapping.
 */
const FieldText = styled.Text`
  flex-shrink: 1;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('darkText')};
`;

/**
 * With no icon the field is the only child and stays at the left, since `space-between` then has
 * nothing to spread.
 */
const PartnerRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/**
 * The bottom margin repeats the one on `FieldRow`; as `PartnerRow` centres its children margins
 * included, equal margins keep icon and text on one line.
 */
const PartnerIcon = styled.Image`
  width: ${PARTNER_ICON_SIZE}px;
  height: ${PARTNER_ICON_SIZE}px;
  border-radius: ${PARTNER_ICON_SIZE / 2}px;
  margin-bottom: ${FIELD_GAP}px;
`;

const PaymentNote = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${NOTE_PADDING_Y}px ${space('md')};
  margin: ${space('xs')} 0 ${NOTE_GAP}px;
  border-radius: ${radius('md')};
  background-color: ${color('nearWhite')};
`;

const PaymentNoteText = styled.Text`
  margin-left: ${space('sm')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('darkText')};
`;

const Heading = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('darkText')};
`;

const Detail = styled.Text`
  margin: 0 0 ${DETAIL_GAP}px ${space('md')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('darkText')};
`;
