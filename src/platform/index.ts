// The platform's animation and accessibility services as the app's drawings use them: the kit's
// components and the screens alike.
export { ENTRANCE_DURATION_MS, FadeInDownView, useEntranceStyle } from './entrance';
export { FrameAnimation } from './FrameAnimation';
export { useAnnouncement } from './announce';
export { useReducedMotion } from './reducedMotion';
export { onNativeDriver } from './nativeDriver';
