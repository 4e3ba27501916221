export { VirtualPower } from './VirtualPower';
export { virtualTrainers, type TrainerCurve } from './virtualTrainers';
