/*
 * Draws an arrow on a disc of radius 8 that fills the 16 × 16 box; the disc comes first so the
 * arrow lies over it.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';
import { line } from './line';

export function RightArrowFilled(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={8} fill={colors.grey} />
      <Path d="M4.5 8h6.75M8.5 5l3 3-3 3" stroke={colors.nearWhite} {...line} />
    </Svg>
  );
}
