/*
 * Runs the closing screen inside the real app providers and navigator, and checks what its buttons
 * send to the web app. Each test first reaches the screen through a route change posted by the
 * page, then presses something and reads the focused route and the posted messages. The screen is
 * added to the navigator here, since the app itself does not register it.
 */
import React from 'react';
import {
  focusedRoute,
  postRouteChange,
  pressHeaderClose,
  render,
  routeChangesPosted,
  screen,
  startPageLoad,
  userEvent,
  waitFor,
  webViewInstances,
} from '@/testing';
import { Route } from '@/bridge';
import { AppProviders } from '@/app/App';
import { RootNavigationStack, RootNavigator } from '@/app/RootNavigator';
import type { RootStackParamList } from '@/app/navigation';
import { FinishPhysicalActivitySchedule } from './FinishPhysicalActivitySchedule';

const user = userEvent.setup();

// The app registers no screen under this name; a navigator that wants the screen adds it itself.
const FINISH = Route.FINISH_SCHEDULE_PHYSICAL_ACTIVITY as keyof RootStackParamList;

function AppWithFinishScreen() {
  return (
    <AppProviders>
      <RootNavigator>
        <RootNavigationStack.Screen name={FINISH} component={FinishPhysicalActivitySchedule} />
      </RootNavigator>
    </AppProviders>
  );
}

async function openFinishScreen() {
  // Emptied in place, since an imported binding cannot be reassigned; web views recorded by an
  // earlier test are gone before this one renders.
  webViewInstances.length = 0;
  render(<AppWithFinishScreen />);
  await screen.findByTestId('web-view', { includeHiddenElements: true });
  // The page load starts only once the web view exists, and the route change follows it, as if the
  // loaded page had asked for the screen.
  startPageLoad();
  postRouteChange('FinishSchedulePhysicalActivity');
  await screen.findByText('Precisa de ajuda em algo mais?');
}

const chat = (title: string, message: string, scheduleType: string) => ({
  title,
  message,
  showMessage: false,
  scheduleType,
});

describe('FinishPhysicalActivitySchedule', () => {
  it.each([
    [
      'Agendar uma',
      'Consulta',
      'chat',
      chat('Agendar<br />consulta', 'Quero marcar uma consulta', 'appointment'),
    ],
    ['Agendar um', 'Exame', 'chat', chat('Agendar<br />exame', 'Quero marcar um exame', 'exams')],
    ['Adicionar um', 'Membro', 'inviteFamily', undefined],
    ['Comprar passaporte', 'Família', 'plansList', undefined],
  ])(
    '"%s %s" opens the web route %p with its exact parameters',
    async (plainLine, boldLine, route, params) => {
      await openFinishScreen();
      screen.getByText(plainLine);
      await user.press(screen.getByText(boldLine));
      await waitFor(() => expect(focusedRoute().name).toBe('IonicBridge'));

      const [message] = routeChangesPosted();
      expect(routeChangesPosted()).toHaveLength(1);
      // Compared as text because toEqual would accept another key order or a key set to undefined.
      // Without params the spread adds nothing, so "Membro" expects
      // {"route":"inviteFamily","previousRoute":"FinishSchedulePhysicalActivity"}.
      expect(JSON.stringify(message.data)).toBe(
        JSON.stringify({ route, ...(params && { params }), previousRoute: 'FinishSchedulePhysicalActivity' }),
      );
    },
  );

  it('"Finalizar" returns to the activities, with no "Voltar" beside it', async () => {
    await openFinishScreen();
    expect(screen.queryByText('Voltar')).toBeNull();
    await user.press(screen.getByText('Finalizar'));
    await waitFor(() => expect(focusedRoute().name).toBe('IonicBridge'));
    expect(routeChangesPosted().map((message) => message.data)).toEqual([
      { route: 'atividades', previousRoute: 'FinishSchedulePhysicalActivity' },
    ]);
  });

  it('asks before leaving without an information text', async () => {
    await openFinishScreen();
    await pressHeaderClose();
    const question = await screen.findByText('que deseja sair?');
    // Checked after the question has appeared, so the text cannot be missing merely because the
    // panel is not open yet.
    expect(screen.queryByText(/não será agendada/)).toBeNull();
    expect(question).toBeOnTheScreen();

    await user.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('que deseja sair?')).toBeNull());
    expect(focusedRoute().name).toBe('FinishSchedulePhysicalActivity');

    // Opening the panel a second time shows that cancelling left it usable, and the single message
    // expected below shows that cancelling posted nothing.
    await pressHeaderClose();
    await user.press(await screen.findByText('Confirmar'));
    await waitFor(() => expect(focusedRoute().name).toBe('IonicBridge'));
    expect(routeChangesPosted().map((message) => message.data)).toEqual([
      { route: 'atividades', previousRoute: 'FinishSchedulePhysicalActivity' },
    ]);
  });
});
