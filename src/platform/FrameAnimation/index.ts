export { FrameAnimation } from './FrameAnimation';
