/** One trainer power curve: a polynomial in the speed, or Y × v^X + Z for "fractionalPolyFit". */
export interface TrainerCurve {
  /**
   * A label only: `copyRow` carries it into the copy, but no curve calculation reads it and rows
   * are found by index, so changing a name leaves the watts alone.
   */
  readonly name: string;
  /** Polynomial: c0, c1, c2, c3 in ascending powers of the speed. Fractional power: X, Y, Z. */
  readonly coefficient: readonly number[];
  /**
   * Left out for a polynomial row. The tag is read in two places that have to agree: `copyRow`
   * reverses the coefficients only when it is absent, and `getPower` looks it up in the table row,
   * not in the copy, to choose the formula. A row with the wrong tag would therefore have its
   * numbers both ordered and evaluated the wrong way.
   */
  readonly func?: 'fractionalPolyFit';
  /** The speed is the km/h reading divided by 1.6 when set. */
  readonly convertToMPH: boolean;
}

/**
 * Builds a polynomial row from any number of coefficients; the table uses two to four, and
 * `polynom` takes the degree from the length. The position gives the power, so a missing middle
 * term has to be written as 0, while trailing zero terms can be dropped. For the generic row at 8
 * km/h the converted speed is 8 / 1.6 = 5, and 5.24482 × 5 + 0.019168 × 125 = 28.62, reported as
 * 28 W.
 */
function polynomial(name: string, coefficient: number[], convertToMPH: boolean): TrainerCurve {
  // Both levels are frozen because freezing the row alone would leave its list writable. The
  // caller's array itself is frozen, not a copy, so pass a fresh literal as the table does. Code
  // that needs another order has to copy first, since `reverse()` works in place and throws on a
  // frozen array.
  return Object.freeze({ name, coefficient: Object.freeze(coefficient), convertToMPH });
}

/**
 * Builds a row for Y × v^X + Z. Exactly three numbers are needed, yet the count is not checked
 * here: a wrong one surfaces only when `fractionalPolyFit` throws during a power calculation. X is
 * the exponent and Y the factor, so swapping them still gives a plausible-looking number. The last
 * table row at 25 km/h gives 6.374459698 × 25^1.206984321, about 310.3, reported as 310 W.
 */
function fractional(name: string, coefficient: number[], convertToMPH: boolean): TrainerCurve {
  // `as const` types the tag as the one literal that `func` accepts instead of a general string.
  return Object.freeze({ name, coefficient: Object.freeze(coefficient), func: 'fractionalPolyFit' as const, convertToMPH });
}

/** Trainer power curves; a row's position is its id, stored with the paired speed sensor. Never changed. */
export const virtualTrainers: readonly TrainerCurve[] = Object.freeze([
  polynomial('None', [0, 0, 0, 0], true),
  polynomial('Generic Trainer', [0, 5.24482, 0, 0.019168], true),
  polynomial('Speed + Weight > Power', [0, 0, 0, 0], true),
  polynomial('Kurt Kinetic - Cyclone', [0, 6.48109, 0, 0.020106], true),
  polynomial('Kurt Kinetic - Road Machine', [0, 5.24482, 0, 0.019168], true),
  polynomial('Cyclops Fluid 2', [0, 8.9788, 0.0137, 0.0115], true),
  polynomial('1UP USA', [25, 2.65, 0.42, 0.058], true),
  polynomial('MINOURA V100 on H', [-9.7857, 3.4978, 0.2815, -0.0036], false),
  polynomial('MINOURA V100 on 5', [-11.214, 3.8906, 0.2067, -0.0023], false),
  polynomial('MINOURA V100 on 4', [-10, 3.4036, 0.1824, -0.00173], false),
  polynomial('MINOURA V100 on 3', [-8.1429, 2.8808, 0.1433, -0.0011], false),
  polynomial('MINOURA V100 on 2', [-3.3571, 1.581, 0.1348, -0.0007], false),
  polynomial('MINOURA V100 on 1', [-5.0714, 1.7797, 0.057, 0.0004], false),
  polynomial('MINOURA V100 on L', [-3.7143, 1.231, 0.557], false),
  polynomial('SARIS POWERBEAM PRO', [14.641, 2.5299, 0.145, 0.0008], false),
  polynomial('TACX SATORI SETTING 2', [-19.5, 3.9], false),
  polynomial('TACX SATORI SETTING 4', [-52.3, 6.66], false),
  polynomial('TACX SATORI SETTING 6', [-43.65, 9.43], false),
  polynomial('TACX SATORI SETTING 8', [-51.15, 13.73], false),
  polynomial('TACX SATORI SETTING 10', [-76, 17.7], false),
  polynomial('TACX FLOW SETTING 0', [-47.27, 7.75], false),
  polynomial('TACX FLOW SETTING 2', [-66.69, 9.51], false),
  polynomial('TACX FLOW SETTING 4', [-71.59, 11.03], false),
  polynomial('TACX FLOW SETTING 6', [-95.05, 12.81], false),
  polynomial('TACX FLOW SETTING 8', [-102.43, 14.37], false),
  polynomial('TACX BLUE TWIST SETTING 1', [-24, 3.2], false),
  polynomial('TACX BLUE TWIST SETTING 3', [-46.5, 6.525], false),
  polynomial('TACX BLUE TWIST SETTING 5', [-66.5, 9.775], false),
  polynomial('TACX BLUE TWIST SETTING 7', [-89.5, 13.075], false),
  polynomial('TACX BLUE MOTION SETTING 2', [-36.5, 5.225], false),
  polynomial('TACX BLUE MOTION SETTING 4', [-53, 8.25], false),
  polynomial('TACX BLUE MOTION SETTING 6', [-74, 11.45], false),
  polynomial('TACX BLUE MOTION SETTING 8', [-89, 14.45], false),
  polynomial('TACX BLUE MOTION SETTING 10', [-110.5, 17.575], false),
  polynomial('ELITE SUPERCRONO POWER MAG LEVEL 1', [-1.16783216783223, 3.62446277061515, 0.17689196198325, -0.000803192769148186], true),
  polynomial('ELITE SUPERCRONO POWER MAG LEVEL 2', [-0.363636363636395, 3.54843470904764, 0.442531768374482, -0.00590735326986424], true),
  polynomial('ELITE SUPERCRONO POWER MAG LEVEL 3', [-1.48951048951047, 5.08762781732785, 0.614352424962992, -0.00917194323478923], true),
  polynomial('ELITE SUPERCRONO POWER MAG LEVEL 4', [-1.7342657342657, 5.16903286351279, 0.880112976720764, -0.0150015681721553], true),
  polynomial('ELITE SUPERCRONO POWER MAG LEVEL 5', [-3.18881118881126, 6.23730215622854, 1.0207209560583, -0.0172621671756449], true),
  polynomial('ELITE SUPERCRONO POWER MAG LEVEL 6', [-4.18881118881114, 7.47138264900755, 1.15505017633569, -0.0195227661791347], true),
  polynomial('ELITE SUPERCRONO POWER MAG LEVEL 7', [-5.11888111888112, 8.74972948026508, 1.2917943039439, -0.0222497351776137], true),
  polynomial('ELITE SUPERCRONO POWER MAG LEVEL 8', [-6.48951048951042, 10.2050166192824, 1.42902141301828, -0.0255078477814972], true),
  polynomial('ELITE TURBO MUIN 2013', [0, 2.30615942, -0.28395558, 0.02099661], false),
  polynomial('ELITE QUBO POWER FLUID', [0, 4.31746, -0.0259259, 0.00941799], false),
  polynomial('CYCLOPS MAGNETO PRO (ROAD)', [0, -0.93, 0.275, -0.00175], false),
  polynomial('Blackburn Tech Fluid', [6.758241758241894, -1.9995004995004955, 0.24165834165834146], false),
  polynomial('TACX SIRIUS LEVEL 1', [-20.64808196, 3.23874687], false),
  polynomial('TACX SIRIUS LEVEL 2', [-27.25589246, 4.30606133], false),
  polynomial('TACX SIRIUS LEVEL 3', [-36.57159131, 5.44879778], false),
  polynomial('TACX SIRIUS LEVEL 4', [-40.48616615, 6.48525956], false),
  polynomial('TACX SIRIUS LEVEL 5', [-48.35481582, 7.60643338], false),
  polynomial('TACX SIRIUS LEVEL 6', [-58.57819586, 8.73140257], false),
  polynomial('TACX SIRIUS LEVEL 7', [-59.61416463, 9.73079724], false),
  polynomial('TACX SIRIUS LEVEL 8', [-73.08258491, 10.94228338], false),
  polynomial('TACX SIRIUS LEVEL 9', [-77.88781457, 11.99373782], false),
  polynomial('TACX SIRIUS LEVEL 10', [-85.38477516, 13.09580164], false),
  polynomial('ELITE CRONO FLUID ELASTOGEL', [0, 2.4508084253648112, -0.0005622440886940634, 0.0031006831781331848], false),
  polynomial('ELITE TURBO MUIN 2015', [0, 3.015232359427638, -0.12045521113635432, 0.01739165560254292], false),
  polynomial('CycleOps JetFluid Pro', [0, 0.9487475737567047, 0.11615123681031937, 0.004006919050197486], false),
  polynomial('Elite Crono Mag elastogel', [0, 7.347597004004555, -0.0027884117759021543, 0.0005223343018096929], false),
  polynomial('Tacx Magnetic T1820 (4/7)', [0, 6.7799907456368596, -0.001487871436618831, 0.0008505863058565819], false),
  polynomial('Tacx Magnetic T1820 (7/7)', [0, 9.80556623734882, -0.0066889486510376475, 0.0012556053541092564], false),
  fractional('ELITE ARION MAG LEVEL 0', [1.217110021, 3.335794377, 0], false),
  fractional('ELITE ARION MAG LEVEL 1', [1.206592577, 4.362485081, 0], false),
  fractional('ELITE ARION MAG LEVEL 2', [1.206984321, 6.374459698, 0], false),
]);
