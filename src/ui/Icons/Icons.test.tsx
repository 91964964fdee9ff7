/*
 * Renders each icon twice, first bare and then with a caller's size and fill, and checks that the
 * view box stays the same while the outer props give way.
 */
import React from 'react';
import { render, screen } from '@/testing';
import { Icons } from '.';

/**
 * Keyed by the names in `Icons`, so an icon added there without a size here fails type checking.
 */
const viewBoxes: Record<keyof typeof Icons, [number, number]> = {
  CheckWhite: [24, 24],
  ChevronRight: [24, 24],
  CloseIcon: [24, 24],
  CloseWhite: [24, 24],
  DocLabExam: [24, 24],
  Headset: [24, 24],
  Marker: [32, 16],
  Passport: [24, 24],
  PersonAdd: [24, 24],
  RightArrowFilled: [16, 16],
  Stethoscope: [24, 24],
};

describe('Icons', () => {
  it.each(Object.entries(viewBoxes))(
    '%s is drawn at its view box by default and at the size a caller asks',
    (name, [width, height]) => {
      // `Object.entries` widens the keys to plain strings, hence the cast.
      const Icon = Icons[name as keyof typeof Icons];
      const { rerender } = render(<Icon testID="icon" />);
      const viewBox = { minX: 0, minY: 0, vbWidth: width, vbHeight: height };
      expect(screen.getByTestId('icon').props).toMatchObject({ width, height, fill: 'none', ...viewBox });

      // The drawing keeps its view box and scales to the box the caller gives.
      rerender(<Icon testID="icon" width={48} height={40} fill="red" />);
      expect(screen.getByTestId('icon').props).toMatchObject({
        width: 48,
        height: 40,
        fill: 'red',
        ...viewBox,
      });
    },
  );
});
