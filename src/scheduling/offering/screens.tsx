/*
 * Binds the shared offering step to each of the two flows, one component per flow.
 */
import React from 'react';
import { physicalActivityFlow, therapyFlow } from '../flow';
import { OfferingStage } from './OfferingStage';

export function PhysicalActivity() {
  return <OfferingStage flow={physicalActivityFlow} />;
}

export function Therapy() {
  return <OfferingStage flow={therapyFlow} />;
}
