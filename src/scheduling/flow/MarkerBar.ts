import styled from 'styled-components/native';
import { color, radius, space } from '@/ui/theme';

/** The short violet bar over a card's name or title, as the kit's titles draw it. */
export const MarkerBar = styled.View`
  width: 24px;
  height: 4px;
  border-radius: ${radius('xs')};
  margin-bottom: ${space('sm')};
  background-color: ${color('accentPurple')};
`;
