/*
 * Draws a rounded bar 6 high at the top of a 32 × 16 box, leaving the lower 10 units empty.
 */
import React from 'react';
import Svg, { Rect, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

export function Marker(props: SvgProps) {
  return (
    <Svg width={32} height={16} viewBox="0 0 32 16" fill="none" {...props}>
      <Rect x={0} y={0} width={32} height={6} rx={3} fill={colors.grey} />
    </Svg>
  );
}
