import React, { useEffect, useState, type FunctionComponent } from 'react';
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

type Arrival = { screen: FunctionComponent<StageScreenProps> } | { error: unknown };

/**
 * The screen of one stage, the same for every flow (it finds its flow by its route), drawn at once
 * when the chunk is there, else once it arrives. Not `lazy`: React holds a suspended boundary back
 * for about 300 ms after its content is ready, so a tap made while the chunk is on its way would
 * wait that long for its first frame.
 */
export function flowStageScreen(stage: FlowStage): FunctionComponent<StageScreenProps> {
  let Screen = screens.get(stage);
  if (Screen) return Screen;
  const ready = (module: FlowScreensModule): Arrival => ({ screen: module[EXPORT_OF_STAGE[stage]] });
  Screen = function FlowStageScreen(props: StageScreenProps) {
    const [arrival, setArrival] = useState<Arrival | undefined>(() => fetched && ready(fetched));
    useEffect(() => {
      if (arrival) return;
      let current = true;
      fetchFlowScreens().then(
        (module) => current && setArrival(ready(module)),
        (error: unknown) => current && setArrival({ error }),
      );
      return () => {
        current = false;
      };
    }, [arrival]);
    if (!arrival) return null;
    // The screen's error boundary shows a chunk that could not be fetched, as it shows any failure.
    if ('error' in arrival) throw arrival.error;
    const Ready = arrival.screen;
    return <Ready {...props} />;
  };
  screens.set(stage, Screen);
  return Screen;
}
