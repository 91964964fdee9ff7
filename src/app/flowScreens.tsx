// Stand-ins until the scheduling flows' screens land in @/scheduling.
import React from 'react';
import { Text, View } from 'react-native';

function placeholder(name: string) {
  return function FlowScreenPlaceholder() {
    return (
      <View>
        <Text>{name}</Text>
      </View>
    );
  };
}

export const PhysicalActivity = placeholder('PhysicalActivity');
export const Partners = placeholder('Partners');
export const PartnerDetails = placeholder('PartnerDetails');
export const ScheduleSummary = placeholder('ScheduleSummary');
export const Therapy = placeholder('Therapy');
export const TherapyPartners = placeholder('TherapyPartners');
export const TherapyPartnerDetails = placeholder('TherapyPartnerDetails');
export const TherapyScheduleSummary = placeholder('TherapyScheduleSummary');
