import { screen } from '@testing-library/react-native';
import { navigationRef } from '@/bridge';
import { renderApp } from '@/testing/app';

it('starts with the web host alone, at the home path', async () => {
  await renderApp();
  const state = navigationRef.getRootState()!;
  expect(state.routes).toHaveLength(1);
  expect(state.routes[0]).toMatchObject({ name: 'IonicBridge', params: { path: '' } });
  expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeTruthy();
});
