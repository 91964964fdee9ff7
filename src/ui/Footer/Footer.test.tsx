/*
 * Exercises the footer as a whole: its two buttons, the help card that appears on an error, and
 * the link that card opens. A shared helper renders the footer with mocked handlers and returns
 * them, along with a function that switches the same footer into its error state.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { renderWithProviders, screen, userEvent, watchEntrances } from '@/testing';
import { Footer } from '.';

const user = userEvent.setup();

function renderFooter({
  hasError,
  isOptionSelected = false,
}: {
  hasError?: boolean;
  isOptionSelected?: boolean;
}) {
  const onPrevious = jest.fn();
  const onNext = jest.fn();
  // Building the tree in a function lets showError rerender the same buttons and handlers with
  // only hasError changed.
  const view = (error?: boolean) => (
    <Footer.Root hasError={error}>
      <Footer.PreviousButton text="Voltar" onPress={onPrevious} />
      <Footer.NextButton text="Continuar" isOptionSelected={isOptionSelected} onPress={onNext} />
    </Footer.Root>
  );
  const { rerender } = renderWithProviders(view(hasError));
  return { onPrevious, onNext, showError: () => rerender(view(true)) };
}

const opacityOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).opacity;

describe('Footer', () => {
  // The last two values are the expected opacity and number of onNext calls: true gives 0.5 and 0,
  // false gives 1 and 1.
  it.each([
    ['disabled while no option is chosen', true, 0.5, 0],
    ['enabled once an option is chosen', false, 1, 1],
  ])('the next button is %s', async (_name, isOptionSelected, opacity, presses) => {
    const { onNext, onPrevious } = renderFooter({ isOptionSelected });
    await user.press(screen.getByText('Continuar'));
    expect(onNext).toHaveBeenCalledTimes(presses);
    expect(opacityOf('Continuar')).toBe(opacity);

    await user.press(screen.getByText('Voltar'));
    expect(onPrevious).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeEnabled();
  });

  it.each([
    ['absent', undefined],
    ['false', false],
  ])('with hasError %s holds only the buttons', (_name, hasError) => {
    renderFooter({ hasError });
    expect(screen.queryByText('Central de ajuda')).toBeNull();
    expect(screen.getByText('Voltar')).toBeOnTheScreen();
  });

  it('shows the help card when loading fails, entering after 500 ms', () => {
    const entrances = watchEntrances();
    const { showError } = renderFooter({});
    // The footer was first drawn without the card, so the delay recorded below belongs to the card
    // this rerender mounts.
    showError();
    expect(screen.getByText('Central de ajuda')).toBeOnTheScreen();
    expect(entrances.delays()).toEqual([500]);
  });

  it("the help button opens the help desk's WhatsApp chat and ignores a failure", async () => {
    const unhandled = jest.fn();
    // A rejection that nobody catches surfaces on the process, not in the press, so it has to be
    // listened for here.
    process.on('unhandledRejection', unhandled);
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no WhatsApp'));
    try {
      renderFooter({ hasError: true });
      await user.press(screen.getByText('Central de ajuda'));
      expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8093/+5511999990000');
      // Node reports unhandled rejections only after pending promise callbacks have run. Waiting
      // one setImmediate turn gives an escaped rejection time to reach the listener; without it
      // the next check could pass too early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByText('Central de ajuda')).toBeOnTheScreen();
    } finally {
      // Runs even when an assertion fails, since the listener belongs to the process and would
      // outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
