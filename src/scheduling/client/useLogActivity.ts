import { useCallback, useState } from 'react';
import { Linking } from 'react-native';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY, parseAuthToken, parseMemberRecord } from '@/bridge';
import { whatsAppLinkFor } from '../whatsapp/WhatsAppApi';
import type {
  LogActivityRequest,
  LogActivityState,
  RequestState,
  ScheduleSummaryLogData,
  StoredMemberRecord,
  WhatsAppMessageData,
} from '../types';
import { readStoredEntries, serviceHeaders, serviceUrl, withTimeLimit } from './serviceRequest';

export type MessageTemplate = (record: WhatsAppMessageData) => string | undefined;

const textOrNothing = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

const valueOrNothing = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The log body: the six summary fields in order, then the member's name and identifier (as text). */
export function buildLogActivityRequest(
  summary: ScheduleSummaryLogData,
  member: StoredMemberRecord,
): LogActivityRequest {
  return {
    selectedActivity: valueOrNothing(summary.selectedActivity),
    selectedPartner: valueOrNothing(summary.selectedPartner),
    selectedPlan: valueOrNothing(summary.selectedPlan),
    selectedPlanId: valueOrNothing(summary.selectedPlanId),
    phoneNumber: valueOrNothing(summary.phoneNumber),
    value: valueOrNothing(summary.value),
    userName: member.name,
    userId: textOrNothing(member.userId),
  };
}

/** Logs the request, then opens WhatsApp; true when everything went through. */
async function logAndHandOff(summary: ScheduleSummaryLogData, path: string, template: MessageTemplate) {
  try {
    const [tokenText, memberText] = await readStoredEntries(AUTH_TOKEN_KEY, MEMBER_RECORD_KEY);
    const token = parseAuthToken(tokenText);
    const member = parseMemberRecord(memberText);
    if (!token || !member) return false;

    const message = template({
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
      const response = await fetch(serviceUrl(path), {
        method: 'POST',
        headers: serviceHeaders(token),
        body,
        signal,
      });
      return response.ok;
    });
    if (!accepted) return false;
    if (link !== undefined) await Linking.openURL(link);
    return true;
  } catch {
    // No answer in time, no connection, or the system could not open the link.
    return false;
  }
}

/** Shared by both log accessors; they differ in the log path and the message template. */
export function useLogActivity(
  summary: ScheduleSummaryLogData | null | undefined,
  path: string,
  template: MessageTemplate,
): LogActivityState {
  const [state, setState] = useState<RequestState>({ loading: false, hasError: false });

  const sendLogActivity = useCallback(async () => {
    if (!summary) return false;
    // Cleared at the start so a send that succeeds after a failed one does not report failure.
    setState({ loading: true, hasError: false });
    const succeeded = await logAndHandOff(summary, path, template);
    setState({ loading: false, hasError: !succeeded });
    // Also returned, so a caller whose screen has closed meanwhile still learns the outcome.
    return succeeded;
  }, [summary, path, template]);

  return { ...state, sendLogActivity };
}
