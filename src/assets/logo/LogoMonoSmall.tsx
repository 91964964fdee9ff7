import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// The word mark is always printed in black, on whatever it stands.
const INK = '#000000';

// The "zunepa" word mark as one shape (the letters' rings cut out by winding).
const wordMark =
  'M0 2.5H10V5.3L3.6 11.7H10V14.5H0V11.7L6.4 5.3H0Z' +
  'M12.4 2.5H15.2V9A2.7 2.7 0 0 0 20.6 9V2.5H23.4V9A5.5 5.5 0 0 1 12.4 9Z' +
  'M25.8 14.5V8A5.5 5.5 0 0 1 36.8 8V14.5H34V8A2.7 2.7 0 0 0 28.6 8V14.5Z' +
  'M49.443 12.743A6 6 0 1 1 51.2 8.5L48.4 8.5A3.2 3.2 0 1 0 47.463 10.763ZM41.5 7.3H51.079V9.5H41.5Z' +
  'M65.6 8.5A6 6 0 1 1 53.6 8.5A6 6 0 1 1 65.6 8.5ZM62.8 8.5A3.2 3.2 0 1 0 56.4 8.5A3.2 3.2 0 1 0 62.8 8.5ZM53.6 2.5H56.4V20.248H53.6Z' +
  'M80 8.5A6 6 0 1 1 68 8.5A6 6 0 1 1 80 8.5ZM77.2 8.5A3.2 3.2 0 1 0 70.8 8.5A3.2 3.2 0 1 0 77.2 8.5ZM77.2 2.5H80V14.5H77.2Z';

export function LogoMonoSmall(props: SvgProps) {
  return (
    <Svg width={80} height={20.248} viewBox="0 0 80 20.248" fill="none" {...props}>
      <Path d={wordMark} fill={INK} />
    </Svg>
  );
}
