/*
 * Renders the bar once with a two-part title and a mock callback, then checks the heading's
 * accessible name, the bold face of the highlighted part, the calls made on closing and the sizes
 * of the close control.
 */
import React from 'react';
import { renderWithProviders, screen, userEvent } from '@/testing';
import { Header } from '.';

const user = userEvent.setup();

describe('Header', () => {
  it('shows the title and calls onCloseHealthActivitySchedule(true) at every press of its close button', async () => {
    const onClose = jest.fn();
    renderWithProviders(
      <Header text="Solicitação de" highlightText="fisioterapia" onCloseHealthActivitySchedule={onClose} />,
    );
    expect(screen.getByRole('heading', { name: 'Solicitação de fisioterapia' })).toBeOnTheScreen();
    expect(screen.getByText('fisioterapia')).toHaveStyle({ fontFamily: 'RedHatDisplay-Bold' });

    const close = screen.getByRole('button', { name: 'Fechar' });
    await user.press(close);
    await user.press(close);
    // Comparing the whole call list also catches an extra call or a different argument.
    expect(onClose.mock.calls).toEqual([[true], [true]]);
    // The 40 disc as drawn, in a touch area of the 48 both platforms ask for.
    expect(close).toHaveStyle({ width: 48, height: 48 });
    expect(screen.getByTestId('close-disc')).toHaveStyle({ width: 40, height: 40 });
  });
});
