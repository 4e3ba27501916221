import { deviceSize } from '../../../shared/ui';

/** Profile charts are 400 px high on large tablets and 200 px otherwise; fixed at start. */
export const libraryChartHeight = deviceSize.isXLarge && !deviceSize.isXLargeSmaller ? 400 : 200;

/** Every card row of the list has exactly this height. */
export const libraryRowHeight = libraryChartHeight + 157.34;
