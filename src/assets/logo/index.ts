export { LogoMonoSmall } from './LogoMonoSmall';
