import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

// Filled outlines: each ring is an outer contour with an inner one cut out (even-odd).
const card =
  'M7 2h10a2.5 2.5 0 0 1 2.5 2.5v15A2.5 2.5 0 0 1 17 22H7a2.5 2.5 0 0 1-2.5-2.5v-15A2.5 2.5 0 0 1 7 2Z' +
  'M7 3.5a1 1 0 0 0-1 1v15a1 1 0 0 0 1 1h10a1 1 0 0 0 1-1v-15a1 1 0 0 0-1-1H7Z';
/**
 * Both circles are centred on (12, 9) with radii 3.25 and 1.75, so the ring is 1.5 thick, the same
 * as the stroke of the line icons.
 */
const head =
  'M12 5.75a3.25 3.25 0 1 1 0 6.5 3.25 3.25 0 0 1 0-6.5Zm0 1.5a1.75 1.75 0 1 0 0 3.5 1.75 1.75 0 0 0 0-3.5Z';
/**
 * One closed contour with no hole: its arcs of radius 4.75 and 3.25 bound the band, so it needs no
 * even-odd rule.
 */
const shoulders = 'M7.25 18a4.75 4.75 0 0 1 9.5 0v.75h-1.5V18a3.25 3.25 0 0 0-6.5 0v.75h-1.5V18Z';

export function Passport(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d={card} fill={colors.accentPurple} fillRule="evenodd" />
      <Path d={head} fill={colors.accentPurple} fillRule="evenodd" />
      <Path d={shoulders} fill={colors.accentPurple} />
    </Svg>
  );
}
