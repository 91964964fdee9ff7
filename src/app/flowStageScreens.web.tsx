import React, { lazy, Suspense, useState, type ComponentType } from 'react';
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

/** The screen of one stage of a flow, drawn at once when the chunk is there, else once it arrives. */
export function flowStageScreen(flow: FlowRecord, stage: FlowStage): ComponentType {
  const route = flow[stage].route;
  let Screen = screens.get(route);
  if (Screen) return Screen;
  const Arriving = lazy(() =>
    fetchFlowScreens().then((module) => ({ default: module.flowScreens(flow)[stage] })),
  );
  Screen = function FlowStageScreen() {
    // Decided once per screen: switching later would remount the stage and lose its state.
    const [Ready] = useState(() => fetched?.flowScreens(flow)[stage]);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={null}>
        <Arriving />
      </Suspense>
    );
  };
  Screen.displayName = route;
  screens.set(route, Screen);
  return Screen;
}
