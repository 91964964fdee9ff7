/*
 * Renders the button twice in one test: first with a handler and overriding styles, then again
 * with neither.
 */
import React from 'react';
import { renderWithProviders, screen, userEvent } from '@/testing';
import { Button } from '.';

const user = userEvent.setup();

describe('Button', () => {
  it('runs onPress, merges style overrides over its look, and without onPress does nothing', async () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <Button onPress={onPress} style={{ backgroundColor: 'green' }}>
        <Button.Label style={{ color: 'white' }}>Atualizar</Button.Label>
      </Button>,
    );
    await user.press(screen.getByText('Atualizar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // borderWidth comes from the button's own look, so finding it beside the green background
    // shows that an override replaces single properties, not the whole style.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'green', borderWidth: 1 });
    expect(screen.getByText('Atualizar')).toHaveStyle({
      color: 'white',
      fontWeight: 'bold',
      textAlign: 'center',
    });

    rerender(
      <Button>
        <Button.Label>Agora não</Button.Label>
      </Button>,
    );
    await user.press(screen.getByText('Agora não'));
    // Leaving out onPress does not disable the button; the press above just has to pass without
    // throwing.
    expect(screen.getByRole('button')).toBeEnabled();
  });
});
