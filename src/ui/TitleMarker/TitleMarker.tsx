import React from 'react';
import styled from 'styled-components/native';
import { color, radius, space } from '../theme';

export interface TitleMarkerProps {
  text: string;
  highlightText: string;
  colorMarker?: string;
}

/** The short bar over a title; violet unless given another colour. */
export const MarkerBar = styled.View<{ $color?: string }>`
  width: 24px;
  height: 4px;
  border-radius: ${radius('xs')};
  margin-bottom: ${space('sm')};
  background-color: ${({ $color, theme }) => $color ?? theme.colors.accentPurple};
`;

const Title = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.lg};
  color: ${color('darkText')};
`;

export const Highlight = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
`;

/** A section title under a short coloured bar. */
export function TitleMarker({ text, highlightText, colorMarker }: TitleMarkerProps) {
  return (
    <>
      <MarkerBar testID="title-marker-bar" $color={colorMarker} aria-hidden />
      <Title role="heading" aria-level={2}>
        {text} <Highlight>{highlightText}</Highlight>
      </Title>
    </>
  );
}
