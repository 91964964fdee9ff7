// The scheduling flows as other folders use them: the flow records that drive the navigator, the
// flow screens' boundary and leave confirmation, and the records the tests build.
export { FlowErrorBoundary } from './flow/FlowErrorBoundary';
export { LeaveConfirmation } from './flow/LeaveConfirmation';
export type { FlowStackParamList } from './flow/routeParams';
export { flows, flowScreenEntries, type FlowRecord } from './flows';
export { flowScreens } from './screens';
export type { PartnerDetailsData, PartnerPlan } from './types';
