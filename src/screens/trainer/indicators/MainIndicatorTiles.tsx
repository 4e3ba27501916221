/*
 * Draws the target tile and the actual tile, with their zone bars when power zones are switched
 * on. The tiles hold no state: values arrive as props, the helpers from zones turn percentages
 * into bar widths and marker positions, and a press goes back through onToggleModeActual. The
 * target's bar fills up according to where the target lies within its zone, while the other bar
 * moves an arrow along a fixed band to show recent power against that zone. Both tiles are
 * memoised, so they depend on the parent passing a stable callback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { deviceSize, DotsMarker, TheText, useTheme, fixedColors } from '../../../shared/ui';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { HeartPulseIcon, PowerMeterIcon } from './DeviceIcons';
import { ContainerZone, HeaderContainer, IndicatorStyles, IndicatorTitle, isLargeTablet, MainContainer, PressableContainerCentral, PressableContainerLeft, Target, Value } from './IndicatorStyles';
import { getZoneFill, getZoneMarkerPosition, getZoneName, isInZone, percentOf, type Zone } from './zones';

export const TargetZoneBar = memo(function TargetZoneBar({ zone, targetPercent }: { zone: Zone; targetPercent: number }) {
  const theme = useTheme();
  // The fill is the progress through the zone, not the percent of FTP. With 2 W per percent, a
  // target of 160 W is 80% of FTP and fills zone 3 to 28%.
  const fill = getZoneFill(targetPercent, zone);
  return (
    <ContainerZone testID="target-zone-bar">
      <View testID="target-zone-fill" style={[styles.fill, { width: `${fill}%`, backgroundColor: theme.colors.trainer.zones[zone] }]} />
    </ContainerZone>
  );
});

/** An outlined arrow head pointing up at the band. */
export function ZonePositionMarker({ value }: { value: number }) {
  // The marker is 19 wide and shifted left by 9.5, so its tip, not its left edge, sits at the
  // given percent. The larger path in the screen colour lies under the smaller one and forms the
  // outline; swapping the two paths would hide the inner arrow.
  const theme = useTheme();
  return (
    <View testID="zone-position-marker" style={[styles.marker, { left: `${value}%` }]} pointerEvents="none">
      <Svg width={19} height={11} viewBox="0 0 19 11">
        <Path d="M9.5 0L19 9.5H0z" fill={theme.colors.backgroundColorScreen} />
        <Path d="M9.5 3L16.5 10H2.5z" fill={theme.colors.defaultText} />
      </Svg>
    </View>
  );
}

export function ZonePositionBar({ percentPowerZone }: { percentPowerZone: number }) {
  // The band covers 20% to 80% of the track and stands for the zone being ridden, whichever it is;
  // the bar receives a position and no zone, so the band keeps the z3 colour. Marker positions
  // below 20 or above 80 therefore read as below or above the zone. The band's edges and the scale
  // of getZoneMarkerPosition have to stay in step.
  const theme = useTheme();
  return (
    <ContainerZone testID="zone-position-bar">
      <View style={[styles.band, { backgroundColor: theme.colors.trainer.zones.z3 }]} />
      <ZonePositionMarker value={percentPowerZone} />
    </ContainerZone>
  );
}

export interface TargetIndicatorProps {
  target?: number;
  zone: Zone;
  targetPercent: number;
  isShowPowerZones: boolean;
  onToggleModeActual: () => void;
}

/**
 * An undefined target is drawn as 0. The zone name and the bar appear together, both governed by
 * isShowPowerZones.
 */
export const TargetIndicator = memo(function TargetIndicator({ target = 0, zone, targetPercent, isShowPowerZones, onToggleModeActual }: TargetIndicatorProps) {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.trainer);
  return (
    <PressableContainerLeft testID="indicator-target" isShowPowerZones={isShowPowerZones} onPress={onToggleModeActual}>
      <HeaderContainer>
        <IndicatorTitle style={IndicatorStyles.styles.title}>{t('indicators.main.target')}</IndicatorTitle>
        {isShowPowerZones ? (
          <TheText testID="target-zone-name" type="medium" style={[IndicatorStyles.styles.title, { color: theme.colors.defaultText }]}>
            {` - ${getZoneName(zone, isLargeTablet)}`}
          </TheText>
        ) : null}
      </HeaderContainer>
      <MainContainer>
        <Target testID="target-value">{String(target)}</Target>
      </MainContainer>
      <DotsMarker />
      {isShowPowerZones ? <TargetZoneBar zone={zone} targetPercent={targetPercent} /> : null}
    </PressableContainerLeft>
  );
});

/**
 * The large tablet is tested first, then the small phones, whose icon is 30 high; the remaining
 * sizes share the 40 by 40 box.
 */
function iconBoxSize(): { width: number; height: number } {
  if (isLargeTablet) return { width: 60, height: 44 };
  if (deviceSize.isXSmall || deviceSize.isSmall) return { width: 40, height: 30 };
  return { width: 40, height: 40 };
}

function AveragesMark() {
  return (
    <Svg testID="averages-mark" width={28} height={28} viewBox="0 0 28 28" style={styles.averagesMark}>
      <Circle cx={14} cy={14} r={14} fill={fixedColors.averagesMark} />
      <Path d="M5 15c2-5 4-5 6 0s4 5 6 0 4-5 6 0" stroke={fixedColors.onAccent} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export interface ActualIndicatorProps {
  actual: number;
  unit: string;
  isConnected: boolean;
  isConnecting: boolean;
  isTestMode: boolean;
  isHeartRateMode: boolean;
  isAverages: boolean;
  ftpOnePercent: number;
  zone: Zone;
  averagePowerForZone: number;
  isShowPowerZones: boolean;
  isLandscape: boolean;
  onToggleModeActual: () => void;
}

export const ActualIndicator = memo(function ActualIndicator(props: ActualIndicatorProps) {
  const { actual, unit, isConnected, isConnecting, isTestMode, isHeartRateMode, isAverages, ftpOnePercent, zone, averagePowerForZone, isShowPowerZones, isLandscape, onToggleModeActual } = props;
  const { indicators } = useTheme().colors;
  // Average power against FTP, unlike the number on the tile, which may be smoothed, instant or a
  // heart rate. With 2 W per percent, 166 W gives 83%, which puts the marker for zone 3 at 50, the
  // middle of the band.
  const zonePercent = percentOf(averagePowerForZone, ftpOnePercent);
  // Without the zone bars the title must not turn to the warning colour: the parent then passes a
  // power of 0 and a fixed zone, so the comparison would mean nothing.
  const inZone = !isShowPowerZones || isInZone(zonePercent, zone);
  const iconColor = isConnecting ? indicators.connecting : indicators.deviceUnitColor;
  const iconSize = iconBoxSize();
  // The number needs a connected meter or test mode; otherwise a device icon takes its place,
  // coloured by whether a connection is under way. The averages mark also looks for the word
  // AVERAGE in the unit. Heart-rate units lack it, so the mark stays away there even with
  // isAverages on, and rewording the units would affect it.
  return (
    <PressableContainerCentral testID="indicator-actual" isShowPowerZones={isShowPowerZones} isLandscape={isLandscape} onPress={onToggleModeActual}>
      <HeaderContainer>
        <IndicatorTitle testID="actual-unit" inZone={inZone} style={IndicatorStyles.styles.title}>
          {unit}
        </IndicatorTitle>
      </HeaderContainer>
      <MainContainer>
        {isConnected || isTestMode ? (
          <Value testID="actual-value">{String(actual)}</Value>
        ) : (
          <View style={IndicatorStyles.styles.iconTarget}>
            {isHeartRateMode ? <HeartPulseIcon fill={iconColor} {...iconSize} /> : <PowerMeterIcon fill={iconColor} {...iconSize} />}
          </View>
        )}
        {isAverages && unit.includes('AVERAGE') ? <AveragesMark /> : null}
      </MainContainer>
      {isShowPowerZones ? <ZonePositionBar percentPowerZone={getZoneMarkerPosition(zonePercent, zone)} /> : null}
      <DotsMarker />
    </PressableContainerCentral>
  );
});

/**
 * The marker's negative margin is half its width of 19; change both together, along with the size
 * of the drawing.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 10 },
  band: { position: 'absolute', left: '20%', width: '60%', top: 0, bottom: 0, borderRadius: 10 },
  marker: { position: 'absolute', top: 0, width: 19, marginLeft: -9.5 },
  averagesMark: { marginLeft: 5 },
});
