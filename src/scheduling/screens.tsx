import React, { type ComponentType } from 'react';
import { PartnerDetailsStage } from './details/PartnerDetailsStage';
import { physicalActivityFlow, therapyFlow, type FlowRecord, type FlowStage } from './flows';
import { OfferingStage } from './offering/OfferingStage';
import { PartnerStage } from './partners/PartnerStage';
import { ScheduleSummaryStage } from './summary/ScheduleSummaryStage';

const STAGE_COMPONENTS: Record<FlowStage, ComponentType<{ flow: FlowRecord }>> = {
  offering: OfferingStage,
  partners: PartnerStage,
  details: PartnerDetailsStage,
  summary: ScheduleSummaryStage,
};

type FlowScreens = Record<FlowStage, ComponentType>;

// One component per flow and stage, made once, so the navigator and the named exports below hand
// React the same component.
const screensByFlow = new Map<FlowRecord, FlowScreens>();

function stageScreen(flow: FlowRecord, stage: FlowStage): ComponentType {
  const Stage = STAGE_COMPONENTS[stage];
  const Screen = () => <Stage flow={flow} />;
  Screen.displayName = flow[stage].route;
  return Screen;
}

/** The four screens of `flow`, one per stage. */
export function flowScreens(flow: FlowRecord): FlowScreens {
  let screens = screensByFlow.get(flow);
  if (!screens) {
    screens = {
      offering: stageScreen(flow, 'offering'),
      partners: stageScreen(flow, 'partners'),
      details: stageScreen(flow, 'details'),
      summary: stageScreen(flow, 'summary'),
    };
    screensByFlow.set(flow, screens);
  }
  return screens;
}

const PhysicalActivity = flowScreens(physicalActivityFlow).offering;
const Partners = flowScreens(physicalActivityFlow).partners;
const PartnerDetails = flowScreens(physicalActivityFlow).details;
const ScheduleSummary = flowScreens(physicalActivityFlow).summary;

const Therapy = flowScreens(therapyFlow).offering;
const TherapyPartners = flowScreens(therapyFlow).partners;
const TherapyPartnerDetails = flowScreens(therapyFlow).details;
const TherapyScheduleSummary = flowScreens(therapyFlow).summary;

/**
 * The eight flow screens under the names the route tables give them (glossary); the navigator takes
 * them from `flowScreens` by flow and stage instead.
 */
export {
  PhysicalActivity,
  Partners,
  PartnerDetails,
  ScheduleSummary,
  Therapy,
  TherapyPartners,
  TherapyPartnerDetails,
  TherapyScheduleSummary,
};
