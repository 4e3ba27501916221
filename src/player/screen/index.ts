export { QuickStart, TrainerScreen } from './QuickStart';
export { IndicatorStyles, getIndicatorFont } from './indicators/IndicatorStyles';
export { twoDigits, getTimeParts } from './indicators/time';
export { DeviceIndicatorStyles, DeviceIndicator } from './indicators/DeviceIndicator';
export { HeartPulseIcon, PowerMeterIcon, CadenceSensorIcon } from './indicators/DeviceIcons';
export { Zones, ZonesBorder, ZonesName, getZone, clampToRange, type Zone } from './indicators/zones';
export { scaleChartY, getZoomedXScale, getZoomFactor } from './chart/chartScales';
