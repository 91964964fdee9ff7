export * from './types';
export * from './client';
export * from './whatsapp';
export { formatMoney } from './formatMoney';
export * from './flow/routeParams';
export { FlowErrorBoundary } from './flow/FlowErrorBoundary';
export {
  flows,
  flowOfRoute,
  flowScreenEntries,
  physicalActivityFlow,
  therapyFlow,
  FLOW_STAGES,
  type FlowDefinition,
  type FlowRecord,
  type FlowRoute,
  type FlowScreenEntry,
  type FlowStage,
  type StageRoute,
} from './flows';
export * from './screens';
export { LeaveConfirmation } from './flow/LeaveConfirmation';
export * from './offering';
export * from './partners';
export * from './details';
export * from './summary';
export * from './finish';
