/*
 * Draws the time spent in each zone as SVG bars over a minute axis, inside a titled box. The block
 * decides whether there is anything to show and adds the headings, the chart sizes the SVG to the
 * screen, and the bars component does the geometry. Bars and grid lines share one linear scale
 * from minutes to x, while y runs upwards from the baseline through negative values. The rows and
 * the top of the scale come from `descriptionRows`.
 */
import { scaleLinear } from 'd3-scale';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import type { TimeInZonesRecord } from '../../../core/db';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { deviceSize, fontFamily, TheText, useTheme } from '../../../shared/ui';
import { ZONE_ROWS, zoneRowPosition, zoneScaleTop } from './descriptionRows';

/**
 * Partial because a record may lack some zones; a lacking zone counts as 0 minutes.
 */
type Zones = Partial<TimeInZonesRecord> | null | undefined;

/**
 * Grid lines as fractions of the scale's top: with a top of 40 they fall at 0, 10, 20, 30 and 40,
 * and only 0, 20 and 40 get a label.
 */
const GRID = [
  { part: 0, width: 0.5, isLabelled: true },
  { part: 0.25, width: 0.2, isLabelled: false },
  { part: 0.5, width: 0.5, isLabelled: true },
  { part: 0.75, width: 0.2, isLabelled: false },
  { part: 1, width: 0.5, isLabelled: true },
];

/** Horizontal bars of the minutes in each zone over a minute grid. */
export function TimeInZonesBars({ timeInZones, width }: { timeInZones: Zones; width: number; height: number }) {
  const theme = useTheme();
  const top = zoneScaleTop(timeInZones);
  // Leaves 80 px on the left for the zone names and 50 px on the right. With a width of 380 and a
  // top of 40, 0 minutes sits at x 80, 20 at 205 and 40 at 330.
  const x = scaleLinear().domain([0, top]).range([80, width - 50]);
  const grey = theme.colors.defaultSecondText;
  const zoneColors = theme.colors.library.zone as Record<string, string>;
  // Moving the group down by 205 makes its y 0 the baseline. The lines run up to -190, which is y
  // 15 in the SVG, and the labels stand at 14 below the baseline, y 219, just inside the height of
  // 220.
  return (
    <G y={205}>
      {GRID.map(({ part, width: strokeWidth, isLabelled }) => {
        const value = top * part;
        return (
          <G key={part}>
            <Line x1={x(value)} x2={x(value)} y1={0} y2={-190} stroke={grey} strokeWidth={strokeWidth} strokeDasharray={part === 0 ? undefined : '3,3'} />
            {isLabelled ? (
              <SvgText x={x(value)} y={14} fontSize={12} fontFamily={fontFamily.regular} fill={grey} textAnchor="middle">
                {String(value)}
              </SvgText>
            ) : null}
          </G>
        );
      })}
      {ZONE_ROWS.map((zone, index) => {
        // The distance above the baseline, negated for SVG. The name stands at `-p` and the code
        // 14 px lower, while the bar runs from `-p - 5` to `-p + 10`, beside both.
        const p = zoneRowPosition(index);
        // Missing and non-numeric values become 0 and negative ones are raised to 0, so the scale
        // is not fed NaN.
        const minutes = Math.max(0, Number(timeInZones?.[zone.key]) || 0);
        const color = zoneColors[zone.color];
        // The bar starts at the axis, so its width is the scaled position less 80: with a width of
        // 380 and a top of 40, 10 minutes give 142.5 - 80 = 62.5 px.
        return (
          <G key={zone.key}>
            <SvgText x={76} y={-p} fontSize={14} fontFamily={fontFamily.regular} fill={color} textAnchor="end">
              {zone.name}
            </SvgText>
            <SvgText x={76} y={-p + 14} fontSize={14} fontFamily={fontFamily.regular} fill={color} textAnchor="end">
              {zone.code}
            </SvgText>
            <Rect testID={`zone-bar-${zone.key}`} x={80} y={-p - 5} width={Math.max(0, x(minutes) - 80)} height={15} rx={2.5} fill={color} />
          </G>
        );
      })}
    </G>
  );
}

export function TimeInZonesChart({ timeInZones }: { timeInZones: Zones }) {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.library);
  // The screen less the details' side insets (7 px) and this box's (10 px), so the zone names stay on screen.
  const width = deviceSize.width - 34;
  // The box is 240 px tall and the SVG 220, which leaves the rest to the caption; the caption's
  // left margin shifts it towards the bars, away from the names.
  return (
    <View style={styles.chart}>
      <Svg width={width} height={220}>
        <TimeInZonesBars timeInZones={timeInZones} width={width} height={220} />
      </Svg>
      <TheText type="light" style={[styles.caption, { color: theme.colors.defaultSecondText }]}>
        {t('workoutInfo.minutes')}
      </TheText>
    </View>
  );
}

/** The minutes of the workout in each power zone, with its dominant zone; nothing without zone times. */
export function TimeInZonesBlock({ dominantZone, timeInZones }: { dominantZone?: string | null; timeInZones: Zones }) {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.library);
  // Stands after the hooks, so their order stays the same when zone times appear or vanish. Only a
  // missing record hides the block; an empty object still passes.
  if (!timeInZones) return null;
  // Without a dominant zone its label stays, with nothing after the colon.
  return (
    <View testID="time-in-zones" style={[styles.box, { backgroundColor: theme.colors.backgroundColorElement }]}>
      <TheText style={styles.title}>{t('workoutInfo.timeInZones')}</TheText>
      <TheText type="light" style={[styles.based, { color: theme.colors.defaultSecondText }]}>
        {t('workoutInfo.basedOnCogganZones')}
      </TheText>
      <TheText style={styles.dominant}>
        {`${t('workoutInfo.dominantZone')}: `}
        <TheText type="semiBold" style={styles.dominant}>
          {dominantZone ?? ''}
        </TheText>
      </TheText>
      <TimeInZonesChart timeInZones={timeInZones} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, marginBottom: 20, alignItems: 'center', overflow: 'hidden' },
  title: { fontSize: 26, textAlign: 'center' },
  // A line as tall as the face's glyphs: a tighter one cuts their tops and tails.
  based: { fontSize: 10, lineHeight: 15, textAlign: 'center', marginTop: Platform.OS === 'android' ? -10 : 0 },
  dominant: { fontSize: 20, textAlign: 'center' },
  chart: { height: 240 },
  caption: { fontSize: 12, textAlign: 'center', marginLeft: 60 },
});
