export { Converter, standardFtpArrayToWattsArray, getTargetRpm, type TargetRpm, PowerMode, ActivityType, type TextEvent, type StandardSegmentItem, type StandardArray, type FullSegmentItem, type OutdoorTextRow } from './model';
export { MAX_TCX_SECONDS, tcxBuilder, type TcxActivity } from './tcx';
export { SpeedToPower } from './physics';
export { VirtualPower, virtualTrainers } from './virtualPower';
export { PowerMatch } from './powerMatch';
export { workoutToolkit, type WorkoutToolkit } from './workoutToolkit';
export { Converter as default } from './model';
export { loadFitSdk } from './files';
