import React from 'react';
import styled from 'styled-components/native';
import { butterflyAnimation } from '@/assets/animations';
import { FrameAnimation } from '@/ui/FrameAnimation';
import { appColors } from '../colors';

const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${appColors.lightBackground};
`;

/** A placeholder the web app can open by name: the butterfly, looping, and nothing else. */
export function LoadingPage() {
  return (
    <Screen>
      <FrameAnimation source={butterflyAnimation} width={200} height={200} testID="butterfly-animation" />
    </Screen>
  );
}
