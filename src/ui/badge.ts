import styled from 'styled-components/native';

/** The small rounded square that marks a panel's outcome (success, warning, error) in its colour. */
export const Badge = styled.View<{ $color: string }>`
  width: 40px;
  height: 40px;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $color }) => $color};
`;
