import React from 'react';
import { Chat } from '@/ui';
import { FadeInDownView } from '@/ui/entrance';
import { AnimationDelayMilliseconds } from '@/types';
import { EmptyBubble, ErrorBubble, OptionRow, type OfferingChoiceParams } from '../flow';
import type { Identifier, Modality } from '../types';

export interface PartnerModalitiesProps {
  modalities: Modality[] | undefined;
  hasError: boolean;
  loading: boolean;
  modalityId: Identifier | undefined;
  onHandleOptionSelected: (choice: Required<OfferingChoiceParams>) => void;
}

/** The offerings of a flow, or what stands in for them while loading, after a failure or when there are none. */
export function PartnerModalities({
  modalities,
  hasError,
  loading,
  modalityId,
  onHandleOptionSelected,
}: PartnerModalitiesProps) {
  if (loading) return <Chat.Loading />;
  if (hasError) return <ErrorBubble />;
  if (!modalities || modalities.length === 0) return <EmptyBubble />;
  return (
    <FadeInDownView delay={AnimationDelayMilliseconds.MS_500} testID="offering-list">
      {modalities.map((modality) => (
        <OptionRow
          key={String(modality.id)}
          label={modality.name}
          chosen={modality.id === modalityId}
          onPress={() => onHandleOptionSelected({ physicalActivityId: modality.id, physicalActivityName: modality.name })}
        />
      ))}
    </FadeInDownView>
  );
}
