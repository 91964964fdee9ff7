import React, { useCallback, useMemo, useRef } from 'react';
import styled from 'styled-components/native';
import { IonicBridgeRoute, useIonicBridgeForwardingAgentContext } from '@/bridge';
import { Chat, Footer } from '@/ui';
import { space } from '@/ui/theme';
import { useFlowLogActivity } from '../client/accessors';
import { BubbleBold, BubbleText, ErrorBubble, FlowScreen, useGoBack, useRouteParamRecord } from '../flow';
import type { FlowRecord } from '../flows';
import type { ScheduleSummaryData } from '../types';
import { SendInformationButton } from './SendInformationButton';
import { Summary } from './Summary';
import { readScheduleSummary } from './summaryLines';

export const SEND_ERROR_LINES = [
  'Opa, ocorreu um erro inesperado.',
  'Tente novamente mais tarde ou',
  'entre em contato com a',
  'Central de Ajuda.',
];

function WhatsAppNotice({ flow, summary }: { flow: FlowRecord; summary: ScheduleSummaryData }) {
  return (
    <Chat.Box variant="question" maxWidth={flow.summary.noticeMaxWidth}>
      <BubbleText>
        {flow.summary.whatsAppNotice}
        <BubbleBold> WhatsApp da {summary.selectedPartner}.</BubbleBold>
      </BubbleText>
    </Chat.Box>
  );
}

/**
 * Runs one send at a time and, once it is over, leaves for the web app unless it failed — also
 * when the member has meanwhile gone back or left, since a started send is never cancelled.
 */
function useSendRequest(flow: FlowRecord, summary: ScheduleSummaryData | undefined) {
  // The log accessor picks the fields it sends itself.
  const { loading, hasError, sendLogActivity } = useFlowLogActivity(flow, summary);
  const { navigateFromIonic } = useIonicBridgeForwardingAgentContext();
  const sending = useRef(false);

  const handleSendRequest = useCallback(async () => {
    // A second press before the busy box is drawn must not start a second send.
    if (!summary || sending.current) return;
    sending.current = true;
    const succeeded = await sendLogActivity();
    sending.current = false;
    if (succeeded) navigateFromIonic(IonicBridgeRoute.ACTIVITIES);
  }, [summary, sendLogActivity, navigateFromIonic]);

  return { loading, hasError, handleSendRequest };
}

/** Last step of either flow: what will be requested, and "Enviar". */
export function ScheduleSummaryStage({ flow }: { flow: FlowRecord }) {
  const params = useRouteParamRecord();
  const scheduleSummary = useMemo(
    () => readScheduleSummary(params.scheduleSummary),
    [params.scheduleSummary],
  );
  const { loading, hasError, handleSendRequest } = useSendRequest(flow, scheduleSummary);
  const goToPreviousStep = useGoBack();

  return (
    <FlowScreen
      flow={flow}
      footer={
        <>
          <Footer.PreviousButton text="Voltar" onPress={goToPreviousStep} />
          {scheduleSummary ? <SendInformationButton sending={loading} onPress={handleSendRequest} /> : null}
        </>
      }
    >
      {hasError || !scheduleSummary ? (
        <ErrorBubble lines={SEND_ERROR_LINES} />
      ) : (
        <>
          <WhatsAppNotice flow={flow} summary={scheduleSummary} />
          <Summary scheduleSummary={scheduleSummary} labels={flow.summary.cardLabels} />
          <Spacer />
        </>
      )}
    </FlowScreen>
  );
}

const Spacer = styled.View`
  height: ${space('xl')};
`;
