/*
 * Checks the modal through what it draws: where each `position` puts the panel, what each `type`
 * shows at its head, which buttons appear, how it closes and how its window behaves under reduced
 * motion. `renderModal` supplies an open, titled modal whose props a test can override, and
 * `styleOf` reads the merged style of one part. The timing of the animation steps is not checked
 * here.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, renderWithProviders, screen, userEvent } from '@/testing';
import { colors } from '../theme';
import { Modal } from './Modal';
import { ModalType } from './ModalType';
import type { ModalProps } from './types';

const user = userEvent.setup();

/**
 * Flattening merges a style array into one object in which later entries win, so an override such
 * as a zero corner radius shows up. Hidden elements are included because the badge is
 * `aria-hidden`.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
}

/**
 * The given props are spread last, so `isOpened: false` replaces the open default.
 */
function renderModal(props: Partial<ModalProps> = {}) {
  return renderWithProviders(<Modal isOpened title="Atualização" {...props} />);
}

describe('Modal', () => {
  // The last column names the edge whose corners are square. "middle" is not a known name and
  // takes the centre layout, while an absent position takes the bottom one.
  it.each([
    ['absent', undefined, 'flex-end', '100%', 'bottom'],
    ['"bottom"', 'bottom', 'flex-end', '100%', 'bottom'],
    ['"top"', 'top', 'flex-start', '100%', 'top'],
    ['"center"', 'center', 'center', '90%', 'none'],
    ['any other text', 'middle', 'center', '90%', 'none'],
  ])(
    'position %s (%s): placed %s, %s wide, square corners at the %s',
    (_name, position, justifyContent, width, square) => {
      renderModal({ position });
      expect(styleOf('modal-overlay').justifyContent).toBe(justifyContent);
      const panel = styleOf('modal-panel');
      expect(panel.width).toBe(width);
      const corners = {
        top: [panel.borderTopLeftRadius, panel.borderTopRightRadius],
        bottom: [panel.borderBottomLeftRadius, panel.borderBottomRightRadius],
      };
      for (const edge of ['top', 'bottom'] as const) {
        for (const radius of corners[edge]) {
          // For "top" only the two top radii must be 0. The value "none" matches neither edge, so
          // a centred panel must have all four corners rounded.
          if (edge === square) expect(radius).toBe(0);
          else expect(radius).toBeGreaterThan(0);
        }
      }
    },
  );

  // The row without a type relies on the default of the `type` prop, which is ERROR.
  it.each([
    ['no type', undefined, colors.error],
    ['ERROR', ModalType.ERROR, colors.error],
    ['WARNING', ModalType.WARNING, colors.warning],
    ['SUCCESS', ModalType.SUCCESS, colors.success],
  ])('with %s heads the panel with a badge of its colour', (_name, type, color) => {
    renderModal({ type });
    expect(styleOf('modal-badge').backgroundColor).toBe(color);
    // Hidden elements are searched too; otherwise a marker that was drawn but `aria-hidden` could
    // pass for an absent one.
    expect(screen.queryByTestId('modal-marker', { includeHiddenElements: true })).toBeNull();
  });

  it('CUSTOM heads the panel with the marker bar instead of a badge', () => {
    renderModal({ type: ModalType.CUSTOM });
    expect(screen.getByTestId('modal-marker', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-badge', { includeHiddenElements: true })).toBeNull();
  });

  it('draws the content under the title', () => {
    const { Text } = jest.requireActual('react-native');
    renderModal({ content: <Text>Há uma nova versão.</Text> });
    expect(screen.getByText('Atualização')).toBeOnTheScreen();
    expect(screen.getByText('Há uma nova versão.')).toBeOnTheScreen();
  });

  it.each([
    ['neither action', {}, []],
    ['only a cancel action', { cancel: { label: 'Agora não', onPress: jest.fn() } }, ['Agora não']],
    ['only a confirm action', { confirm: { label: 'Atualizar', onPress: jest.fn() } }, ['Atualizar']],
    [
      'both actions',
      {
        cancel: { label: 'Agora não', onPress: jest.fn() },
        confirm: { label: 'Atualizar', onPress: jest.fn() },
      },
      ['Agora não', 'Atualizar'],
    ],
    ['a cancel action without a label', { cancel: { onPress: jest.fn() } }, ['']],
  ])('with %s draws the buttons row accordingly', (_name, actions, labels) => {
    renderModal(actions);
    const close = screen.getByRole('button', { name: 'Fechar' });
    // The close control has the button role as well, so it is taken out before counting. With
    // neither action the remaining list is empty.
    const buttons = screen.getAllByRole('button').filter((button) => button !== close);
    expect(buttons).toHaveLength(labels.length);
    // Compared by index, so the order counts: cancel comes before confirm.
    buttons.forEach((button, index) => expect(button).toHaveTextContent(labels[index]));
  });

  it('runs only the pressed action and stays open', async () => {
    const confirm = { label: 'Atualizar', onPress: jest.fn() };
    const cancel = { label: 'Agora não', onPress: jest.fn() };
    const onClose = jest.fn();
    renderModal({ confirm, cancel, onClose });

    await user.press(screen.getByText('Atualizar'));
    expect(confirm.onPress).toHaveBeenCalledTimes(1);
    expect(cancel.onPress).not.toHaveBeenCalled();

    await user.press(screen.getByText('Agora não'));
    expect(cancel.onPress).toHaveBeenCalledTimes(1);
    expect(confirm.onPress).toHaveBeenCalledTimes(1);

    // Pressing an action does not close the modal. Whoever passes `isOpened` decides that, usually
    // from within the action.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Atualização')).toBeOnTheScreen();
  });

  // Both routes lead to the same `closeModal` handler. It calls `onClose` as the sequence starts,
  // so no timers need to be advanced before the check.
  it.each([
    ['the close button', () => user.press(screen.getByLabelText('Fechar'))],
    ['the hardware back button', () => fireEvent(screen.getByTestId('modal-window'), 'requestClose')],
  ])('%s runs the closing sequence, which calls onClose', async (_name, close) => {
    const onClose = jest.fn();
    renderModal({ onClose });
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drawn closed shows no window', () => {
    renderModal({ isOpened: false });
    expect(screen.queryByText('Atualização')).toBeNull();
  });

  it.each([
    [false, 'slide'],
    [true, 'none'],
  ])(
    'is a dialog named by its title; with reduced motion %p its window comes in by %p',
    async (reduce, animationType) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(reduce);
      renderModal();
      // The reduced motion setting arrives through a promise; this empty async `act` lets it
      // settle and the modal render again before the window is inspected.
      await act(async () => undefined);
      const window = screen.getByTestId('modal-window');
      expect(window).toHaveProp('aria-label', 'Atualização');
      expect(window).toHaveProp('animationType', animationType);
      expect(screen.getByRole('heading', { name: 'Atualização' })).toBeOnTheScreen();
    },
  );

  it('draws its close disc 32 across inside a 48 × 48 touch area', async () => {
    renderModal();
    await act(async () => undefined);
    // The smaller disc must not shrink the area that can be pressed, so the two sizes are checked
    // apart.
    expect(screen.getByRole('button', { name: 'Fechar' })).toHaveStyle({ width: 48, height: 48 });
    expect(screen.getByTestId('close-disc')).toHaveStyle({ width: 32, height: 32 });
  });
});
