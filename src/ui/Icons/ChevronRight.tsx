/*
 * Draws a chevron as one stroked path that carries its own colour, so a `stroke` given to the Svg
 * does not recolour it.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';
import { line } from './line';

export function ChevronRight(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="m9 5.5 6.5 6.5L9 18.5" stroke={colors.darkText} {...line} />
    </Svg>
  );
}
