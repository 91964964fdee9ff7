// The member's gestures on the native screens, and the walk through both request flows up to the
// partner details and the summary.
import { Linking } from 'react-native';
import {
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { focusedRoute, postRouteChange } from './app';
import { planA, type FlowCase } from './flowCases';

export const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** The member taps `element`, with press in, hold and release as on a device. */
type Element = Parameters<ReturnType<typeof userEvent.setup>['press']>[0];

const tap = (element: Element) => userEvent.setup().press(element);

/** Presses the button the member sees named `name`. */
export const press = (name: string | RegExp) => tap(button(name));

/** Presses whatever shows `text`. */
export const pressText = (text: string) => tap(screen.getByText(text));

/** The header's close button (the confirmation's own close button comes later in the tree). */
export const pressHeaderClose = () => tap(screen.getAllByRole('button', { name: 'Fechar' })[0]);

/** The leave confirmation's own close button. */
export const pressConfirmationClose = () => tap(screen.getAllByRole('button', { name: 'Fechar' })[1]);

/**
 * From a flow's error bubble: the header's close button asks to leave, "Cancelar" keeps the screen,
 * and "Voltar" brings the member back to the web host.
 */
export async function leaveErrorBubbleByVoltar() {
  await pressHeaderClose();
  await screen.findByText('Tem certeza');
  await pressText('Cancelar');
  await waitFor(() => expect(screen.queryByText('Tem certeza')).toBeNull());
  await pressText('Voltar');
  await waitFor(() => expect(focusedRoute().name).toBe('IonicBridge'));
}

/** The hardware back button while the leave confirmation shows: the system window's close request. */
export function pressHardwareBackOnConfirmation() {
  // A system request on the window, not a touch: no gesture to simulate.
  fireEvent(screen.getByTestId('leave-confirmation'), 'requestClose');
}

export function spyOnOpenURL() {
  return jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
}

/** From the page's route change to the partner details of partner 11. */
export async function walkToDetails(flow: FlowCase) {
  postRouteChange(flow.openingRoute);
  await tap(await screen.findByText('Pilates'));
  await pressText('Continuar');
  await tap(await screen.findByTestId('partner-card'));
  await pressText('Avançar');
  await screen.findByText(flow.detailsQuestion);
}

/** Chooses `plan` on the partner details and opens the summary. */
export async function walkToSummary(flow: FlowCase, plan = planA) {
  await walkToDetails(flow);
  await tap(await screen.findByTestId(`plan-option-${String(plan.planId)}`));
  await pressText('Avançar');
  await screen.findByText('Confira as informações abaixo:');
}

/**
 * The error or empty bubble as a screen reader meets it: its lines read as one sentence in a polite
 * live region, the "!" badge hidden.
 */
export function expectWarningBubble(lines: readonly string[]) {
  const bubble = screen.getByLabelText(lines.join(' '));
  expect(bubble).toHaveProp('aria-live', 'polite');
  expect(
    isHiddenFromAccessibility(screen.getByTestId('warning-badge', { includeHiddenElements: true })),
  ).toBe(true);
}
