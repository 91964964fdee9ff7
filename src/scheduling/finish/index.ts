export { FinishPhysicalActivitySchedule } from './FinishPhysicalActivitySchedule';
