import React, { type ReactNode } from 'react';
import { FadeInDownView } from '@/platform';
import { Chat } from '@/ui';
import { AnimationDelayMilliseconds } from '@/types';
import { EmptyBubble, ErrorBubble } from './bubbles';

export interface ChoiceListProps<Item> {
  items: Item[] | undefined;
  loading: boolean;
  hasError: boolean;
  testID: string;
  /** Names the group of options for assistive technology: the question the bubble asks. */
  groupLabel?: string;
  renderItem: (item: Item) => ReactNode;
}

/** A loaded list to choose from, or what stands in for it while loading, after a failure or when it is empty. */
export function ChoiceList<Item>({
  items,
  loading,
  hasError,
  testID,
  groupLabel,
  renderItem,
}: ChoiceListProps<Item>) {
  if (loading) return <Chat.Loading />;
  if (hasError) return <ErrorBubble />;
  if (!items || items.length === 0) return <EmptyBubble />;
  return (
    <FadeInDownView
      delay={AnimationDelayMilliseconds.MS_500}
      testID={testID}
      role="radiogroup"
      aria-label={groupLabel}
    >
      {items.map(renderItem)}
    </FadeInDownView>
  );
}
