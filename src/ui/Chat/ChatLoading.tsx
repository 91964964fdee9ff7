import React from 'react';
import styled from 'styled-components/native';
import { bublesAnimationPurple } from '@/assets/animations';
import { AnimationDelayMilliseconds } from '@/types';
import { FadeInDownView } from '../entrance';
import { FrameAnimation } from '../FrameAnimation';
import { chatBoxLooks } from './ChatBox';

const Bubble = styled(FadeInDownView)`
  align-self: center;
  border-width: 1px;
  padding: 4px 12px;
  margin-bottom: 12px;
`;

/** The small bubble that stands in for content still loading. */
export function ChatLoading() {
  return (
    <Bubble testID="chat-loading" delay={AnimationDelayMilliseconds.MS_300} style={chatBoxLooks.question}>
      <FrameAnimation source={bublesAnimationPurple} width={35} height={35} />
    </Bubble>
  );
}
