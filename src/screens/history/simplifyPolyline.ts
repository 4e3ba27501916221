import simplify from 'simplify-js';

/** A curve's dots: [value, second]. */
export type Dot = [value: number, second: number];

/** The dots that describe the same polyline at the given tolerance, a subset of the given ones in their order. */
export function simplifyPolyline(dots: readonly Dot[], tolerance: number): Dot[] {
  if (dots.length <= 2) return [...dots];
  const points = dots.map((dot, index) => ({ x: dot[1], y: dot[0], index }));
  return (simplify(points, tolerance, true) as typeof points).map((point) => dots[point.index]);
}
