import { formatMoney } from '../formatMoney';
import { textOrEmpty } from '../text';
import type { PartnerDetailsData, PartnerPlan, ScheduleSummaryData } from '../types';

/** The partner's name and location run together, as the card's button and the summary show them. */
export function partnerLabel(
  details: Pick<PartnerDetailsData, 'firstPartnerName' | 'partnerNameLocation'>,
): string {
  return textOrEmpty(details.firstPartnerName) + textOrEmpty(details.partnerNameLocation);
}

/** The member's choice of `plan` at the partner of `details`, with its fields in their fixed order. */
export function buildScheduleSummary(details: PartnerDetailsData, plan: PartnerPlan): ScheduleSummaryData {
  return {
    selectedActivity: details.modality,
    selectedPartner: partnerLabel(details),
    selectedPlan: plan.name,
    selectedPlanId: plan.planId,
    value: formatMoney(plan.value),
    phoneNumber: details.phoneNumber,
    enrollmentFee: plan.enrollmentFee,
    limit: plan.limit,
    weekDayAvailable: plan.weekDayAvailable,
    iconUrl: details.iconUrl,
  };
}

/** The title line of a plan: its name, a blank and the indicated age when there is one. */
export function planTitle(plan: Pick<PartnerPlan, 'name' | 'indicatedAge'>): string {
  return plan.indicatedAge ? `${textOrEmpty(plan.name)} ${plan.indicatedAge}` : textOrEmpty(plan.name);
}
