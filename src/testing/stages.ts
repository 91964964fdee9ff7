// The one set-up of the flow stage tests: a stage opened by the page with the service answering per
// path, or a whole flow walked by the member to its partner details or summary.
import type { PartnerPlan } from '@/scheduling/types';
import { openFromPage, renderApp, settle } from './app';
import type { FlowCase } from './flowCases';
import { spyOnOpenURL, walkToDetails, walkToSummary } from './flowWalkers';
import { serveFlow, startSession, type Answer, type ServiceOptions } from './schedulingService';
import { storeMemberSession } from './session';

/** The stage at `route`, opened by the page's route change while the service answers `answers` per path. */
export async function openStage(
  route: string,
  answers: Record<string, Answer>,
  params?: Record<string, unknown>,
) {
  const service = await startSession(answers);
  await openFromPage(route, params);
  await settle();
  return service;
}

/** The signed-in member, the system's link opener watched: where every walk through a flow starts. */
export async function startMemberWalk(): Promise<jest.SpyInstance> {
  const openURL = spyOnOpenURL();
  await storeMemberSession();
  return openURL;
}

export interface WalkOptions extends ServiceOptions {
  /** The plan chosen on the way to the summary; plan A when not given. */
  plan?: PartnerPlan;
}

/** The whole app, the flow walked to its partner details or its summary; what the service saw. */
export async function walkFlowTo(stage: 'details' | 'summary', flow: FlowCase, options: WalkOptions = {}) {
  const seen = serveFlow(flow, options);
  await renderApp();
  if (stage === 'details') await walkToDetails(flow);
  else await walkToSummary(flow, options.plan);
  return seen;
}
