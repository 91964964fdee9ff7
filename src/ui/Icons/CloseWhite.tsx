import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';
import { line } from './line';

export function CloseWhite(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={colors.lightSurface} {...line} />
    </Svg>
  );
}

/** The same cross; it always sits on a grey or red disc, so it stays white. */
export const CloseIcon = CloseWhite;
