/*
 * Checks how the app starts: which route is on the stack, which screens are registered and in what
 * order, and that the web view is there without waiting for fonts. The first two tests read the
 * navigation state through the shared navigationRef once renderApp has settled; the last renders
 * App directly to see its first render.
 */
import React from 'react';
import * as ExpoFont from 'expo-font';
import { act, flowCases, render, renderApp, screen, webViewInstances } from '@/testing';
import { navigationRef } from '@/bridge';
import { App } from './App';

// Wraps the real functions in spies, so fonts behave as usual while their calls can be counted.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts), loadAsync: jest.fn(actual.loadAsync) };
});

it('starts with the web host alone, at the home path', async () => {
  await renderApp();
  const state = navigationRef.getRootState()!;
  expect(state.routes).toHaveLength(1);
  expect(state.routes[0]).toMatchObject({ name: 'IonicBridge', params: { path: '' } });
  screen.getByTestId('web-view', { includeHiddenElements: true });
});

it('registers the web host, every flow screen flow by flow, then the fallback screens', async () => {
  await renderApp();
  // toEqual compares order too: with two flows the list is 1 + 2 × 4 + 3 = 12 names.
  expect(navigationRef.getRootState()!.routeNames).toEqual([
    'IonicBridge',
    ...flowCases.flatMap((flow) => [
      flow.openingRoute,
      flow.partnersScreen,
      flow.detailsScreen,
      flow.summaryScreen,
    ]),
    'Empty',
    'Loading',
    'ErrorNoConnection',
  ]);
});

it('puts the web view in with its first render, loading no font at run time', async () => {
  // The list is shared between tests, so it is emptied for the count below to cover this render
  // alone.
  webViewInstances.length = 0;
  render(<App />);
  screen.getByTestId('web-view', { includeHiddenElements: true });
  expect(webViewInstances).toHaveLength(1);
  expect(webViewInstances[0].props.source).toEqual({ uri: expect.stringMatching(/\/#$/) });
  // The version check settles later; let it land inside the test.
  await act(async () => undefined);
  // The build embeds the fonts (app.config.js): nothing is fetched or waited for at start.
  expect(ExpoFont.useFonts).not.toHaveBeenCalled();
  expect(ExpoFont.loadAsync).not.toHaveBeenCalled();
});
