/*
 * Shows the stored rides grouped by month and opens the one that is pressed. History collects
 * everything with a side effect, namely dispatch, navigation, database reads, alerts and
 * vibration, and hands it to openHistoryActivity as plain functions, while HistoryList draws what
 * it is given. Sections come from useHistorySections, whose showMore runs when the list nears its
 * end.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { getLocalDatabase } from '../../core/db';
import { alertsPort } from '../../core/platform/alerts';
import type { RootState } from '../../shared/store';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import { emptyTcxFolder, TheText, triggerVibration, useAppState, useIsVibration, useLanguage, useTheme } from '../../shared/ui';
import { useHistorySections } from '../../features/library';
import { HistoryItem, HistorySectionHeader } from './HistoryItem';
import { buildMonthSections, type HistoryEntry, type MonthSection } from './monthSections';
import { openHistoryActivity } from './openHistoryActivity';

/**
 * Measured in visible list lengths: more months are requested once the end is within 0.7 of a
 * screenful.
 */
const END_REACHED_THRESHOLD = 0.7;

/**
 * Defined outside the component so that the hook receives the same function on every render.
 */
const sectionsOf = (summaries: readonly object[]) => buildMonthSections(summaries as HistoryEntry[]);

export interface HistoryListProps {
  sections: MonthSection[];
  onEndReached: () => void;
  onOpen: (activity: HistoryEntry) => void;
  /** The last activity download's failure, told in place of an empty list. */
  failure?: string | null;
}

/** The rides by month, newest first. */
export function HistoryList({ sections, onEndReached, onOpen, failure }: HistoryListProps) {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.backgroundColorScreen }]} testID="screen-history">
      <SectionList
        testID="history-list"
        sections={sections}
        keyExtractor={(item) => item.startDateLocal}
        renderItem={({ item }) => <HistoryItem activity={item} onPress={onOpen} />}
        renderSectionHeader={({ section }) => <HistorySectionHeader title={section.title} />}
        stickySectionHeadersEnabled={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListEmptyComponent={
          failure ? (
            <TheText testID="history-failure" style={[styles.failure, { color: theme.colors.defaultSecondText }]}>
              {failure}
            </TheText>
          ) : null
        }
      />
    </View>
  );
}

interface HistoryProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The HISTORY tab. */
export function History({ navigation }: HistoryProps) {
  const { isBackground } = useAppState();
  const language = useLanguage();
  const isVibration = useIsVibration();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { sections, showMore } = useHistorySections(language, sectionsOf);
  const failure = useAppSelector((state) => state.syncFailures.activities);

  // The empty dependency list ties this to mounting. Going to the background does not repeat it,
  // since History itself stays mounted and merely returns null.
  useEffect(() => {
    void emptyTcxFolder();
  }, []);

  // The callback keeps its identity until a dependency changes, so rows are not handed a new
  // handler on each render. It passes store.getState itself, not a state value, so that code
  // running after a slow read sees the store as it is then.
  const onOpen = useCallback(
    (activity: HistoryEntry) =>
      void openHistoryActivity(activity, {
        dispatch,
        getState: store.getState,
        // The list is a tab under the stack: going to it through the stack's "Tabs" route closes the activity screen.
        navigate: (route) => (route === 'HISTORY' ? navigation.navigate('Tabs', { screen: 'HISTORY' }) : navigation.navigate(route)),
        // The row holds a summary; its startDateLocal is the key under which the full record is
        // read.
        getActivity: (startDateLocal) => getLocalDatabase().getActivity(startDateLocal),
        alert: (title) => alertsPort.get().alert(title),
        vibrate: () => triggerVibration(isVibration),
      }),
    [dispatch, store, navigation, isVibration],
  );

  // This return has to stay below all the hooks, because React needs the same hooks to run in the
  // same order on every render. In the background the whole list is unmounted.
  if (isBackground) return null;
  return <HistoryList sections={sections} onEndReached={showMore} onOpen={onOpen} failure={failure} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  failure: { fontSize: 16, textAlign: 'center', marginTop: 40, marginHorizontal: 20 },
});
