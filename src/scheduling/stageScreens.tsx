import React from 'react';
import { PartnerDetailsStage } from './details/PartnerDetailsStage';
import { flowOfRoute, physicalActivityFlow, therapyFlow, type FlowRoute } from './flows';
import { OfferingStage } from './offering/OfferingStage';
import { PartnerStage } from './partners/PartnerStage';
import { ScheduleSummaryStage } from './summary/ScheduleSummaryStage';

// One screen per stage, shared by every flow: each finds its record by the route it is shown under,
// at every render. This module exports components only, so an edited flow record stops here under
// fast refresh: the screens keep their identity and state and draw the new record.

/** What the navigator gives every screen that matters here. */
export interface StageScreenProps {
  route: { name: string };
}

const flowOf = ({ route }: StageScreenProps) => flowOfRoute(route.name as FlowRoute);

export function OfferingScreen(props: StageScreenProps) {
  return <OfferingStage flow={flowOf(props)} />;
}

export function PartnersScreen(props: StageScreenProps) {
  return <PartnerStage flow={flowOf(props)} />;
}

export function DetailsScreen(props: StageScreenProps) {
  return <PartnerDetailsStage flow={flowOf(props)} />;
}

export function SummaryScreen(props: StageScreenProps) {
  return <ScheduleSummaryStage flow={flowOf(props)} />;
}

// The eight flow screens under the names the route tables give them (glossary); the navigator
// takes the four above instead.

export function PhysicalActivity() {
  return <OfferingStage flow={physicalActivityFlow} />;
}

export function Partners() {
  return <PartnerStage flow={physicalActivityFlow} />;
}

export function PartnerDetails() {
  return <PartnerDetailsStage flow={physicalActivityFlow} />;
}

export function ScheduleSummary() {
  return <ScheduleSummaryStage flow={physicalActivityFlow} />;
}

export function Therapy() {
  return <OfferingStage flow={therapyFlow} />;
}

export function TherapyPartners() {
  return <PartnerStage flow={therapyFlow} />;
}

export function TherapyPartnerDetails() {
  return <PartnerDetailsStage flow={therapyFlow} />;
}

export function TherapyScheduleSummary() {
  return <ScheduleSummaryStage flow={therapyFlow} />;
}
