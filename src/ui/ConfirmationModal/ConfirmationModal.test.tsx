/*
 * Presses the controls of the leave panel and checks which callbacks run, with what arguments and
 * in what order. Each render supplies a mocked bridge context in place of a real one, and a last
 * group compares the full list of texts drawn.
 */
import React from 'react';
import { Text } from 'react-native';
import { renderWithProviders, screen, userEvent } from '@/testing';
import { IonicBridgeForwardingAgentReactContext } from '@/bridge';
import { ConfirmationModal } from '.';

const user = userEvent.setup();

const INFORMATION = 'Sua fisioterapia não será agendada e as informações serão perdidas';

function renderConfirmation(informationText = INFORMATION) {
  // Both mocks append here, so one comparison covers their relative order, their arguments and the
  // absence of further calls.
  const calls: unknown[][] = [];
  const onCloseModal = jest.fn((confirmed: boolean) => calls.push(['onCloseModal', confirmed]));
  const navigateFromIonic = jest.fn((...args: unknown[]) => calls.push(['navigateFromIonic', ...args]));
  renderWithProviders(
    <IonicBridgeForwardingAgentReactContext.Provider
      value={{ navigateFromIonic, requestStorageSync: jest.fn() }}
    >
      <ConfirmationModal informationText={informationText} onCloseModal={onCloseModal} />
    </IonicBridgeForwardingAgentReactContext.Provider>,
  );
  return { calls };
}

// Every text node drawn, empty ones too, which no query can list.
// eslint-disable-next-line testing-library/no-node-access
const shownTexts = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);

describe('ConfirmationModal', () => {
  // The presses are wrapped in functions because this table is built before anything is rendered;
  // the screen is queried only once the test runs.
  it.each([
    ['the close button', () => user.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['"Cancelar"', () => user.press(screen.getByText('Cancelar'))],
  ])('%s only asks to hide the panel', async (_name, press) => {
    const { calls } = renderConfirmation();
    await press();
    expect(calls).toEqual([['onCloseModal', false]]);
  });

  it('"Confirmar" calls onCloseModal(true), then returns to the web route "atividades"', async () => {
    const { calls } = renderConfirmation();
    await user.press(screen.getByText('Confirmar'));
    // The order is part of the contract: the panel is told to close before the navigation is
    // requested.
    expect(calls).toEqual([
      ['onCloseModal', true],
      ['navigateFromIonic', 'atividades'],
    ]);
  });

  it('touching the backdrop does nothing', async () => {
    const { calls } = renderConfirmation();
    await user.press(screen.getByTestId('confirmation-backdrop'));
    expect(calls).toEqual([]);
  });

  it.each([
    [
      'a sentence',
      INFORMATION,
      ['!', 'Tem certeza', 'que deseja sair?', INFORMATION, 'Cancelar', 'Confirmar'],
    ],
    ['an empty text', '', ['!', 'Tem certeza', 'que deseja sair?', 'Cancelar', 'Confirmar']],
  ])('with %s as informationText draws exactly these texts', (_name, informationText, texts) => {
    renderConfirmation(informationText);
    // An empty text must leave out its node altogether: the sentence gives six entries and the
    // empty text five, whereas an empty text node would show up as an extra ''.
    expect(shownTexts()).toEqual(texts);
  });
});
