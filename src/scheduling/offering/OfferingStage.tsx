/*
 * Loads the offerings of one flow, keeps the member's pick in local state and carries it to the
 * partner step as route parameters. The list writes that state through `setChoice`, and the same
 * state marks the chosen row and decides whether "Continuar" may be pressed.
 */
import React, { useState } from 'react';
import { Chat } from '@/ui';
import { useFlowOfferings } from '../client/accessors';
import {
  FlowScreen,
  isValidChoice,
  StepButtons,
  useFlowNavigation,
  type OfferingChoiceParams,
} from '../flow';
import type { FlowRecord } from '../flows';
import { PartnerModalities } from './PartnerModalities';

/** First step of either flow: which offering the member wants. */
export function OfferingStage({ flow }: { flow: FlowRecord }) {
  const { data: offerings, loading, hasError } = useFlowOfferings(flow);
  // Empty until a row is pressed, so `physicalActivityId` is undefined at first and matches no
  // row.
  const [choice, setChoice] = useState<OfferingChoiceParams>({});
  const navigation = useFlowNavigation();

  // The name travels with the id because the partner step reads both from its route parameters.
  const goToPartners = () =>
    navigation.navigate(flow.partners.route, {
      physicalActivityId: choice.physicalActivityId,
      physicalActivityName: choice.physicalActivityName,
    });

  return (
    <FlowScreen
      flow={flow}
      hasError={hasError}
      list={(question) => (
        <PartnerModalities
          header={question}
          modalities={offerings}
          hasError={hasError}
          loading={loading}
          modalityId={choice.physicalActivityId}
          question={flow.offering.question}
          onHandleOptionSelected={setChoice}
        />
      )}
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
    </FlowScreen>
  );
}
