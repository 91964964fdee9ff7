import React from 'react';
import * as Sentry from '@sentry/react-native';
import { act, currentWebView, renderApp, screen, stackNames, userEvent } from '@/testing';
import { navigationRef, Route } from '@/bridge';

const user = userEvent.setup();

// The web host, made to throw while drawing until crash reporting has seen `mockHostFailures` errors
// (React draws a failing tree twice before it gives up, so counting draws would not do).
let mockHostFailures = 0;
jest.mock('./webHost/IonicBridge', () => {
  const ReactInMock = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual('./webHost/IonicBridge');
  return {
    ...actual,
    IonicBridge: (props: object) => {
      if (mockHostFailures > 0) throw new Error('web host failed to draw');
      return ReactInMock.createElement(actual.IonicBridge, props);
    },
  };
});

beforeEach(() => {
  mockHostFailures = 0;
  jest.mocked(Sentry.captureException).mockImplementation(() => {
    mockHostFailures -= 1;
    return '';
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
  jest.mocked(Sentry.captureException).mockReset();
});

/** Redraws the web host by giving it another path, as a route change from the page does. */
const redrawHost = (path: string) => act(() => navigationRef.navigate(Route.IONIC_BRIDGE, { path } as never));

it('recovers from a render error in the web host with a new web view, and reports it', async () => {
  await renderApp();
  const firstWebView = currentWebView();

  mockHostFailures = 1;
  await redrawHost('/atividades');

  screen.getByTestId('web-view', { includeHiddenElements: true });
  expect(currentWebView()).not.toBe(firstWebView);
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'web host failed to draw' }),
    expect.anything(),
  );
});

it('sends the member to the no-connection screen when the web host keeps failing, and starts afresh on return', async () => {
  await renderApp();
  mockHostFailures = 4;
  await redrawHost('/atividades');

  expect(stackNames()).toEqual([Route.IONIC_BRIDGE, Route.ERROR_NO_CONNECTION]);
  screen.getByText('Tentar novamente');
  await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await act(async () => undefined);

  expect(stackNames()).toEqual([Route.IONIC_BRIDGE]);
  screen.getByTestId('web-view', { includeHiddenElements: true });
});
