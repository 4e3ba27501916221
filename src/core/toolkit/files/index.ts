export {
  getFileErgObj,
  getFileMrcObj,
  getWorkoutObjectFromMrcErg,
  roundToHundredths,
  type CourseChartRow,
  type CourseFile,
  type CourseFileContent,
  type CourseFileKind,
  type ErgMrcRow,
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
  type SimpleWorkout as ZwoSimpleWorkout,
  type Step as ZwoStep,
  type Workout as ZwoWorkout,
  type WorkoutZwift,
  type ZwoShortRow,
  type ZwoStepRecord,
} from './zwo';
export {
  calculateElevationInPath,
  tcxToJson,
  tcxWithElevationToJson,
  type TcxGradedRow,
  type TcxTrackRow,
} from './tracks/tcx';
export { cyclingTrackTypes, gpxToJson, type GpxTrack, type TrackPoint } from './tracks/gpx';
export { fitToJson, type FitTrack } from './tracks/fit';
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
  type TrackKind,
  type TrackSegment,
  type TrackWorkout,
} from './tracks/trackToWorkout';
export { FitEncoder } from './fit/FitEncoder';
export { loadFitSdk } from './fit/fitSdk';
export { MAX_WORKOUT_ROWS } from './fileText';
export { FitMessage, type FitFieldSize, type FitValues } from './fit/FitMessage';
export { crc } from './fit/crc';
export { FIT_MESSAGES, FIT_TYPES, type FitFieldEntry, type FitMessageEntry } from './fit/profile';
export { encodedStrSize, FitEncodeError, getTypeDescriptor, type FitTypeDescriptor } from './fit/typeDescriptors';
export { decodeFit, FitDecodeError, type FitDecodedMessage, type FitDecodeResult } from './fit/fitDecoder';
export { getAttribute, getChild, getChildren, readXml, XmlParseError, type XmlNode } from './xml/xmlReader';
export { WorkoutFileError } from './fileText';
