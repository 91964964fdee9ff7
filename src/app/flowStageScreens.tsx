import type { FunctionComponent } from 'react';
import type { FlowStage } from '@/scheduling/flows';
import {
  DetailsScreen,
  OfferingScreen,
  PartnersScreen,
  SummaryScreen,
  type StageScreenProps,
} from '@/scheduling/stageScreens';

const STAGE_SCREENS: Record<FlowStage, FunctionComponent<StageScreenProps>> = {
  offering: OfferingScreen,
  partners: PartnersScreen,
  details: DetailsScreen,
  summary: SummaryScreen,
};

/**
 * The screen of one stage, the same for every flow (it finds its flow by its route). The browser
 * build fetches them in a chunk of their own.
 */
export function flowStageScreen(stage: FlowStage): FunctionComponent<StageScreenProps> {
  return STAGE_SCREENS[stage];
}
