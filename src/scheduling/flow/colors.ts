/** Colours of the options a member picks from (offerings, partners). */
export const choiceColors = {
  chosenBackground: '#EAE0FF',
  chosenBorder: '#B9A0F2',
  chosenMark: '#7A50D9',
  plainBackground: '#FAFCFC',
  plainBorder: '#E1EBEB',
  plainMark: '#F2F7F7',
  plainMarkRim: '#DEE7E7',
} as const;
