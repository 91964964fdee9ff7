/*
 * Renders the whole app with a store check that reports a newer version, then follows the prompt
 * through each of its two buttons.
 */
import { finishPageLoad, inAppUpdatesMock, postRouteChange, renderApp, screen, userEvent } from '@/testing';
import { lightTheme } from '@/app/theme';

const user = userEvent.setup();

describe('update prompt', () => {
  beforeEach(() => {
    inAppUpdatesMock.checkNeedsUpdate.mockResolvedValueOnce({
      shouldUpdate: true,
      storeVersion: '2.0.0',
      reason: '',
    });
  });

  it('opens when a newer version exists; "Adiar" closes it for good', async () => {
    await renderApp();
    await screen.findByText('Atualização disponível');
    expect(screen.getByText('Atualize o app para continuar aproveitando todos os recursos.')).toHaveStyle({
      fontFamily: lightTheme.typography.fontFamily.default.semiBold,
    });
    await user.press(screen.getByText('Adiar'));
    expect(screen.queryByText('Atualização disponível')).toBeNull();
    // A finished load and a route change give the app reasons to render again; the prompt's effect
    // must not run anew, since the check's result is the same.
    await finishPageLoad();
    postRouteChange('Empty');
    expect(screen.queryByText('Atualização disponível')).toBeNull();
    expect(inAppUpdatesMock.startUpdate).not.toHaveBeenCalled();
  });

  it('"Atualizar" starts the update and leaves the prompt open', async () => {
    await renderApp();
    await user.press(await screen.findByText('Atualizar'));
    expect(inAppUpdatesMock.startUpdate).toHaveBeenCalledTimes(1);
    // `getByText` throws when nothing matches, so this line is itself the check that the prompt is
    // still open.
    screen.getByText('Atualização disponível');
  });
});
