// The full-width rounded box of the footer's buttons. Other main actions (the leave confirmation,
// "Enviar", "Finalizar") take the same boxes so every action at the bottom of a screen matches.
import styled, { css } from 'styled-components/native';
import { palette } from '../palette';

const box = css`
  flex: 1;
  min-height: 48px;
  padding: 12px 16px;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
`;

export const OutlinedFooterButton = styled.TouchableOpacity`
  ${box}
  border-width: 1px;
  border-color: ${palette.grey};
  background-color: ${palette.white};
`;

export const GreenFooterButton = styled.TouchableOpacity`
  ${box}
  background-color: ${palette.success};
`;

/** The green box that cannot be pressed: stands where a green button is while its work runs. */
export const GreenFooterBox = styled.View`
  ${box}
  background-color: ${palette.success};
`;

/** Dark on the outlined box, light (`$light`) on the green one. */
export const FooterButtonLabel = styled.Text<{ $light?: boolean }>`
  text-align: center;
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
  font-size: ${({ theme }) => theme.typography.size.md};
  color: ${({ $light }) => ($light ? palette.lightSurface : palette.darkText)};
`;
