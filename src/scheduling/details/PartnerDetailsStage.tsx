/*
 * Loads the partner named in the route params, lets the member pick one plan and carries that pick
 * to the flow's summary screen. The pick lives here as `scheduleSummary`: the card writes it
 * through the setter and gets the plan id back to mark the chosen option. The same state unlocks
 * the next button and travels on as the route param. Wording and the next route come from `flow`,
 * so one component serves either flow.
 */
import React, { useState } from 'react';
import styled from 'styled-components/native';
import { Chat } from '@/ui';
import { space } from '@/ui/theme';
import { useFlowPartnerDetails } from '../client/accessors';
import {
  BubbleBold,
  BubbleText,
  FlowScreen,
  isValidChoice,
  readIdentifier,
  readText,
  StepButtons,
  useFlowNavigation,
  useRouteParamRecord,
} from '../flow';
import type { FlowRecord } from '../flows';
import type { ScheduleSummaryData } from '../types';
import { PartnerInformationCard } from './PartnerInformationCard';

function Question({ flow, partnerName }: { flow: FlowRecord; partnerName: string }) {
  const { questionBefore, questionAfter, questionMaxWidth } = flow.details;
  return (
    <Chat.Box variant="question" maxWidth={questionMaxWidth}>
      <BubbleText>
        {questionBefore}
        <BubbleBold>{partnerName}</BubbleBold>
        {questionAfter}
      </BubbleText>
    </Chat.Box>
  );
}

/** Third step of either flow: the partner's details and the choice of one plan. */
export function PartnerDetailsStage({ flow }: { flow: FlowRecord }) {
  const params = useRouteParamRecord();
  const { data: details, loading, hasError } = useFlowPartnerDetails(flow, readIdentifier(params.partnerId));
  const [scheduleSummary, setScheduleSummary] = useState<ScheduleSummaryData>();
  const navigation = useFlowNavigation();
  // Derived on each render instead of stored, so the button cannot disagree with the summary.
  const planChosen = isValidChoice(scheduleSummary?.selectedPlanId);

  const goToNextStep = () => {
    // Repeats the button's condition, so no call navigates without a summary holding a valid plan
    // id.
    if (scheduleSummary && planChosen) navigation.navigate(flow.summary.route, { scheduleSummary });
  };

  // The question takes the partner's name from the route params, so it does not wait for the
  // details to load; a missing name becomes an empty string.
  return (
    <FlowScreen
      flow={flow}
      hasError={hasError}
      footer={<StepButtons nextText="Avançar" chosen={planChosen} onNext={goToNextStep} />}
    >
      <Question flow={flow} partnerName={readText(params.partnerName) ?? ''} />
      <PartnerInformationCard
        partnerDetails={details}
        selectedPlanId={scheduleSummary?.selectedPlanId}
        loading={loading}
        hasError={hasError}
        onHandleScheduleSummary={setScheduleSummary}
        plansTitle={flow.details.plansTitle}
      />
      <Spacer />
    </FlowScreen>
  );
}

const Spacer = styled.View`
  height: ${space('xl')};
`;
