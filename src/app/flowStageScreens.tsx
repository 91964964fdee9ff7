import type { ComponentType } from 'react';
import type { FlowRecord, FlowStage } from '@/scheduling/flows';
import { flowScreens } from '@/scheduling/screens';

/** The screen of one stage of a flow. The browser build fetches them in a chunk of their own. */
export function flowStageScreen(flow: FlowRecord, stage: FlowStage): ComponentType {
  return flowScreens(flow)[stage];
}
