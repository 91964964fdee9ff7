/*
 * Gives each of the two flows its own component around the shared partner step.
 */
import React from 'react';
import { physicalActivityFlow, therapyFlow } from '../flow';
import { PartnerStage } from './PartnerStage';

export function Partners() {
  return <PartnerStage flow={physicalActivityFlow} />;
}

export function TherapyPartners() {
  return <PartnerStage flow={therapyFlow} />;
}
