import React, { useState } from 'react';
import { Chat } from '@/ui';
import {
  FlowScreen,
  isValidChoice,
  StepButtons,
  useFlowAccessor,
  useFlowNavigation,
  type FlowRecord,
  type OfferingChoiceParams,
} from '../flow';
import { PartnerModalities } from './PartnerModalities';

/** First step of either flow: which offering the member wants. */
export function OfferingStage({ flow }: { flow: FlowRecord }) {
  const { offerings, loading, hasError } = useFlowAccessor(flow.offering.useOfferings);
  const [choice, setChoice] = useState<OfferingChoiceParams>({});
  const navigation = useFlowNavigation();

  const goToPartners = () =>
    navigation.navigate(flow.offering.nextRoute, {
      physicalActivityId: choice.physicalActivityId,
      physicalActivityName: choice.physicalActivityName,
    });

  return (
    <FlowScreen
      flow={flow}
      hasError={hasError}
      footer={
        <StepButtons
          nextText="Continuar"
          chosen={isValidChoice(choice.physicalActivityId)}
          onNext={goToPartners}
        />
      }
    >
      <Chat.Box variant="question" maxWidth={flow.offering.questionMaxWidth}>
        <Chat.Text text={flow.offering.question} />
      </Chat.Box>
      <PartnerModalities
        modalities={offerings}
        hasError={hasError}
        loading={loading}
        modalityId={choice.physicalActivityId}
        question={flow.offering.question}
        onHandleOptionSelected={setChoice}
      />
    </FlowScreen>
  );
}
