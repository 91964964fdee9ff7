/*
 * Binds the shared summary stage to each flow's record, giving the two screens that take no props.
 */
import React from 'react';
import { physicalActivityFlow, therapyFlow } from '../flow';
import { ScheduleSummaryStage } from './ScheduleSummaryStage';

export function ScheduleSummary() {
  return <ScheduleSummaryStage flow={physicalActivityFlow} />;
}

export function TherapyScheduleSummary() {
  return <ScheduleSummaryStage flow={therapyFlow} />;
}
