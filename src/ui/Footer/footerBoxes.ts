// The full-width rounded box of the footer's buttons. Other main actions (the leave confirmation,
// "Enviar", "Finalizar") take the same boxes so every action at the bottom of a screen matches.
import { PixelRatio, Platform } from 'react-native';
import styled, { css } from 'styled-components/native';
import { color, radius, space } from '../theme';

// Below this width a button moves to a line of its own (its row wraps) instead of letting its label
// run out of it. Native grows it with the system's text size; the browser zooms it with the text.
const MIN_BUTTON_WIDTH = 112;
const minButtonWidth = () =>
  MIN_BUTTON_WIDTH * (Platform.OS === 'web' ? 1 : Math.max(1, PixelRatio.getFontScale()));

/** The row the boxes stand in: equal shares, wrapping when the shares get too narrow. */
export const footerButtonRow = css`
  flex-direction: row;
  flex-wrap: wrap;
  gap: ${space('md')};
`;

const box = css`
  flex: 1 1 0px;
  min-width: ${minButtonWidth}px;
  min-height: ${({ theme }) => theme.minTouchTarget}px;
  padding: ${space('md', 'lg')};
  border-radius: ${radius('md')};
  align-items: center;
  justify-content: center;
`;

export const OutlinedFooterButton = styled.TouchableOpacity`
  ${box}
  border-width: 1px;
  border-color: ${color('grey')};
  background-color: ${color('white')};
`;

export const GreenFooterButton = styled.TouchableOpacity`
  ${box}
  background-color: ${color('success')};
`;

/** The green box that cannot be pressed: stands where a green button is while its work runs. */
export const GreenFooterBox = styled.View`
  ${box}
  background-color: ${color('success')};
`;

/** Dark on the outlined box, light (`$light`) on the green one. */
export const FooterButtonLabel = styled.Text<{ $light?: boolean }>`
  text-align: center;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${({ $light, theme }) => ($light ? theme.colors.lightSurface : theme.colors.darkText)};
`;
