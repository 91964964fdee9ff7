import { physicalActivityFlow } from './physicalActivity';
import { therapyFlow } from './therapy';

/** Every request flow, in the navigator's order. A new flow is one record and one entry here. */
export const flows = [physicalActivityFlow, therapyFlow] as const;

export type FlowRecord = (typeof flows)[number];

/** A flow's screens, in the order the member meets them. */
const FLOW_STAGES = ['offering', 'partners', 'details', 'summary'] as const;
export type FlowStage = (typeof FLOW_STAGES)[number];

/** The route names of one stage across the flows, or of all flow screens. */
export type StageRoute<Stage extends FlowStage> = FlowRecord[Stage]['route'];
export type FlowRoute = StageRoute<FlowStage>;

interface FlowScreenEntry {
  flow: FlowRecord;
  stage: FlowStage;
  route: FlowRoute;
  title: string;
}

/** Every flow screen, flow by flow and stage by stage. */
export const flowScreenEntries: readonly FlowScreenEntry[] = flows.flatMap((flow) =>
  FLOW_STAGES.map((stage) => ({ flow, stage, route: flow[stage].route, title: flow[stage].title })),
);

const flowsByRoute = Object.fromEntries(flowScreenEntries.map(({ route, flow }) => [route, flow])) as Record<
  FlowRoute,
  FlowRecord
>;

/** The flow a screen belongs to. Only flow routes are accepted, so there is nothing to fall back on. */
export function flowOfRoute(route: FlowRoute): FlowRecord {
  return flowsByRoute[route];
}

export { physicalActivityFlow, therapyFlow };
