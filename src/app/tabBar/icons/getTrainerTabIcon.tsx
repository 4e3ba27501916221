import type { ReactElement } from 'react';
import { BikeTabIcon, RowerIcon, RunnerIcon, SwimmerIcon } from './SportIcons';

/** The trainer tab's icon for the rider's sport; only the cyclist has a focused form. */
export function getTrainerTabIcon(workoutType: string | undefined, fill: string, isFocused: boolean): ReactElement {
  switch (workoutType) {
    case 'swim':
      return <SwimmerIcon width={25} height={20} fill={fill} />;
    case 'run':
      return <RunnerIcon width={30} height={20} fill={fill} />;
    case 'rowing':
      return <RowerIcon width={25} height={20} fill={fill} />;
    default:
      return <BikeTabIcon width={25} height={20} fill={fill} isFocused={isFocused} />;
  }
}
