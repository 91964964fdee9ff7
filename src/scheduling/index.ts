// The scheduling flows as other folders use them: the flow records and the records the tests build.
// The app takes the flow screens, their boundary and the leave confirmation from their own modules,
// so that the browser build can fetch the screens in a chunk of their own.
export type { FlowStackParamList } from './flow/routeParams';
export { flows, type FlowRecord } from './flows';
export type { PartnerDetailsData, PartnerPlan } from './types';
