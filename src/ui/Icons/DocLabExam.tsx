/*
 * Draws a sheet with three lines of text and a flask at its lower right, all with the shared pen.
 * The sheet's path is left unclosed so its outline does not cross the flask; moving either shape
 * means adjusting that gap.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';
import { line } from './line';

export function DocLabExam(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      {/* the sheet, open at its lower right where the flask stands */}
      <Path
        d="M12.5 21H6a1.5 1.5 0 0 1-1.5-1.5v-15A1.5 1.5 0 0 1 6 3h9a1.5 1.5 0 0 1 1.5 1.5V11"
        stroke={colors.accentPurple}
        {...line}
      />
      <Path d="M8 7.5h5M8 11h5M8 14.5h2.5" stroke={colors.accentPurple} {...line} />
      {/* the flask */}
      <Path
        d="M16 14h4M17 14v2.9l-2.55 4.2a.6.6 0 0 0 .51.9h6.08a.6.6 0 0 0 .51-.9L19 16.9V14M15.4 19.5h5.2"
        stroke={colors.accentPurple}
        {...line}
      />
    </Svg>
  );
}
