export { ChoiceList } from './ChoiceList';
export { FlowScreen } from './FlowScreen';
export { BubbleBold, BubbleText, ErrorBubble, FETCH_ERROR_LINES } from './bubbles';
export { OptionRow } from './OptionRow';
export { StepButtons } from './StepButtons';
export { isValidChoice } from './choice';
export { useFlowNavigation, useGoBack, useRouteParamRecord } from './navigation';
export * from './routeParams';
