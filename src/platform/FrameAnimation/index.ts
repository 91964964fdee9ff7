export { FrameAnimation } from './FrameAnimation';
export type { FrameAnimationProps } from './types';
