import React, { lazy, Suspense, useState, type FunctionComponent } from 'react';
import type { FlowStage } from '@/scheduling/flows';
import type { StageScreenProps } from '@/scheduling/stageScreens';
import { isWebAppShown, onWebAppShown } from './links/webAppShown';

// The browser build's first bundle carries the shell alone: the flows' screens come in a chunk of
// their own, fetched as soon as the web app is drawn, so the first tap into a flow finds it there.

type FlowScreensModule = typeof import('@/scheduling/stageScreens');

const EXPORT_OF_STAGE = {
  offering: 'OfferingScreen',
  partners: 'PartnersScreen',
  details: 'DetailsScreen',
  summary: 'SummaryScreen',
} as const satisfies Record<FlowStage, keyof FlowScreensModule>;

let fetched: FlowScreensModule | undefined;
let fetching: Promise<FlowScreensModule> | undefined;

function fetchFlowScreens(): Promise<FlowScreensModule> {
  fetching ??= import('@/scheduling/stageScreens').then(
    (module) => (fetched = module),
    (error: unknown) => {
      // A failed fetch (say, offline) is tried again by the next screen that needs it.
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

const prefetch = () => void fetchFlowScreens().catch(() => undefined);
if (isWebAppShown()) prefetch();
else onWebAppShown(prefetch);

const screens = new Map<FlowStage, FunctionComponent<StageScreenProps>>();

/**
 * The screen of one stage, the same for every flow (it finds its flow by its route), drawn at once
 * when the chunk is there, else once it arrives.
 */
export function flowStageScreen(stage: FlowStage): FunctionComponent<StageScreenProps> {
  let Screen = screens.get(stage);
  if (Screen) return Screen;
  const Arriving = lazy(() =>
    fetchFlowScreens().then((module) => ({ default: module[EXPORT_OF_STAGE[stage]] })),
  );
  Screen = function FlowStageScreen(props: StageScreenProps) {
    // Decided once per screen: switching later would remount the stage and lose its state.
    const [Ready] = useState(() => fetched?.[EXPORT_OF_STAGE[stage]]);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Arriving {...props} />
      </Suspense>
    );
  };
  screens.set(stage, Screen);
  return Screen;
}
