/*
 * Binds the shared partner details stage to a flow, one component for physical activity, one for
 * therapy.
 */
import React from 'react';
import { physicalActivityFlow, therapyFlow } from '../flow';
import { PartnerDetailsStage } from './PartnerDetailsStage';

export function PartnerDetails() {
  return <PartnerDetailsStage flow={physicalActivityFlow} />;
}

export function TherapyPartnerDetails() {
  return <PartnerDetailsStage flow={therapyFlow} />;
}
