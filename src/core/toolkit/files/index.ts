export {
  getFileErgObj,
  getFileMrcObj,
  getWorkoutObjectFromMrcErg,
  roundToHundredths,
} from './ergMrc';
export {
  convertZwiftJsonToArray,
  convertZwiftJsonToSimpleJson,
  convertZwoFileToJson,
  convertZwoXmlToIntervalArray,
  convertZwoXmlToJson,
  convertZwoXmlToSimpleArray,
  eventTag,
  getZwoObj,
  getZwoXml,
  StepZwift,
  type WorkoutZwift,
} from './zwo';
export {
  calculateElevationInPath,
  tcxToJson,
  tcxWithElevationToJson,
  type TcxTrackRow,
} from './tracks/tcx';
export { cyclingTrackTypes, gpxToJson, type TrackPoint } from './tracks/gpx';
export { fitToJson } from './tracks/fit';
export { haversineDistance } from './tracks/trackRows';
export {
  calculateSlope,
  chunkTrackPoints,
  fitToWorkout,
  gpxToWorkout,
  mergeZeroPowerSegments,
  slopeToFtpPercent,
  tcxToSegments,
  trackChunksToSegments,
  trackColumns,
} from './tracks/trackToWorkout';
export { FitEncoder } from './fit/FitEncoder';
export { loadFitSdk } from './fit/fitSdk';
export { MAX_WORKOUT_ROWS } from './fileText';
export { FitMessage } from './fit/FitMessage';
export { crc } from './fit/crc';
export { FIT_MESSAGES, FIT_TYPES } from './fit/profile';
export { encodedStrSize, getTypeDescriptor } from './fit/typeDescriptors';
