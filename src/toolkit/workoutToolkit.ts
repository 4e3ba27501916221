/*
 * Gathers values and functions from the model, physics, power-match, TCX and virtual-power modules
 * into one frozen object. Nothing is computed here: each member is the very reference its module
 * exports. The freeze is shallow, so members cannot be added, replaced or removed, while the
 * objects they refer to are not frozen by it.
 */
import {
  ActivityType,
  Converter,
  floatMinutesToMinSec,
  ftpToWatts,
  getHoursMinutes,
  getMinutesSeconds,
  getRangeHRValue,
  getSvgPolygonString,
  getTimeArray,
  getTimeLineOfSegment,
  getTransformString,
  getXPercentArray,
  INTERVALS,
  INTERVALS_STYLES,
  parseRange,
  PowerMode,
  SEGMENTS,
  standardFtpArrayToWattsArray,
  zoneToFtp,
} from './model';
import { SpeedAndDistance, SpeedToPower } from './physics';
import { PowerMatch } from './powerMatch';
import { tcxBuilder } from './tcx';
import { VirtualPower, virtualTrainers } from './virtualPower';

/** The toolkit's public interface in one object; `Converter` is its default member. */
export const workoutToolkit = Object.freeze({
  Converter,
  SEGMENTS,
  INTERVALS,
  INTERVALS_STYLES,
  PowerMode,
  ActivityType,
  getTimeLineOfSegment,
  getRangeHRValue,
  getTimeArray,
  getXPercentArray,
  getTransformString,
  getSvgPolygonString,
  parseRange,
  floatMinutesToMinSec,
  getHoursMinutes,
  getMinutesSeconds,
  standardFtpArrayToWattsArray,
  ftpToWatts,
  zoneToFtp,
  tcxBuilder,
  SpeedToPower,
  SpeedAndDistance,
  VirtualPower,
  virtualTrainers,
  PowerMatch,
});

/**
 * Derived from the object, so a member added above joins the type by itself.
 */
export type WorkoutToolkit = typeof workoutToolkit;
