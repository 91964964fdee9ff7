import React, { type ReactNode } from 'react';
import { ChoiceList, OptionRow, type OfferingChoiceParams } from '../flow';
import type { Identifier, Modality } from '../types';

export interface PartnerModalitiesProps {
  /** Scrolled above the offerings: the question bubble. */
  header?: ReactNode;
  modalities: Modality[] | undefined;
  hasError: boolean;
  loading: boolean;
  modalityId: Identifier | undefined;
  /** The question the options answer; names their group when given. */
  question?: string;
  onHandleOptionSelected: (choice: Required<OfferingChoiceParams>) => void;
}

/** The offerings of a flow, or what stands in for them while loading, after a failure or when there are none. */
export function PartnerModalities({
  header,
  modalities,
  hasError,
  loading,
  modalityId,
  question,
  onHandleOptionSelected,
}: PartnerModalitiesProps) {
  return (
    <ChoiceList
      header={header}
      items={modalities}
      loading={loading}
      hasError={hasError}
      testID="offering-list"
      groupLabel={question}
      keyOf={(modality) => String(modality.id)}
      renderItem={(modality, position) => (
        <OptionRow
          position={position}
          label={modality.name}
          chosen={modality.id === modalityId}
          onPress={() =>
            onHandleOptionSelected({ physicalActivityId: modality.id, physicalActivityName: modality.name })
          }
        />
      )}
    />
  );
}
