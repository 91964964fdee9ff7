import { AppRegistry } from 'react-native';
import * as Sentry from '@sentry/react-native';
import { settings } from '@/settings';

it('sets up Sentry, through the native crash reporter, with the address alone, then registers the wrapped app as "zunepa"', () => {
  const order: string[] = [];
  (Sentry.init as jest.Mock).mockImplementation(() => order.push('init'));
  const wrapped = () => null;
  const wrap = jest.spyOn(Sentry, 'wrap').mockImplementation(() => wrapped as never);
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    order.push('register');
    return name;
  });

  require('./index');

  expect(Sentry.init).toHaveBeenCalledWith({ dsn: settings.crashReportDsn });
  expect(wrap).toHaveBeenCalledWith(require('./App').App);
  expect(register).toHaveBeenCalledWith('zunepa', expect.any(Function));
  expect(register.mock.calls[0][1]()).toBe(wrapped);
  expect(order).toEqual(['init', 'register']);
});
