import styled from 'styled-components/native';

/**
 * The small rounded square that marks a panel's outcome (success, warning, error) in its colour.
 * At least 40 across, and larger when its glyph grows with the system's text size.
 */
export const Badge = styled.View<{ $color: string }>`
  min-width: 40px;
  min-height: 40px;
  padding: 4px;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $color }) => $color};
`;
