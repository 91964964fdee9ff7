export { ScheduleSummaryStage } from './ScheduleSummaryStage';
export { Summary, type SummaryLabels } from './Summary';
