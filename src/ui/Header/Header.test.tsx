import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { Header } from '.';

describe('Header', () => {
  it('shows the title and calls onCloseHealthActivitySchedule(true) at every press of its close button', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <Header text="Solicitação de" highlightText="fisioterapia" onCloseHealthActivitySchedule={onClose} />,
    );
    expect(screen.getByText('Solicitação de fisioterapia')).toBeOnTheScreen();
    expect(screen.getByText('fisioterapia')).toHaveStyle({ fontFamily: 'RedHatDisplay-Bold' });

    const close = screen.getByRole('button', { name: 'Fechar' });
    fireEvent.press(close);
    fireEvent.press(close);
    expect(onClose.mock.calls).toEqual([[true], [true]]);
  });
});
