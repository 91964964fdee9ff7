/*
 * Checks which playback props the component hands to the animation player for each answer of the
 * system's reduced-motion setting. The setting is read asynchronously, so there are three states:
 * unknown, motion allowed and motion reduced. Only a known "allowed" plays; the other two hold the
 * first frame.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, render, screen } from '@/testing';
import { butterflyAnimation } from '@/assets/animations';
import { FrameAnimation } from '.';

afterEach(() => jest.restoreAllMocks());

describe('FrameAnimation', () => {
  it.each([
    ['plays and loops', false, { autoPlay: true, loop: true }],
    [
      'shows its first frame, still, under reduced motion',
      true,
      { autoPlay: false, loop: false, progress: 0 },
    ],
  ])('%s', async (_name, reduced, expected) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    render(<FrameAnimation source={butterflyAnimation} width={200} height={200} />);
    // An empty async `act` lets the mocked answer arrive and the component redraw before the props
    // are read.
    await act(async () => undefined);
    const animation = screen.getByTestId('frame-animation');
    expect(animation.props).toMatchObject({ ...expected, style: { width: 200, height: 200 } });
    expect(animation.props.source).toBe(butterflyAnimation);
  });

  it.each([
    ['plays once the setting allows motion', false, { autoPlay: true, loop: true }],
    [
      'stays on its first frame once reduced motion is known',
      true,
      { autoPlay: false, loop: false, progress: 0 },
    ],
  ])('waits on its first frame until the setting is known, then %s', async (_name, reduced, expected) => {
    // Keeps the setting's promise open until the test calls `answer`, so the unknown state can be
    // observed for as long as needed.
    let answer: (value: boolean) => void = () => undefined;
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<FrameAnimation source={butterflyAnimation} width={200} height={200} />);
    await act(async () => undefined);
    expect(screen.getByTestId('frame-animation').props).toMatchObject({
      autoPlay: false,
      loop: false,
      progress: 0,
    });
    await act(async () => answer(reduced));
    expect(screen.getByTestId('frame-animation').props).toMatchObject(expected);
  });
});
