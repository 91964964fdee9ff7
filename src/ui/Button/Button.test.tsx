import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { Button } from '.';

describe('Button', () => {
  it('runs onPress, merges style overrides over its look, and without onPress does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <Button onPress={onPress} style={{ backgroundColor: 'green' }}>
        <Button.Label style={{ color: 'white' }}>Atualizar</Button.Label>
      </Button>,
    );
    fireEvent.press(screen.getByText('Atualizar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'green', borderWidth: 1 });
    expect(screen.getByText('Atualizar')).toHaveStyle({ color: 'white', fontWeight: 'bold', textAlign: 'center' });

    rerender(
      <Button>
        <Button.Label>Agora não</Button.Label>
      </Button>,
    );
    expect(() => fireEvent.press(screen.getByText('Agora não'))).not.toThrow();
    expect(screen.getByRole('button')).toBeEnabled();
  });
});
