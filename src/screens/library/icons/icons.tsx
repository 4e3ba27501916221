/*
 * Draws the library's small icons in a colour given by the caller. Most are components whose
 * shapes are laid out in viewBox units, so width and height scale them without any change to the
 * coordinates. The statistics icons are functions that return SVG text instead, the form
 * WorkoutStatItem hands to SvgXml.
 */
import Svg, { Circle, Line, Path, Polygon, Rect } from 'react-native-svg';

/**
 * Each icon's default width and height equal its viewBox, so one unit is one layout point unless
 * the caller sets a size.
 */
interface IconProps {
  color: string;
  width?: number;
  height?: number;
}

/** Two circling arrows. */
export function RefreshIcon({ color, width = 24, height = 24 }: IconProps) {
  // A size of another shape doesn't distort the arrows: at 24 by 21 the drawing is scaled by 21 /
  // 24 = 0.875 and centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M20 11a8 8 0 0 0-14.9-3.5M4 13a8 8 0 0 0 14.9 3.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M4 3.5v4.5h4.5M20 20.5V16h-4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three rows of a dot and a line. */
export function ListIcon({ color, width = 19, height = 24 }: IconProps) {
  // Dots and lines map over the same three heights, which keeps each pair level; change both
  // arrays together.
  return (
    <Svg width={width} height={height} viewBox="0 0 19 24" fill="none">
      {[6, 12, 18].map((y) => (
        <Circle key={`c${y}`} cx={2} cy={y} r={1.5} stroke={color} strokeWidth={1.2} />
      ))}
      {[6, 12, 18].map((y) => (
        <Line key={`l${y}`} x1={6} y1={y} x2={18} y2={y} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/** A magnifier. */
export function SearchIcon({ color, width = 16, height = 18 }: IconProps) {
  // The handle starts about 6 units from the lens's centre, inside the ring's outer edge at 5.5 +
  // 0.8 = 6.3, so no gap shows.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 18" fill="none">
      <Circle cx={6.5} cy={6.5} r={5.5} stroke={color} strokeWidth={1.6} />
      <Line x1={10.5} y1={11} x2={15} y2={17} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronDownIcon({ color, width = 18, height = 10 }: IconProps) {
  // The stroke runs from (1,1) to (9,9) and up to (17,1); the free unit around it leaves room for
  // half the stroke width, 0.9.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 10" fill="none">
      <Path d="M1 1l8 8 8-8" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PlayIcon({ color, width = 11, height = 14 }: IconProps) {
  // A filled shape with no stroke, so it can reach the edges of the viewBox without being cut.
  return (
    <Svg width={width} height={height} viewBox="0 0 11 14">
      <Polygon points="0,0 11,7 0,14" fill={color} />
    </Svg>
  );
}

/** The small icons of the statistics rows, as SVG text the stat items draw at their size. */
export const statIcons = {
  // The colour is pasted into the markup as it is, so it must be a colour that SVG text accepts.
  // No width or height is written, which leaves the size to the props of SvgXml.
  clock: (color: string) =>
    `<svg viewBox="0 0 16 16" fill="none"><circle cx="8" cy="8" r="7" stroke="${color}" stroke-width="1.4"/><path d="M8 4v4l3 2" stroke="${color}" stroke-width="1.4" stroke-linecap="round"/></svg>`,
  pulse: (color: string) =>
    `<svg viewBox="0 0 16 16" fill="none"><path d="M1 8h3l2-5 4 10 2-5h3" stroke="${color}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // The arc is a half circle of radius 6 around (8,12), where the needle also starts.
  gauge: (color: string) =>
    `<svg viewBox="0 0 16 16" fill="none"><path d="M2 12a6 6 0 1 1 12 0" stroke="${color}" stroke-width="1.4" stroke-linecap="round"/><path d="M8 12l3-4" stroke="${color}" stroke-width="1.4" stroke-linecap="round"/></svg>`,
};

export function PersonIcon({ color, width = 16, height = 18 }: IconProps) {
  // The head ends at y 9 and the shoulders peak at y 11, which keeps the two strokes apart.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 18" fill="none">
      <Circle cx={8} cy={5} r={4} stroke={color} strokeWidth={1.4} />
      <Path d="M1 17c0-4 3-6 7-6s7 2 7 6" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

export function CalendarIcon({ color, width = 16, height = 18 }: IconProps) {
  // The two rings run from y 1 to 5, across the frame's top edge at y 3.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 18" fill="none">
      <Rect x={1} y={3} width={14} height={14} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M1 7h14M5 1v4M11 1v4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
