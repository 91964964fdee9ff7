/*
 * Draws a headband arc, two ear cups mirrored about x = 12, and a microphone on a boom, all
 * stroked alike.
 */
import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';
import { line } from './line';

/**
 * Colour and pen together, spread on all five shapes so a change here reaches each of them.
 */
const ink = { stroke: colors.accentPurple, ...line };

export function Headset(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M4.5 13.5V12a7.5 7.5 0 0 1 15 0v1.5" {...ink} />
      <Rect x={3.5} y={12.5} width={3.5} height={6} rx={1.5} {...ink} />
      <Rect x={17} y={12.5} width={3.5} height={6} rx={1.5} {...ink} />
      {/* microphone boom from the right ear cup */}
      <Path d="M18.75 18.5v.5a2.5 2.5 0 0 1-2.5 2.5H13.5" {...ink} />
      <Rect x={10.5} y={20.5} width={3} height={2} rx={1} {...ink} />
    </Svg>
  );
}
