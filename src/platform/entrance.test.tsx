/*
 * Follows the entrance of a view from its first frame to its rest position, under fake timers and
 * a fake reduced-motion setting. The look is read from the rendered style, while animations
 * started are read from a recorder, so a test can tell "shown in place" from "animated into
 * place". `act` surrounds each time step and setting change, so the resulting redraws are done
 * before anything is checked.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { act, recordNativeAnimations, render, screen } from '@/testing';
import { AnimationDelayMilliseconds } from '@/types';
import { FadeInDownView } from './entrance';

type Listener = (reduced: boolean) => void;

/**
 * Stands in for the system setting: `initially` answers the first query, and `change` plays a
 * later switch by calling the listeners registered so far. `remove` takes a listener out of the
 * same array, so its length shows who is still subscribed.
 */
function reduceMotion(initially: boolean) {
  const listeners: Listener[] = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initially);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: Listener,
  ) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    change: (reduced: boolean) => act(() => listeners.forEach((listener) => listener(reduced))),
    listeners,
  };
}

/**
 * Relies on `translateY` being the first entry of the transform list.
 */
function drawnLook() {
  const style = StyleSheet.flatten(screen.getByTestId('entering').props.style);
  return { opacity: style.opacity, translateY: (style.transform as { translateY: number }[])[0].translateY };
}

function renderEntering(delay: AnimationDelayMilliseconds, text = 'Olá') {
  return render(
    <FadeInDownView delay={delay} testID="entering" style={{ marginTop: 4 }}>
      <Text>{text}</Text>
    </FadeInDownView>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FadeInDownView', () => {
  it('is drawn in its start state in the very first frame: transparent, 25 below its place', () => {
    reduceMotion(false);
    // Nothing is awaited before the checks, so this is the look before the setting's answer has
    // arrived. The margin shows that the caller's style is kept beside the animated one.
    renderEntering(AnimationDelayMilliseconds.MS_150);
    expect(drawnLook()).toEqual({ opacity: 0, translateY: 25 });
    expect(StyleSheet.flatten(screen.getByTestId('entering').props.style).marginTop).toBe(4);
  });

  it.each([
    AnimationDelayMilliseconds.MS_150,
    AnimationDelayMilliseconds.MS_300,
    AnimationDelayMilliseconds.MS_500,
  ])('after %i ms starts one 300 ms native fade towards fully shown', async (delay) => {
    reduceMotion(false);
    const recorder = recordNativeAnimations();
    const steps = recorder.fromNow();
    renderEntering(delay);
    await act(async () => {
      // Stops one millisecond short of the delay: for 150 that is 149, with nothing started. The
      // next step goes well past it, and the recorded `at` of 150 proves the start came exactly on
      // time.
      jest.advanceTimersByTime(delay - 1);
    });
    expect(steps()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(steps()).toEqual([{ at: delay, value: 'other', type: 'timing', toValue: 1, duration: 300 }]);
  });

  it('plays once: new content later does not replay the entrance', async () => {
    reduceMotion(false);
    const recorder = recordNativeAnimations();
    const steps = recorder.fromNow();
    const { rerender } = renderEntering(AnimationDelayMilliseconds.MS_150);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Same component at the same place in the tree, so React keeps the instance and its state;
    // only the content and style differ.
    rerender(
      <FadeInDownView delay={AnimationDelayMilliseconds.MS_150} testID="entering">
        <Text>Outro texto</Text>
      </FadeInDownView>,
    );
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    screen.getByText('Outro texto');
    expect(steps()).toHaveLength(1);
  });

  it('with reduced motion asked for, is shown in place and starts no animation', async () => {
    reduceMotion(true);
    const recorder = recordNativeAnimations();
    const steps = recorder.fromNow();
    renderEntering(AnimationDelayMilliseconds.MS_500);
    // The system's answer, which comes long before the delay is over.
    await act(async () => undefined);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(drawnLook()).toEqual({ opacity: 1, translateY: 0 });
    expect(steps()).toEqual([]);
  });

  it('settles in place when reduced motion is switched on before the entrance has played, and stays so', async () => {
    const system = reduceMotion(false);
    const recorder = recordNativeAnimations();
    const steps = recorder.fromNow();
    renderEntering(AnimationDelayMilliseconds.MS_500);
    await act(async () => {
      // At 100 of 500 ms the entrance is still waiting. Switching reduced motion on settles the
      // view at once; after switching it off, the clock runs to 1100 ms, past the original start,
      // and still no animation is recorded.
      jest.advanceTimersByTime(100);
    });
    system.change(true);
    expect(drawnLook()).toEqual({ opacity: 1, translateY: 0 });
    system.change(false);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(drawnLook()).toEqual({ opacity: 1, translateY: 0 });
    expect(steps()).toEqual([]);
  });

  it('stops listening for the setting once it is gone', () => {
    const system = reduceMotion(false);
    const { unmount } = renderEntering(AnimationDelayMilliseconds.MS_150);
    // Confirms the subscription exists first; otherwise the empty list after unmounting would
    // prove nothing.
    expect(system.listeners).toHaveLength(1);
    unmount();
    expect(system.listeners).toHaveLength(0);
  });
});
