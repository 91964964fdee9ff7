import styled from 'styled-components/native';
import { radius, space, type ColorName } from './theme';

const MIN_SIZE = 40;

/**
 * The small rounded square that marks a panel's outcome (success, warning, error) in its colour.
 * At least 40 across, and larger when its glyph grows with the system's text size.
 */
export const Badge = styled.View<{ $color: ColorName }>`
  min-width: ${MIN_SIZE}px;
  min-height: ${MIN_SIZE}px;
  padding: ${space('xs')};
  border-radius: ${radius('md')};
  align-items: center;
  justify-content: center;
  background-color: ${({ $color, theme }) => theme.colors[$color]};
`;
