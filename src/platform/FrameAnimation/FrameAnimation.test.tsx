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
    await act(async () => undefined);
    const animation = screen.getByTestId('frame-animation');
    expect(animation.props).toMatchObject({ ...expected, style: { width: 200, height: 200 } });
    expect(animation.props.source).toBe(butterflyAnimation);
  });
});
