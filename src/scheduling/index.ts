// The scheduling flows as other folders use them through this entry: the flow records and the
// records the tests build. The navigator reaches the flow screens, their boundary and the leave
// confirmation by their own modules, so the browser can fetch the screens in a chunk of their own.
export type { FlowStackParamList } from './flow/routeParams';
export { flows, type FlowRecord } from './flows';
export type { PartnerDetailsData, PartnerPlan } from './types';
