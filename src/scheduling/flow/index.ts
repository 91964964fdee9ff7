export { ChoiceList, type ChoiceListProps } from './ChoiceList';
export { FlowScreen, type FlowScreenProps } from './FlowScreen';
export { FlowErrorBoundary, flowOfRoute, type FlowErrorBoundaryProps } from './FlowErrorBoundary';
export { LeaveConfirmation, type LeaveConfirmationProps } from './LeaveConfirmation';
export { BubbleBold, BubbleText, EmptyBubble, ErrorBubble, FETCH_ERROR_LINES } from './bubbles';
export { OptionRow, type OptionRowProps } from './OptionRow';
export { StepButtons, type StepButtonsProps } from './StepButtons';
export { isValidChoice } from './choice';
export {
  physicalActivityFlow,
  therapyFlow,
  type DetailsStageTexts,
  type DetailsState,
  type FlowRecord,
  type OfferingStageTexts,
  type OfferingsState,
  type PartnerListState,
  type PartnerStageTexts,
  type SummaryStageTexts,
} from './flows';
export { useFlowNavigation, useGoBack, useRouteParamRecord, type FlowNavigation } from './navigation';
export * from './routeParams';
export { useFlowAccessor } from './useFlowAccessor';
