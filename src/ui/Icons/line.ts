// Line icons share one pen: round caps and joins, 1.5 wide.
export const line = {
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;
