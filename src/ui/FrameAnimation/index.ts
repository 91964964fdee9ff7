export { FrameAnimation, type FrameAnimationProps } from './FrameAnimation';
