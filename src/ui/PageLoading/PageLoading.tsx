import React from 'react';
import styled from 'styled-components/native';
import { butterflyAnimation } from '@/assets/animations';
import { LogoMonoSmall } from '@/assets/logo';
import { FrameAnimation } from '../FrameAnimation';

const Root = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const LogoFooter = styled.View`
  position: absolute;
  bottom: 64px;
  left: 0;
  right: 0;
  align-items: center;
`;

/** Full-screen loading view: the butterfly in the middle, the word mark near the bottom. */
export function PageLoading() {
  return (
    <Root testID="page-loading">
      <FrameAnimation testID="butterfly-animation" source={butterflyAnimation} width={200} height={200} />
      <LogoFooter testID="page-loading-logo">
        <LogoMonoSmall />
      </LogoFooter>
    </Root>
  );
}
