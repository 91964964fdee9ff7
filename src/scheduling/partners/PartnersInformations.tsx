import React from 'react';
import { ChoiceList, type PartnerChoiceParams } from '../flow';
import type { Identifier, PartnerItem } from '../types';
import { Partner } from './Partner';

export interface PartnersInformationsProps {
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
  partners,
  hasError,
  loading,
  partnerId,
  question,
  onHandleOptionSelected,
}: PartnersInformationsProps) {
  return (
    <ChoiceList
      items={partners}
      loading={loading}
      hasError={hasError}
      testID="partner-list"
      groupLabel={question}
      renderItem={(partner) => (
        <Partner
          key={String(partner.partnerId)}
          partnerInformation={partner}
          partnerId={partnerId}
          onHandleOptionSelected={onHandleOptionSelected}
        />
      )}
    />
  );
}
