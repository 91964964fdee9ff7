/*
 * Makes a flow's first screen throw while drawing and checks that the error boundary replaces it
 * with the error bubble while the web view stays mounted. A module-level flag, read by the mocked
 * stage at each render, decides whether it throws. The cases cover the crash report, both ways
 * back to the web app and a later visit that draws normally.
 */
import React from 'react';
import * as Sentry from '@sentry/react-native';
import {
  expectBackAtActivities,
  flowCases,
  json,
  openFromPage,
  postRouteChange,
  press,
  pressHeaderClose,
  screen,
  startSession,
} from '@/testing';

// The offering stage, made to throw while drawing as long as `mockStageThrows` says so.
let mockStageThrows = false;
// Jest hoists this call above the imports, and its factory may use outside variables only if their
// names begin with "mock". That is why the flag has its prefix and React is required inside.
jest.mock('../offering/OfferingStage', () => {
  const ReactInMock = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual('../offering/OfferingStage');
  return {
    ...actual,
    OfferingStage: (props: object) => {
      if (mockStageThrows) throw new Error('cannot draw this offering');
      return ReactInMock.createElement(actual.OfferingStage, props);
    },
  };
});

beforeEach(async () => {
  mockStageThrows = true;
  // React logs errors that a boundary catches, so the expected ones are kept out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await startSession(
    Object.fromEntries(
      flowCases.map(({ offeringsPath }) => [offeringsPath, json([{ id: 3, name: 'Pilates' }])]),
    ),
  );
});

afterEach(() => {
  mockStageThrows = false;
  jest.mocked(console.error).mockRestore();
});

describe.each(flowCases)(
  'a $name screen that throws while drawing',
  ({ openingRoute: route, highlightText: highlight }) => {
    it('shows the error bubble under the flow header, reports the error, and keeps the web view', async () => {
      await openFromPage(route);

      await screen.findByText('Opa, ocorreu um erro inesperado.');
      screen.getByText(highlight);
      screen.getByTestId('web-view', { includeHiddenElements: true });
      // The second argument, the boundary's ErrorInfo, only has to be something other than null or
      // undefined.
      expect(Sentry.captureException).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'cannot draw this offering' }),
        expect.anything(),
      );
    });

    it('leads back to the web app with "Voltar"', async () => {
      await openFromPage(route);
      await screen.findByText('Opa, ocorreu um erro inesperado.');
      await press('Voltar');
      await expectBackAtActivities(route);
    });

    it('leads back to the web app through the leave confirmation', async () => {
      await openFromPage(route);
      await screen.findByText('Opa, ocorreu um erro inesperado.');
      await pressHeaderClose();
      await press('Confirmar');
      await expectBackAtActivities(route);
    });
  },
);

it('shows the screen itself again on a new visit once it draws', async () => {
  await openFromPage('SchedulePhysicalActivity');
  await screen.findByText('Opa, ocorreu um erro inesperado.');
  await press('Voltar');
  await expectBackAtActivities('SchedulePhysicalActivity');

  // The boundary never sets `failed` back to false, so the stage can return only through a
  // boundary mounted anew on the next visit.
  mockStageThrows = false;
  postRouteChange('SchedulePhysicalActivity');
  await screen.findByText('Pilates');
});
