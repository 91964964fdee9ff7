import React from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import { butterflyAnimation } from '@/assets/animations';
import { LogoMonoSmall } from '@/assets/logo';
import { FrameAnimation } from '@/platform';
import { LOADING_LABEL } from '../Chat/ChatLoading';

const Root = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

// The word mark stands this far above the bottom edge.
const LOGO_LIFT = 64;

const LogoFooter = styled.View`
  position: absolute;
  bottom: ${LOGO_LIFT}px;
  left: 0;
  right: 0;
  align-items: center;
`;

/** Full-screen loading view: the butterfly in the middle, the word mark near the bottom. */
export function PageLoading() {
  return (
    // One element for screen readers: "Carregando"; the butterfly and the word mark are decorative.
    <Root testID="page-loading" accessible role="progressbar" aria-label={LOADING_LABEL}>
      <View aria-hidden>
        <FrameAnimation testID="butterfly-animation" source={butterflyAnimation} width={200} height={200} />
      </View>
      <LogoFooter testID="page-loading-logo" aria-hidden>
        <LogoMonoSmall />
      </LogoFooter>
    </Root>
  );
}
