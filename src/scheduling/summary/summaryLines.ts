import type { ScheduleSummaryData, ScheduleSummaryLogData } from '../types';

/** A limit or enrollment fee worth a line: present, and neither zero nor empty. */
export function isShownAmount(value: string | number | null | undefined): value is string | number {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The six fields the request log carries, in their order. */
export function toLogRecord(summary: ScheduleSummaryData): ScheduleSummaryLogData {
  return {
    selectedActivity: summary.selectedActivity,
    selectedPartner: summary.selectedPartner,
    selectedPlan: summary.selectedPlan,
    selectedPlanId: summary.selectedPlanId,
    phoneNumber: summary.phoneNumber,
    value: summary.value,
  };
}
