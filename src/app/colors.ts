/** Colours of the app shell's own screens. */
export const appColors = {
  background: '#FFFFFF',
  lightBackground: '#FAFCFC',
  text: '#393E3E',
  outline: '#B6C2C2',
  failure: '#E65245',
} as const;
