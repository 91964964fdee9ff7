/*
 * Drives the provider through a small consumer whose buttons open and close the panel, and follows
 * it from idle to open, replaced, closed and opened again. The provider tests call renderProvider,
 * which empties the list of recorded context values, then press buttons by their text and read the
 * flag from the consumer and the panel from the screen. Timers are faked, so animations move on
 * when a test advances the clock. The last test reads the context with no provider around it.
 */
import React, { useContext } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, recordNativeAnimations, renderHook, renderWithProviders, screen } from '@/testing';
import type { ModalRequest } from '../Modal';
import { ModalContext, ModalContextProvider, type ModalContextValue } from './ModalContext';

const seen: ModalContextValue[] = [];
/**
 * Shared between the tests and not reset here; only one test presses the confirm button, which is
 * what lets it expect exactly one call.
 */
const onConfirm = jest.fn();

/**
 * Leaves `type` out, so the provider falls back to ModalType.CUSTOM. Cancel closes through the
 * context, while confirm only records the press.
 */
function updatePrompt(closeModal: () => void): ModalRequest {
  return {
    title: 'Nova versão',
    content: <Text>Atualize para continuar.</Text>,
    cancel: { label: 'Agora não', onPress: closeModal },
    confirm: { label: 'Atualizar', onPress: onConfirm },
  };
}

function Consumer() {
  const context = useContext(ModalContext);
  seen.push(context);
  const { modalIsOpened, openModal, closeModal } = context;
  return (
    <>
      <Text>{modalIsOpened ? 'flag set' : 'flag clear'}</Text>
      <TouchableOpacity onPress={() => openModal(updatePrompt(closeModal))}>
        <Text>abrir</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => openModal({ type: 2, title: 'Outro aviso', position: 'center' })}>
        <Text>abrir outro</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={closeModal}>
        <Text>fechar por fora</Text>
      </TouchableOpacity>
    </>
  );
}

function renderProvider() {
  seen.length = 0;
  return renderWithProviders(
    <ModalContextProvider>
      <Consumer />
    </ModalContextProvider>,
  );
}

/**
 * A string must match the whole text, so 'abrir' does not also find 'abrir outro'.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressClose = () => fireEvent.press(screen.getByLabelText('Fechar'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalContextProvider', () => {
  // The flag's initial value is true, but without a request the provider renders no Modal.
  it('starts idle: the flag reads set and nothing is drawn', () => {
    renderProvider();
    expect(screen.getByText('flag set')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-window')).toBeNull();
  });

  it('idle → open: a request without type shows the marker bar, its title, content and buttons', () => {
    renderProvider();
    press('abrir');
    expect(screen.getByText('Nova versão')).toBeOnTheScreen();
    expect(screen.getByText('Atualize para continuar.')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-marker', { includeHiddenElements: true })).toBeOnTheScreen();
    // The search includes views hidden from screen readers, so null means there is no badge at all
    // rather than one that was skipped.
    expect(screen.queryByTestId('modal-badge', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Agora não')).toBeOnTheScreen();
    expect(screen.getByText('flag set')).toBeOnTheScreen();
  });

  it.each([
    ['the close button', () => pressClose()],
    ['the hardware back button', () => fireEvent(screen.getByTestId('modal-window'), 'requestClose')],
    ["a cancel action calling the context's closeModal", () => press('Agora não')],
    ["the context's closeModal from elsewhere", () => press('fechar por fora')],
  ])('open → closed by %s: the flag clears and the window hides', (_name, close) => {
    renderProvider();
    press('abrir');
    close();
    // No timer is advanced after close(), so the window must hide without waiting for an
    // animation.
    expect(screen.getByText('flag clear')).toBeOnTheScreen();
    expect(screen.queryByText('Nova versão')).toBeNull();
  });

  it('a confirm action that does not close leaves the panel open', () => {
    renderProvider();
    press('abrir');
    press('Atualizar');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Nova versão')).toBeOnTheScreen();
  });

  it('open → open: a second request replaces the panel at once, without a new entrance', () => {
    const recorder = recordNativeAnimations();
    renderProvider();
    press('abrir');
    act(() => jest.advanceTimersByTime(2000));
    // Recording starts after the first entrance has had 2000 ms to run, so the empty list below
    // means the second request started no animation.
    const steps = recorder.fromNow();
    press('abrir outro');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Outro aviso')).toBeOnTheScreen();
    expect(screen.queryByText('Nova versão')).toBeNull();
    expect(screen.queryByText('Agora não')).toBeNull();
    expect(screen.getByTestId('modal-badge', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(steps()).toEqual([]);
  });

  it('closed → open: the new request enters again with the opening sequence', () => {
    const recorder = recordNativeAnimations();
    renderProvider();
    press('abrir');
    act(() => jest.advanceTimersByTime(2000));
    pressClose();
    act(() => jest.advanceTimersByTime(2000));
    const steps = recorder.fromNow();
    press('abrir outro');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Outro aviso')).toBeOnTheScreen();
    // `at` counts from fromNow(), taken just before the press; the last step starts at 900, inside
    // the 2000 ms the clock advances.
    expect(steps().map(({ at, type, toValue }) => [at, type, toValue])).toEqual([
      [0, 'timing', 0],
      [200, 'timing', 1],
      [900, 'spring', 0],
    ]);
  });

  it('closed → closeModal changes nothing, and the panel stays closed until the next request', () => {
    renderProvider();
    press('abrir');
    press('Agora não');
    // The request is still stored after closing, so only the flag keeps the panel away.
    press('fechar por fora');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('flag clear')).toBeOnTheScreen();
    expect(screen.queryByText('Nova versão')).toBeNull();
  });

  it('keeps openModal and closeModal the same for its whole life', () => {
    renderProvider();
    press('abrir');
    pressClose();
    press('abrir outro');
    // Consumer renders with true, then false after the close, then true for the second request:
    // three values. The first opening adds none, because the flag was already true and the
    // memoised value stays the same.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(new Set(seen.map((value) => value.openModal)).size).toBe(1);
    expect(new Set(seen.map((value) => value.closeModal)).size).toBe(1);
    expect(new Set(seen.map((value) => value.modalIsOpened))).toEqual(new Set([true, false]));
  });
});

it('outside any provider the context reads closed and its operations do nothing', () => {
  const { result } = renderHook(() => useContext(ModalContext));
  expect(result.current.modalIsOpened).toBe(false);
  expect(() => {
    result.current.openModal({ title: 'x' });
    result.current.closeModal();
  }).not.toThrow();
});
