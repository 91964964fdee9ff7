import { useCallback, useState } from 'react';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY, openAddress, parseAuthToken, parseMemberRecord } from '@/bridge';
import type { FlowRecord } from '../flows';
import { textOrUndefined } from '../text';
import type {
  LogActivityRequest,
  LogActivityState,
  RequestState,
  ScheduleSummaryLogData,
  StoredMemberRecord,
} from '../types';
import { flowWhatsAppMessage } from '../whatsapp/messages';
import { whatsAppLinkFor } from '../whatsapp/WhatsAppApi';
import { readStoredEntries, serviceHeaders, serviceUrl, withTimeLimit } from './serviceRequest';

const nullAsUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The log body: the six summary fields in order, then the member's name and identifier (as text). */
function buildLogActivityRequest(
  summary: ScheduleSummaryLogData,
  member: StoredMemberRecord,
): LogActivityRequest {
  return {
    selectedActivity: nullAsUndefined(summary.selectedActivity),
    selectedPartner: nullAsUndefined(summary.selectedPartner),
    selectedPlan: nullAsUndefined(summary.selectedPlan),
    selectedPlanId: nullAsUndefined(summary.selectedPlanId),
    phoneNumber: nullAsUndefined(summary.phoneNumber),
    value: nullAsUndefined(summary.value),
    userName: member.name,
    userId: textOrUndefined(member.userId),
  };
}

/** Logs the request, then opens WhatsApp; true when everything went through. */
async function logAndHandOff(summary: ScheduleSummaryLogData, flow: FlowRecord) {
  try {
    const [tokenText, memberText] = await readStoredEntries(AUTH_TOKEN_KEY, MEMBER_RECORD_KEY);
    const token = parseAuthToken(tokenText);
    const member = parseMemberRecord(memberText);
    if (!token || !member) return false;

    const message = flowWhatsAppMessage(flow, {
      selectedActivity: summary.selectedActivity,
      selectedPartner: summary.selectedPartner,
      selectedPlan: summary.selectedPlan,
      selectedPlanId: summary.selectedPlanId,
      userName: member.name,
      value: summary.value,
    });
    // Built before the log goes out: once the service has accepted it, only the opening is left
    // that can fail, so a retry never logs a request whose link could not be made.
    const link = whatsAppLinkFor(message, summary.phoneNumber);
    const body = JSON.stringify(buildLogActivityRequest(summary, member));
    const accepted = await withTimeLimit(async (signal) => {
      const response = await fetch(serviceUrl(flow.summary.logPath), {
        method: 'POST',
        headers: serviceHeaders(token),
        body,
        signal,
      });
      return response.ok;
    });
    if (!accepted) return false;
    if (link !== undefined) await openAddress(link);
    return true;
  } catch {
    // No answer in time, no connection, or the system could not open the link.
    return false;
  }
}

/** A flow's log accessor: its record gives the log path and the message's words. */
export function useLogActivity(
  summary: ScheduleSummaryLogData | null | undefined,
  flow: FlowRecord,
): LogActivityState {
  const [state, setState] = useState<RequestState>({ loading: false, hasError: false });

  const sendLogActivity = useCallback(async () => {
    if (!summary) return false;
    // Cleared at the start so a send that succeeds after a failed one does not report failure.
    setState({ loading: true, hasError: false });
    const succeeded = await logAndHandOff(summary, flow);
    setState({ loading: false, hasError: !succeeded });
    // Also returned, so a caller whose screen has closed meanwhile still learns the outcome.
    return succeeded;
  }, [summary, flow]);

  return { ...state, sendLogActivity };
}
