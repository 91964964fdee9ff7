import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';
import { line } from './line';

export function Stethoscope(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      {/* ear tubes joining at the yoke */}
      <Path d="M5 3.5h1.5v4.75a3.75 3.75 0 0 0 7.5 0V3.5h1.5" stroke={colors.accentPurple} {...line} />
      {/* tube down and round to the chest piece */}
      <Path d="M10.25 12v2.75a4.5 4.5 0 0 0 9 0v-1.5" stroke={colors.accentPurple} {...line} />
      <Circle cx={19.25} cy={11.25} r={2} stroke={colors.accentPurple} {...line} />
    </Svg>
  );
}
