/*
 * Draws a filled tick in a 24 × 24 view box; props are spread last, so a caller's size replaces
 * the default.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

export function CheckWhite(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M9.6 18.2 3.7 12.3a1.1 1.1 0 0 1 1.56-1.56l4.34 4.34 9.14-9.14a1.1 1.1 0 0 1 1.56 1.56L9.6 18.2Z"
        fill={colors.nearWhite}
      />
    </Svg>
  );
}
