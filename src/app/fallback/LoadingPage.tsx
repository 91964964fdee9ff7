import React from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import { butterflyAnimation } from '@/assets/animations';
import { FrameAnimation } from '@/platform';
import { LOADING_LABEL } from '@/ui/Chat';
import { color } from '@/ui/theme';

const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${color('lightSurface')};
`;

/** A placeholder the web app can open by name: the butterfly, looping, and nothing else. */
export function LoadingPage() {
  return (
    <Screen accessible role="progressbar" aria-label={LOADING_LABEL}>
      <View aria-hidden>
        <FrameAnimation source={butterflyAnimation} width={200} height={200} testID="butterfly-animation" />
      </View>
    </Screen>
  );
}
