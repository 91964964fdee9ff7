import React from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import { bublesAnimationPurple } from '@/assets/animations';
import { AnimationDelayMilliseconds } from '@/types';
import { FadeInDownView, FrameAnimation, useAnnouncement } from '@/platform';
import { space } from '../theme';
import { chatBoxLooks } from './ChatBox';

const Bubble = styled(FadeInDownView)`
  align-self: center;
  border-width: 1px;
  padding: ${space('xs', 'md')};
  margin-bottom: ${space('md')};
`;

/** What a screen reader says for the bubble; the animation itself is decorative. */
export const LOADING_LABEL = 'Carregando';

/** The small bubble that stands in for content still loading; announced politely when it appears. */
export function ChatLoading() {
  useAnnouncement(LOADING_LABEL);
  return (
    <Bubble
      testID="chat-loading"
      delay={AnimationDelayMilliseconds.MS_300}
      style={chatBoxLooks.question}
      accessible
      role="progressbar"
      aria-label={LOADING_LABEL}
      aria-live="polite"
    >
      <View aria-hidden>
        <FrameAnimation source={bublesAnimationPurple} width={35} height={35} />
      </View>
    </Bubble>
  );
}
