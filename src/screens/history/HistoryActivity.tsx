/*
 * Shows one ride from the store with its averages, time and chart, and lets the user delete or
 * share it. HistoryActivity reads the record and its loading flag and owns the delete question;
 * ActivityView lays out the tiles and the chart, taking segments, dots and time from
 * useActivityPreparation. The record may change while a question is open or a deletion is running,
 * so refs keep track of what is shown, and the screen goes back only if it still shows the ride
 * concerned. The header reads the same store entry on its own.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { deleteActivityEverywhere } from '../../features/account';
import { alertsPort } from '../../core/platform/alerts';
import { useAppSelector } from '../../shared/store/react';
import { nameSpaces, translate, useTranslation } from '../../shared/translations';
import { deviceSize, fontFamilyNumber, sizes, TheButton, TheShareTcx, TheText, useTheme, type DeviceSize, fixedColors } from '../../shared/ui';
import { StackHeader } from '../settings';
import { ActivityChart } from './ActivityChart';
import { TrashIcon } from './HistoryIcons';
import type { ShownActivity } from './prepareActivity';
import { useActivityPreparation } from './useActivityPreparation';

/**
 * The smaller of the extra large sizes are excluded and get the same measures as phones.
 */
const isLargeTablet = (size: DeviceSize) => size.isXLarge && !size.isXLargeSmaller;

/** The tiles' value text by size class: box height, font size and line height. */
export function tileValueFont(size: DeviceSize): { height: number; fontSize: number; lineHeight: number } {
  // Large tablets must be tested first so that no later case catches them. Medium and the
  // remaining sizes differ by a single unit of line height.
  if (isLargeTablet(size)) return { height: 80, fontSize: 80, lineHeight: 100 };
  if (size.isMedium) return { height: 35, fontSize: 44, lineHeight: 49 };
  return { height: 35, fontSize: 44, lineHeight: 48 };
}

export interface ActivityStatTileProps {
  title: string;
  value: string;
  isDownloading: boolean;
  /**
   * Applied after the tile's own styles, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
}

export function ActivityStatTile({ title, value, isDownloading, style }: ActivityStatTileProps) {
  const theme = useTheme();
  const font = tileValueFont(deviceSize);
  const { indicators } = theme.colors;
  return (
    <View style={[styles.tile, { height: sizes.heightIndicatorDevice, backgroundColor: indicators.backgroundColor }, style]}>
      <View style={[styles.tileTitle, { height: isLargeTablet(deviceSize) ? 30 : 20 }]}>
        <TheText style={[styles.tileTitleText, { color: indicators.deviceUnitColor }]}>{title}</TheText>
      </View>
      <View style={[styles.tileValue, { height: font.height }]}>
        {isDownloading ? (
          <ActivityIndicator color={indicators.deviceColor} />
        ) : (
          <TheText style={[styles.tileValueText, font, { color: indicators.deviceColor }]}>{value}</TheText>
        )}
      </View>
    </View>
  );
}

/** Only a positive figure is shown: a server may send 0, a negative or a value that is no number. */
const present = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0 && Number.isFinite(value);

/** The delete alert's message: the text, " - " and the ride's name in quotation marks, then a question mark. */
export function deleteMessage(name: string | undefined): string {
  // A ride without a name is quoted as an empty string, so the message ends in - ""?
  return `${translate(nameSpaces.history, 'deletingActivityMessage')} - "${name ?? ''}"?`;
}

export interface ActivityViewProps {
  /**
   * Null means there is no ride to show; an empty object is a record whose load failed, and it
   * still gets a chart and a working delete button.
   */
  activity: ShownActivity | null;
  isLoading: boolean;
  onDelete: (activity: ShownActivity) => void;
}

/** One stored ride: four tiles, the chart, delete and share. */
export function ActivityView({ activity, isLoading, onDelete }: ActivityViewProps) {
  const theme = useTheme();
  const prepared = useActivityPreparation(activity);
  // A first guess used until the layout has been measured: 388 on large tablets, 188 elsewhere.
  const [chartHeight, setChartHeight] = useState((isLargeTablet(deviceSize) ? 400 : 200) - 12);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // What remains for the chart is the measured height less its top padding of 12, two rows of
    // tiles and another 75. With a height of 600 and tiles of 100, that is 600 - 12 - 200 - 75 =
    // 313. On a low screen the result can be negative, so it is raised to 0 where it is used.
    setChartHeight(event.nativeEvent.layout.height - 12 - 2 * sizes.heightIndicatorDevice - 75);
  }, []);
  // With no ride the fields read as undefined, which present rejects, so no tile needs a null
  // check of its own.
  const record = activity ?? {};
  // The chart's top is twice the rider's FTP, so the FTP itself lies at half height: 233 gives
  // 466. Without a positive FTP the top is 200. The same number is passed as max and ftp, which
  // keeps the workout area and the curves on one scale.
  const ftp = present(record.ftp) ? 2 * record.ftp : 200;
  // A plain function that returns an element. As a component defined here it would be a new type
  // on every render, and React would remount the tiles each time.
  const tile = (title: string, value: string) => <ActivityStatTile title={title} value={value} isDownloading={isLoading} style={styles.half} />;

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.backgroundColorScreen }]} testID="screen-history-activity">
      <View style={styles.upper} onLayout={onLayout}>
        <View style={styles.tiles}>
          {tile('AVG POWER', present(record.averageWatts) ? `${Math.floor(record.averageWatts)}w` : '-')}
          {tile('TOTAL TIME', `${prepared.minutes}:${prepared.seconds}`)}
        </View>
        <View style={styles.tiles}>
          {tile('AVG RPM', present(record.averageRpm) ? String(Math.floor(record.averageRpm)) : '-')}
          {tile('AVG HR', present(record.averageBpm) ? String(Math.floor(record.averageBpm)) : '-')}
        </View>
        <View style={styles.chart}>
          {!isLoading && activity ? (
            <ActivityChart
              width={deviceSize.width}
              height={Math.max(0, chartHeight)}
              max={ftp}
              ftp={ftp}
              themeColor={theme.isDark ? 'dark' : 'light'}
              segments={prepared.segments}
              currentSecond={present(record.durationSeconds) ? record.durationSeconds : 0}
              durationMinutes={present(record.durationMinutes) ? record.durationMinutes : 0}
              isPowerLine={present(record.averageWatts)}
              isHeartRateLine={present(record.averageBpm)}
              dotsPower={prepared.dots.watts}
              dotsHeartRate={prepared.dots.bpm}
            />
          ) : (
            <View style={{ height: Math.max(0, chartHeight), justifyContent: 'center' }}>
              <ActivityIndicator testID="activity-chart-loading" color={theme.colors.indicators.deviceColor} />
            </View>
          )}
        </View>
      </View>
      <View style={styles.actions}>
        <TheButton
          testID="delete-activity"
          icon={<TrashIcon width={17} height={18} fill={fixedColors.onAccent} />}
          onPress={() => {
            // Does nothing while there is no ride at all; an empty record passes and is dealt with
            // in onDelete.
            if (activity) onDelete(activity);
          }}
          style={styles.delete}
        />
        {/* A ride still loading holds only its summary: sharing waits for its samples. */}
        <TheShareTcx activity={isLoading ? null : activity} />
      </View>
    </View>
  );
}

interface HistoryActivityProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The stack screen "HistoryActivity". */
export function HistoryActivity({ navigation }: HistoryActivityProps) {
  const { data, isLoading } = useAppSelector((state) => state.system.activity);
  const { t } = useTranslation(nameSpaces.history);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in development, Strict Mode runs the cleanup and then
    // the effect once more, and the flag would otherwise stay false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  // Callbacks of an open alert keep the values of the render that created them; the ref gives them
  // the ride on screen at the moment they run.
  const shownRef = useRef(data);
  useEffect(() => {
    shownRef.current = data;
  }, [data]);

  const onDelete = useCallback(
    (activity: ShownActivity) => {
      alertsPort.get().alert(t('deletingActivityTitle'), deleteMessage(activity.name), [
        { text: t('buttons.cancel'), style: 'cancel' },
        {
          text: t('buttons.delete'),
          style: 'destructive',
          onPress: () => {
            // Taken from the ride the question was asked about, not from the store, so the answer
            // applies to that ride even if another has been opened since.
            const { startDateLocal, _id } = activity;
            // An empty record (a failed load) has nothing stored to delete: the screen only goes back.
            if (typeof startDateLocal !== 'string') {
              // An empty record has no date to compare, so object identity decides whether it is
              // still the one shown.
              if (isMounted.current && shownRef.current === activity) navigation.goBack();
              return;
            }
            // The screen goes back once the deletion has resolved. The ride is compared by
            // startDateLocal, because its summary may meanwhile have been replaced by the full
            // record, which is a different object for the same ride. If another ride is on screen
            // by then, the deletion still counts but the screen stays.
            void deleteActivityEverywhere({ startDateLocal, _id }).then(() => {
              // Only the screen that showed this ride goes back.
              if (isMounted.current && (shownRef.current as ShownActivity | null)?.startDateLocal === startDateLocal) navigation.goBack();
            });
          },
        },
      ]);
    },
    [navigation, t],
  );

  return <ActivityView activity={(data as ShownActivity | null) ?? null} isLoading={isLoading} onDelete={onDelete} />;
}

/** The route's header: the ride's name, or "Loading" while none is there. */
export function HistoryActivityHeader() {
  // "Loading" stands for null alone. A record without a name, such as the empty one after a failed
  // load, gets an empty title.
  const data = useAppSelector((state) => state.system.activity.data) as { name?: string } | null;
  return <StackHeader title={data ? (data.name ?? '') : 'Loading'} />;
}

/**
 * The chart's paddingTop of 12 is also subtracted in onLayout and in the first height guess, so
 * the three numbers have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  upper: { flex: 1 },
  tiles: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 1 },
  tile: { borderRadius: 1, marginVertical: 2, justifyContent: 'space-evenly', alignItems: 'center' },
  tileTitle: { justifyContent: 'center' },
  tileTitleText: { fontFamily: fontFamilyNumber.medium, fontSize: 12 },
  tileValue: { justifyContent: 'center', alignItems: 'center' },
  tileValueText: { fontFamily: fontFamilyNumber.medium, textAlign: 'center' },
  chart: { paddingTop: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  delete: { width: 48, height: 48, borderRadius: 3, backgroundColor: fixedColors.danger, marginRight: 8 },
});
