import React from 'react';
import styled from 'styled-components/native';
import { palette } from '../palette';

export interface TitleMarkerProps {
  text: string;
  highlightText: string;
  colorMarker?: string;
}

export const MarkerBar = styled.View<{ $color: string }>`
  width: 24px;
  height: 4px;
  border-radius: 2px;
  margin-bottom: 8px;
  background-color: ${({ $color }) => $color};
`;

const Title = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.medium};
  font-size: ${({ theme }) => theme.typography.size.lg};
  color: ${palette.darkText};
`;

export const Highlight = styled.Text`
  font-family: ${({ theme }) => theme.typography.fontFamily.default.bold};
`;

/** A section title under a short coloured bar. */
export function TitleMarker({ text, highlightText, colorMarker = palette.accentPurple }: TitleMarkerProps) {
  return (
    <>
      <MarkerBar testID="title-marker-bar" $color={colorMarker} aria-hidden />
      <Title role="heading" aria-level={2}>
        {text} <Highlight>{highlightText}</Highlight>
      </Title>
    </>
  );
}
