import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { getDatabase, getLocalDatabase, type CollectionChangeSet } from '../../core/db';
import { alertsPort } from '../../core/platform/alerts';
import type { RootState } from '../../shared/store';
import { useAppDispatch, useAppSelector } from '../../shared/store/react';
import { isSupportedLanguage, setDateLocale } from '../../shared/translations';
import { emptyTcxFolder, TheText, triggerVibration, useAppState, useIsVibration, useLanguage, useTheme } from '../../shared/ui';
import { HistoryItem, HistorySectionHeader } from './HistoryItem';
import { buildMonthSections, type HistoryEntry, type MonthSection } from './monthSections';
import { openHistoryActivity } from './openHistoryActivity';

export const FIRST_WINDOW = 10;
const END_REACHED_THRESHOLD = 0.7;

interface Sections {
  all: MonthSection[];
  shown: MonthSection[];
}

const EMPTY: Sections = { all: [], shown: [] };

/**
 * The month sections of every stored ride and the window of them on show. It reads the rides'
 * summaries again when it mounts, when the language changes and when the stored rides change; each
 * read and each end of the list shows one month more.
 */
export function useHistorySections(language: string): { sections: MonthSection[]; showMore: () => void } {
  const [sections, setSections] = useState<Sections>(EMPTY);
  const windowSize = useRef(FIRST_WINDOW);

  const reload = useCallback(() => {
    const all = buildMonthSections(getLocalDatabase().getActivitySummaries() as HistoryEntry[]);
    windowSize.current += 1;
    setSections({ all, shown: all.slice(0, windowSize.current) });
  }, []);

  const showMore = useCallback(() => {
    windowSize.current += 1;
    setSections((current) => (current.shown.length >= current.all.length ? current : { ...current, shown: current.all.slice(0, windowSize.current) }));
  }, []);

  useEffect(() => {
    if (isSupportedLanguage(language)) setDateLocale(language);
    reload();
    const activities = getDatabase().objects('Activity');
    const listener = (_: unknown, changes: CollectionChangeSet) => {
      if (changes.deletions.length + changes.insertions.length + changes.newModifications.length > 0) reload();
    };
    let isListening = false;
    // A listener cannot be added inside a write; the list then waits for the next reload.
    if (!getDatabase().isInTransaction) {
      try {
        activities.addListener(listener);
        isListening = true;
      } catch {
        isListening = false;
      }
    }
    return () => {
      if (isListening) activities.removeListener(listener);
    };
  }, [language, reload]);

  return { sections: sections.shown, showMore };
}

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
  const { sections, showMore } = useHistorySections(language);
  const failure = useAppSelector((state) => state.syncFailures.activities);

  useEffect(() => {
    void emptyTcxFolder();
  }, []);

  const onOpen = useCallback(
    (activity: HistoryEntry) =>
      void openHistoryActivity(activity, {
        dispatch,
        getState: store.getState,
        // The list is a tab under the stack: going to it through the stack's "Tabs" route closes the activity screen.
        navigate: (route) => (route === 'HISTORY' ? navigation.navigate('Tabs', { screen: 'HISTORY' }) : navigation.navigate(route)),
        getActivity: (startDateLocal) => getLocalDatabase().getActivity(startDateLocal),
        alert: (title) => alertsPort.get().alert(title),
        vibrate: () => triggerVibration(isVibration),
      }),
    [dispatch, store, navigation, isVibration],
  );

  if (isBackground) return null;
  return <HistoryList sections={sections} onEndReached={showMore} onOpen={onOpen} failure={failure} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  failure: { fontSize: 16, textAlign: 'center', marginTop: 40, marginHorizontal: 20 },
});
