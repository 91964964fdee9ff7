import React, { useCallback, type ReactElement, type ReactNode } from 'react';
import { Animated, FlatList, type ListRenderItemInfo } from 'react-native';
import { useEntranceStyle } from '@/platform';
import { Chat } from '@/ui';
import { AnimationDelayMilliseconds } from '@/types';
import { EmptyBubble, ErrorBubble } from './bubbles';
import { flowContentPadding } from './FlowScreen';
import { cellPosition, listPosition, type ListPosition } from './listPosition';

export interface ChoiceListProps<Item> {
  /** Scrolled above the options: the question bubble. */
  header?: ReactNode;
  items: Item[] | undefined;
  loading: boolean;
  hasError: boolean;
  testID: string;
  /** Names the group of options for assistive technology: the question the bubble asks. */
  groupLabel?: string;
  keyOf: (item: Item) => string;
  renderItem: (item: Item, position: ListPosition) => ReactElement;
}

/**
 * The scrolled content of a choosing screen: the header, then the loaded options, or what stands in
 * for them while loading, after a failure or when there are none. Only the options near the screen
 * are drawn, so a list of thousands shows as fast as a short one.
 */
export function ChoiceList<Item>({
  header,
  items,
  loading,
  hasError,
  testID,
  groupLabel,
  keyOf,
  renderItem,
}: ChoiceListProps<Item>) {
  const entrance = useEntranceStyle(AnimationDelayMilliseconds.MS_500);
  const count = items?.length ?? 0;
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => {
      const position = { index, count };
      return (
        <Animated.View style={entrance} {...cellPosition(position)}>
          {renderItem(item, position)}
        </Animated.View>
      );
    },
    [entrance, count, renderItem],
  );

  let standIn: ReactNode = null;
  if (loading) standIn = <Chat.Loading />;
  else if (hasError) standIn = <ErrorBubble />;
  else if (count === 0) standIn = <EmptyBubble />;
  const options = standIn === null ? items : undefined;

  return (
    <FlatList
      data={options}
      keyExtractor={keyOf}
      renderItem={renderCell}
      ListHeaderComponent={
        <>
          {header}
          {standIn}
        </>
      }
      contentContainerStyle={flowContentPadding}
      showsVerticalScrollIndicator={false}
      testID={testID}
      {...(options ? { role: 'radiogroup' as const, 'aria-label': groupLabel, ...listPosition(count) } : {})}
    />
  );
}
