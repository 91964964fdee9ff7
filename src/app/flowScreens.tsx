// Stand-ins for the flow screens that have not landed in @/scheduling yet.
import React from 'react';
import { Text, View } from 'react-native';

/**
 * Each call makes a separate component type that draws its own name, so navigation sees four
 * distinct screens and a test or a person can tell which one opened.
 */
function placeholder(name: string) {
  return function FlowScreenPlaceholder() {
    return (
      <View>
        <Text>{name}</Text>
      </View>
    );
  };
}

export const PartnerDetails = placeholder('PartnerDetails');
export const ScheduleSummary = placeholder('ScheduleSummary');
export const TherapyPartnerDetails = placeholder('TherapyPartnerDetails');
export const TherapyScheduleSummary = placeholder('TherapyScheduleSummary');

export { PhysicalActivity, Partners, Therapy, TherapyPartners } from '@/scheduling';
