import React from 'react';
import styled from 'styled-components/native';
import { CloseButton } from '../CloseButton';
import { color, space } from '../theme';
import { Highlight, MarkerBar } from '../TitleMarker/TitleMarker';

export interface HeaderProps {
  text: string;
  highlightText: string;
  onCloseHealthActivitySchedule: (visible: boolean) => void;
}

const Bar = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${space('lg', 'xl')};
  background-color: ${color('white')};
  border-bottom-width: 1px;
  border-bottom-color: ${color('border')};
`;

// Limited width, so a long title wraps instead of pushing the close button off the bar.
const TitleBlock = styled.View`
  flex-shrink: 1;
  max-width: 75%;
  margin-right: ${space('lg')};
`;

const Title = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.regular};
  font-size: ${({ theme }) => theme.typography.size.lg};
  color: ${color('darkText')};
`;

/** The top bar of a flow screen: title and the close button that asks to leave the flow. */
export function Header({ text, highlightText, onCloseHealthActivitySchedule }: HeaderProps) {
  return (
    <Bar role="banner">
      <TitleBlock>
        <MarkerBar aria-hidden />
        <Title role="heading" aria-level={1}>
          {text} <Highlight>{highlightText}</Highlight>
        </Title>
      </TitleBlock>
      <CloseButton onPress={() => onCloseHealthActivitySchedule(true)} />
    </Bar>
  );
}
