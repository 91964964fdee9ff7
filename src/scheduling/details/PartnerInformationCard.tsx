/*
 * Draws a partner's description, a button to its page and the plans to choose from. Loading and
 * failure are settled first, so the full card is reached only with a record that has at least one
 * field. The card remembers nothing itself: a press on a plan sends a new summary to the parent,
 * and the mark moves when the parent passes the new `selectedPlanId` back.
 */
import React from 'react';
import styled from 'styled-components/native';
import { FadeInDownView } from '@/platform';
import { Chat, TitleMarker } from '@/ui';
import { color, radius, space } from '@/ui/theme';
import { AnimationDelayMilliseconds } from '@/types';
import { isRecord } from '@/bridge';
import type { Identifier, PartnerDetailsData, PartnerPlan, ScheduleSummaryData } from '../types';
import { ErrorBubble } from '../flow';
import { PlanOption } from './PlanOption';
import { openPartnerPage } from './partnerPage';
import { buildScheduleSummary, partnerLabel } from './scheduleSummary';

interface PlansTitle {
  text: string;
  highlightText: string;
}

export interface PartnerInformationCardProps {
  /**
   * May be missing while loading or after a failure; the card is drawn only once it is present.
   */
  partnerDetails?: PartnerDetailsData | null;
  /**
   * Undefined before the first press. A plan without an id has the same value, so `DetailsCard`
   * requires a non-null plan id before comparing; otherwise such a plan would start out chosen.
   */
  selectedPlanId?: Identifier | null;
  loading: boolean;
  hasError: boolean;
  /**
   * Receives a summary built from both the partner and the plan, so the parent need not combine
   * them.
   */
  onHandleScheduleSummary: (summary: ScheduleSummaryData) => void;
  /** The plans panel's title: "Escolha a" "aula" or "Escolha o" "plano". */
  plansTitle: PlansTitle;
}

/**
 * A loaded answer can still hold nothing to draw: `{}` has no keys and counts as empty, while `{
 * modality: 'Pilates' }` has one and does not.
 */
const isEmptyRecord = (details: PartnerDetailsData | null | undefined) =>
  !details || Object.keys(details).length === 0;

/** Only well-formed plans: the list comes from the service, and a malformed one must not break the card. */
function choosablePlans(plans: unknown): PartnerPlan[] {
  // An absent list, null, text or a single record all become an empty list, because `filter`
  // exists only on arrays.
  if (!Array.isArray(plans)) return [];
  // `[null, 'x', 7]` gives an empty list. Only the entry itself is checked, not its fields, so a
  // plan that passes may still lack an id or a price.
  return plans.filter((plan): plan is PartnerPlan => isRecord(plan));
}

/** The partner's description and the plans to choose from. */
export function PartnerInformationCard(props: PartnerInformationCardProps) {
  const { partnerDetails, loading, hasError } = props;
  // Must come before the error check: while loading there are no details yet, and the empty check
  // below would show the error bubble too early.
  if (loading) return <Chat.Loading />;
  if (hasError || isEmptyRecord(partnerDetails)) return <ErrorBubble />;
  // The cast holds because the line above has turned away null and undefined; `isEmptyRecord`
  // returns a plain boolean, from which TypeScript cannot narrow the type.
  return <DetailsCard {...props} partnerDetails={partnerDetails as PartnerDetailsData} />;
}

function DetailsCard({
  partnerDetails,
  selectedPlanId,
  onHandleScheduleSummary,
  plansTitle,
}: PartnerInformationCardProps & { partnerDetails: PartnerDetailsData }) {
  const label = partnerLabel(partnerDetails);
  const handleOptionSelected = (plan: PartnerPlan) =>
    onHandleScheduleSummary(buildScheduleSummary(partnerDetails, plan));
  return (
    <Card delay={AnimationDelayMilliseconds.MS_500}>
      <DescriptionPanel>
        {partnerDetails.coverImageUrl ? (
          // Decorative: the panel's title and description say what it shows.
          <Cover
            source={{ uri: partnerDetails.coverImageUrl }}
            testID="partner-cover-image"
            resizeMode="cover"
            aria-hidden
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <PanelBody>
          <TitleMarker text="O que é" highlightText={`${partnerDetails.modality ?? ''} ?`} />
          {partnerDetails.modalityDescription ? (
            <Description>{partnerDetails.modalityDescription}</Description>
          ) : null}
          <PartnerButton
            onPress={() => openPartnerPage(partnerDetails.partnerInformationUrl)}
            accessibilityRole="link"
          >
            <PartnerButtonText>Conheça mais a {label}</PartnerButtonText>
          </PartnerButton>
        </PanelBody>
      </DescriptionPanel>
      <PlansPanel>
        <TitleMarker text={plansTitle.text} highlightText={plansTitle.highlightText} />
        <Plans role="radiogroup" aria-label={`${plansTitle.text} ${plansTitle.highlightText}`}>
          {choosablePlans(partnerDetails.plans).map((plan) => (
            <PlanOption
              key={String(plan.planId)}
              plan={plan}
              chosen={plan.planId != null && plan.planId === selectedPlanId}
              onPress={() => handleOptionSelected(plan)}
            />
          ))}
        </Plans>
      </PlansPanel>
    </Card>
  );
}

/**
 * The hidden overflow clips the cover image and the panels to the rounded corners.
 */
const Card = styled(FadeInDownView)`
  border-width: 1px;
  border-color: ${color('border')};
  border-radius: ${radius('lg')};
  overflow: hidden;
  background-color: ${color('lightSurface')};
`;

const DescriptionPanel = styled.View`
  border-bottom-width: 1px;
  border-bottom-color: ${color('border')};
`;

/**
 * The height is fixed because React Native does not size an image loaded from an address by its
 * content.
 */
const COVER_HEIGHT = 140;

const Cover = styled.Image`
  width: 100%;
  height: ${COVER_HEIGHT}px;
`;

const PanelBody = styled.View`
  padding: ${space('lg')};
`;

const Description = styled.Text`
  margin: ${space('sm', 0, 'lg')};
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('mutedText')};
`;

/**
 * A minimum, not a fixed height, so the button grows when a long partner name wraps onto more
 * lines.
 */
const PARTNER_BUTTON_MIN_HEIGHT = 44;

const PartnerButton = styled.TouchableOpacity`
  min-height: ${PARTNER_BUTTON_MIN_HEIGHT}px;
  justify-content: center;
  align-items: center;
  padding: ${space('md', 'lg')};
  border-width: 1px;
  border-color: ${color('softPurple')};
  border-radius: ${radius('md')};
`;

const PartnerButtonText = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.sm};
  color: ${color('accentPurple')};
  text-align: center;
`;

const PlansPanel = styled.View`
  padding: ${space('lg')};
`;

const Plans = styled.View`
  margin-top: ${space('md')};
`;
