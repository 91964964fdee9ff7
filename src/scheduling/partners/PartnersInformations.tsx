import React, { type ReactNode } from 'react';
import { ChoiceList, type PartnerChoiceParams } from '../flow';
import type { Identifier, PartnerItem } from '../types';
import { Partner } from './Partner';

export interface PartnersInformationsProps {
  /** Scrolled above the partners: the question bubble. */
  header?: ReactNode;
  partners: PartnerItem[] | undefined;
  hasError: boolean;
  loading: boolean;
  partnerId: Identifier | undefined;
  /** The question the cards answer; names their group when given. */
  question?: string;
  onHandleOptionSelected: (choice: Required<PartnerChoiceParams>) => void;
}

/** The partners of the chosen offering, or what stands in for them. */
export function PartnersInformations({
  header,
  partners,
  hasError,
  loading,
  partnerId,
  question,
  onHandleOptionSelected,
}: PartnersInformationsProps) {
  return (
    <ChoiceList
      header={header}
      items={partners}
      loading={loading}
      hasError={hasError}
      testID="partner-list"
      groupLabel={question}
      keyOf={(partner) => String(partner.partnerId)}
      renderItem={(partner, position) => (
        <Partner
          position={position}
          partnerInformation={partner}
          partnerId={partnerId}
          onHandleOptionSelected={onHandleOptionSelected}
        />
      )}
    />
  );
}
