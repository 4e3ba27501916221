export { VirtualPower, type TrainerCurveCopy } from './VirtualPower';
export { DEFAULT_TRAINER_ID, SPEED_AND_WEIGHT_TRAINER_ID, virtualTrainers, type TrainerCurve } from './virtualTrainers';
