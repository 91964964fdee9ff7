/*
 * Loads the app's entry module for its side effects and checks what it sets up: crash reporting
 * before the root is registered, and a plain problem screen in place of the app when a setting is
 * malformed. The entry does its work as it loads, so each test prepares its mocks or environment
 * first and only then requires it.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@/testing';
import { settings } from '@/settings';
import { scrubCrashReport } from './crashReportScrub';
import { SettingsProblemScreen } from './fallback/SettingsProblemScreen';

it('sets up Sentry, through the native crash reporter, with the address and the scrub, then registers the wrapped app as "zunepa"', () => {
  // Both mocks push into one list, which lets the last assertion compare calls across two modules.
  const order: string[] = [];
  (Sentry.init as jest.Mock).mockImplementation(() => order.push('init'));
  const wrapped = () => null;
  const wrap = jest.spyOn(Sentry, 'wrap').mockImplementation(() => wrapped as never);
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    order.push('register');
    return name;
  });

  require('./index');

  expect(Sentry.init).toHaveBeenCalledWith(
    expect.objectContaining({
      dsn: settings.crashReportDsn,
      beforeBreadcrumb: scrubCrashReport,
      beforeSend: scrubCrashReport,
    }),
  );
  expect(wrap).toHaveBeenCalledWith(require('./App').App);
  expect(register).toHaveBeenCalledWith('zunepa', expect.any(Function));
  // The second argument of the registration is a function returning the root, so it is called here
  // to get at the component itself.
  expect(register.mock.calls[0][1]()).toBe(wrapped);
  expect(order).toEqual(['init', 'register']);
});

describe('a malformed setting at start', () => {
  const dsn = 'https://key@crash.example/1';
  // The last column is the DSN Sentry should start with. In the first row the DSN matches the
  // https pattern and is used although the help desk number is wrong; in the second the problem's
  // message starts with the DSN's own name, so Sentry starts with an empty one.
  it.each([
    [
      'another setting',
      { EXPO_PUBLIC_HELP_DESK_NUMBER: '+55 11', EXPO_PUBLIC_CRASH_REPORT_DSN: dsn },
      /^EXPO_PUBLIC_HELP_DESK_NUMBER must .*"\+55 11"$/,
      dsn,
    ],
    [
      'the crash-report DSN itself',
      { EXPO_PUBLIC_CRASH_REPORT_DSN: 'http://key@crash.example/1' },
      /^EXPO_PUBLIC_CRASH_REPORT_DSN must .*"http:\/\/key@crash\.example\/1"$/,
      '',
    ],
  ])(
    'is %s: a plain screen names the variable and what is wrong, and crash reporting hears of it where it can',
    (_case, variables, problem, reportedTo) => {
      // A copy, because the next assignment changes the live object in place.
      const saved = { ...process.env };
      let shown = '';
      Object.assign(process.env, variables);
      try {
        // Settings are read while their module loads, so a fresh registry is needed for the
        // changed variables to count. React Native and Sentry are required inside it too: the
        // entry uses those instances, not the ones imported above.
        jest.isolateModules(() => {
          const { AppRegistry: registry } = require('react-native') as typeof import('react-native');
          const sentry = require('@sentry/react-native') as jest.Mocked<typeof Sentry>;
          const register = jest.spyOn(registry, 'registerComponent').mockImplementation((name) => name);
          require('./index');

          expect(sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: reportedTo }));
          expect(sentry.captureException).toHaveBeenCalledWith(
            expect.objectContaining({ message: expect.stringMatching(problem) }),
          );
          // The registered root draws the plain screen with the problem; it is drawn below, outside
          // this module registry.
          const Root = register.mock.calls[0][1]() as () => React.ReactElement<{ problem: string }>;
          shown = Root().props.problem;
        });
        render(React.createElement(SettingsProblemScreen, { problem: shown }));
        expect(screen.getByRole('heading', { name: 'O app não pôde iniciar' })).toBeOnTheScreen();
        expect(screen.getByText(problem)).toBeOnTheScreen();
      } finally {
        // Runs even when an assertion fails, so a malformed setting can't leak into the next row.
        process.env = saved;
      }
    },
  );
});
