export { VirtualPower, type TrainerCurveCopy } from './VirtualPower';
export { virtualTrainers, type TrainerCurve } from './virtualTrainers';
