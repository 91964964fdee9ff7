// Checked by `tsc -p packages/web-bridge` (npm run typecheck): what the table lets a page send and hear.
import { connectToApp } from '../src/index.js';

const bridge = connectToApp();

bridge.send('CHANGE_ROUTE', { route: 'Therapy' });
bridge.send('CHANGE_ROUTE', { route: 'TherapyPartners', params: { physicalActivityId: 3 } });
bridge.send('CHANGE_STORAGE', { action: 'SET', key: 'tema', value: '"escuro"' });
bridge.send('CHANGE_STORAGE', { action: 'CLEAR' });
bridge.send('CONSOLE', { method: 'log', args: ['olá', 1] });

// @ts-expect-error a SET carries its value
bridge.send('CHANGE_STORAGE', { action: 'SET', key: 'tema' });
// @ts-expect-error stored values are text
bridge.send('CHANGE_STORAGE', { action: 'SET', key: 'tema', value: 1 });
// @ts-expect-error a route is named by text
bridge.send('CHANGE_ROUTE', { route: 3 });
// @ts-expect-error only the app says WELCOME
bridge.send('WELCOME', { protocol: 1, capabilities: [], platform: 'web' });
// @ts-expect-error no such type
bridge.send('CHANGE_THEME', {});

bridge.on('CHANGE_ROUTE', (data) => {
  const route: string = data.route;
  const previous: string | undefined = data.previousRoute;
  return [route, previous];
});
bridge.on('CHANGE_STORAGE', (data) => {
  // @ts-expect-error a CLEAR has no key: the action says which fields there are
  return data.key;
});
// @ts-expect-error the app never sends console output
bridge.on('CONSOLE', () => undefined);

bridge.supports('HELLO');
// @ts-expect-error no such type
bridge.supports('CHANGE_THEME');

bridge.send('DEVICE', {});
bridge.send('THEME_COLOR', { color: '#7a50d9' });
// @ts-expect-error a saved file carries its name, type and bytes
bridge.send('SAVE_FILE', { name: 'receita.pdf' });
bridge.on('DEVICE', (device) => {
  const top: number = device.safeArea.top;
  const scheme: 'light' | 'dark' = device.colorScheme;
  return [top, scheme, device.keyboard.height];
});
// @ts-expect-error the app never sends the theme colour
bridge.on('THEME_COLOR', () => undefined);
void bridge.saveFile('receita.pdf', 'application/pdf', new Blob(['%PDF-1.4']));
const known: number | undefined = bridge.device?.pageFontScale;
void known;
