/*
 * Draws a head circle above an open shoulder arc, with a plus sign centred on (19.5, 11.5) beside
 * them, all stroked in one colour with the shared pen.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';
import { line } from './line';

export function PersonAdd(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={9.5} cy={8} r={3.75} stroke={colors.accentPurple} {...line} />
      <Path d="M3 20.25a6.5 6.5 0 0 1 13 0" stroke={colors.accentPurple} {...line} />
      <Path d="M19.5 8.5v6M16.5 11.5h6" stroke={colors.accentPurple} {...line} />
    </Svg>
  );
}
