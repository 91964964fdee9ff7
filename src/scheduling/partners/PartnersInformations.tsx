import React from 'react';
import { Chat } from '@/ui';
import { FadeInDownView } from '@/ui/entrance';
import { AnimationDelayMilliseconds } from '@/types';
import { EmptyBubble, ErrorBubble, type PartnerChoiceParams } from '../flow';
import type { Identifier, PartnerItem } from '../types';
import { Partner } from './Partner';

export interface PartnersInformationsProps {
  partners: PartnerItem[] | undefined;
  hasError: boolean;
  loading: boolean;
  partnerId: Identifier | undefined;
  onHandleOptionSelected: (choice: Required<PartnerChoiceParams>) => void;
}

/** The partners of the chosen offering, or what stands in for them. */
export function PartnersInformations({
  partners,
  hasError,
  loading,
  partnerId,
  onHandleOptionSelected,
}: PartnersInformationsProps) {
  if (loading) return <Chat.Loading />;
  if (hasError) return <ErrorBubble />;
  if (!partners || partners.length === 0) return <EmptyBubble />;
  return (
    <FadeInDownView delay={AnimationDelayMilliseconds.MS_500} testID="partner-list">
      {partners.map((partner) => (
        <Partner
          key={String(partner.partnerId)}
          partnerInformation={partner}
          partnerId={partnerId}
          onHandleOptionSelected={onHandleOptionSelected}
        />
      ))}
    </FadeInDownView>
  );
}
