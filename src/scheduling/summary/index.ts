export { ScheduleSummary, TherapyScheduleSummary } from './screens';
export { ScheduleSummaryStage } from './ScheduleSummaryStage';
export { Summary, type SummaryLabels } from './Summary';
