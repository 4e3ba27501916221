export * from './types';
export * from './tables';
export * from './numbers';
export * from './segmentRow';
export * from './chart';
export * from './heartRateRanges';
export * from './conversions';
export * from './intervalParser';
export { Converter, standardFtpArrayToWattsArray, type ConverterWorkoutData } from './Converter';
