import { isValidChoice, readIdentifier, readRecord, readText } from '../flow';
import type { ScheduleSummaryData } from '../types';

/** A limit or enrollment fee worth a line: present, and neither zero nor empty, the test a choice passes. */
export const isShownAmount = isValidChoice;

/** Text or a finite number, the same kinds an identifier takes. */
const readAmount = readIdentifier;

/**
 * The summary record from the route, keeping only values of the kinds the card and the log expect;
 * undefined when there is no record naming a plan (the page can open this screen with anything).
 */
export function readScheduleSummary(value: unknown): ScheduleSummaryData | undefined {
  const record = readRecord(value);
  const selectedPlanId = readIdentifier(record.selectedPlanId);
  if (!isValidChoice(selectedPlanId)) return undefined;
  return {
    selectedActivity: readText(record.selectedActivity),
    selectedPartner: readText(record.selectedPartner) ?? '',
    selectedPlan: readText(record.selectedPlan) ?? '',
    selectedPlanId,
    value: readText(record.value) ?? '-',
    phoneNumber: readAmount(record.phoneNumber)?.toString(),
    enrollmentFee: readAmount(record.enrollmentFee),
    limit: readAmount(record.limit),
    weekDayAvailable: readText(record.weekDayAvailable),
    iconUrl: readText(record.iconUrl),
  };
}
