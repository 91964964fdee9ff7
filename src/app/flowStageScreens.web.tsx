import React, { useEffect, useState, type ComponentType } from 'react';
import type { FlowRecord, FlowStage } from '@/scheduling/flows';
import { isWebAppShown, onWebAppShown } from './links/webAppShown';

// The browser build's first bundle carries the shell alone: the flows' screens come in a chunk of
// their own, fetched as soon as the web app is drawn, so the first tap into a flow finds it there.

type FlowScreensModule = typeof import('@/scheduling/screens');

let fetched: FlowScreensModule | undefined;
let fetching: Promise<FlowScreensModule> | undefined;

function fetchFlowScreens(): Promise<FlowScreensModule> {
  fetching ??= import('@/scheduling/screens').then(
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

const screens = new Map<string, ComponentType>();

type Arrival = { screen: ComponentType } | { error: unknown };

/**
 * The screen of one stage of a flow, drawn at once when the chunk is there, else once it arrives.
 * Not `lazy`: React holds a suspended boundary back for about 300 ms after its content is ready,
 * so a tap made while the chunk is on its way would wait that long for its first frame.
 */
export function flowStageScreen(flow: FlowRecord, stage: FlowStage): ComponentType {
  const route = flow[stage].route;
  let Screen = screens.get(route);
  if (Screen) return Screen;
  const ready = (module: FlowScreensModule): Arrival => ({ screen: module.flowScreens(flow)[stage] });
  Screen = function FlowStageScreen() {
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
    return <Ready />;
  };
  Screen.displayName = route;
  screens.set(route, Screen);
  return Screen;
}
