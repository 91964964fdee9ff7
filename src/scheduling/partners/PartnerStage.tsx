/*
 * Reads the chosen offering from the route parameters, loads its partners and keeps the picked one
 * in local state until "Avançar" carries it to the details step. The question exists twice, as a
 * drawn bubble and as plain text naming the group of cards, and both depend on the same flow
 * settings.
 */
import React, { useState } from 'react';
import { Chat } from '@/ui';
import { useFlowPartners } from '../client/accessors';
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
  type PartnerChoiceParams,
} from '../flow';
import type { FlowRecord } from '../flows';
import { PartnersInformations } from './PartnersInformations';

/** The question as one line of text, as the bubble reads it. */
function questionText(flow: FlowRecord, offeringName: string | undefined): string {
  const { question, questionNamesOffering } = flow.partners;
  // With no offering name the template leaves a blank at the end, which `trim` removes.
  return questionNamesOffering ? `${question} ${offeringName ?? ''}`.trim() : question;
}

/**
 * Follows the same rule as `questionText`, with the offering name in bold; change the two together
 * so the group label keeps matching the bubble.
 */
function Question({ flow, offeringName }: { flow: FlowRecord; offeringName: string | undefined }) {
  const { question, questionNamesOffering, questionMaxWidth } = flow.partners;
  return (
    <Chat.Box variant="question" maxWidth={questionMaxWidth}>
      {questionNamesOffering ? (
        <BubbleText>
          {question} <BubbleBold>{offeringName ?? ''}</BubbleBold>
        </BubbleText>
      ) : (
        <Chat.Text text={question} />
      )}
    </Chat.Box>
  );
}

/** Second step of either flow: which partner offers the chosen offering. */
export function PartnerStage({ flow }: { flow: FlowRecord }) {
  const params = useRouteParamRecord();
  // Parameters can come from the web page with any shape, so a value of the wrong kind is read as
  // absent; no partners are then requested and the error shows.
  const physicalActivityId = readIdentifier(params.physicalActivityId);
  const offeringName = readText(params.physicalActivityName);
  const { data: partners, loading, hasError } = useFlowPartners(flow, physicalActivityId);
  const [choice, setChoice] = useState<PartnerChoiceParams>({});
  const navigation = useFlowNavigation();

  const goToDetails = () =>
    navigation.navigate(flow.details.route, {
      partnerId: choice.partnerId,
      partnerName: choice.partnerName,
    });

  return (
    <FlowScreen
      flow={flow}
      hasError={hasError}
      list={(question) => (
        <PartnersInformations
          header={question}
          question={questionText(flow, offeringName)}
          partners={partners}
          hasError={hasError}
          loading={loading}
          partnerId={choice.partnerId}
          onHandleOptionSelected={setChoice}
        />
      )}
      footer={
        <StepButtons nextText="Avançar" chosen={isValidChoice(choice.partnerId)} onNext={goToDetails} />
      }
    >
      <Question flow={flow} offeringName={offeringName} />
    </FlowScreen>
  );
}
