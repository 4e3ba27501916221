/*
 * Switches between three views of a workout's text: the written description, the segments as lines
 * of text, and the timed comments. The selected tab is local state and starts on the description;
 * the rows of the other two are derived from `segments`. One branch per tab picks the content and
 * falls back to a placeholder when it has nothing to show. Tab bar and content box read the same
 * selected value for their colors and corners, so they change together.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SegmentRecord } from '../../../core/db';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { deviceSize, TheText, useTheme, VibrationTouchable } from '../../../shared/ui';
import { commentRows, textRows } from './descriptionRows';

/**
 * These values also end up in the tabs' testIDs, as in `description-tab-comments`, so renaming one
 * breaks the tests that press it.
 */
type Tab = 'author' | 'text' | 'comments';
/**
 * The titles are translation keys, resolved at render so that they follow the language. The order
 * here is the order on screen, and the corner styles below rely on `author` being first and
 * `comments` last.
 */
const TABS: { tab: Tab; title: string }[] = [
  { tab: 'author', title: 'workoutInfo.authorsDescription' },
  { tab: 'text', title: 'workoutInfo.textDescription' },
  { tab: 'comments', title: 'workoutInfo.intervalComments' },
];

/**
 * As tall as the content box's minimum of 200 px, so the text sits in the middle of an otherwise
 * empty tab.
 */
export function EmptyDescription({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.empty}>
      <TheText type="bold" style={[styles.emptyText, { color: theme.colors.defaultSecondText }]}>
        {text}
      </TheText>
    </View>
  );
}

/**
 * The stamp has a fixed width and right-aligned text, so the messages line up under one another.
 * The cap on the message's width makes a long comment wrap instead of running off the screen in
 * its row.
 */
export function IntervalCommentRow({ offset, message }: { offset: string; message: string }) {
  return (
    <View style={styles.comment}>
      <TheText type="semiBold" style={styles.stamp}>
        {offset}
      </TheText>
      <TheText style={[styles.message, { maxWidth: deviceSize.width - 100 }]}>{message}</TheText>
    </View>
  );
}

/**
 * `author` holds the author's text, not a name: the popup fills it from `workout.description`.
 */
export interface WorkoutDescriptionTabsProps {
  author?: string | null;
  durationMinutes?: number | null;
  segments?: readonly Partial<SegmentRecord>[] | null;
}

/** The author's description, the intervals as text, and the interval comments, on three tabs. */
export function WorkoutDescriptionTabs({ author, durationMinutes, segments }: WorkoutDescriptionTabsProps) {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.library);
  // Nothing here resets the selection when the props change, so the chosen tab stays while the
  // component remains mounted.
  const [selected, setSelected] = useState<Tab>('author');
  // Both row lists are rebuilt when `segments` is a new array, not when the rider switches tabs.
  const comments = useMemo(() => commentRows(segments), [segments]);
  const texts = useMemo(() => textRows(segments), [segments]);
  const { backgroundColorElement, backgroundColorScreen } = theme.colors;

  let content;
  // An empty string counts as no description, just as null does.
  if (selected === 'author') {
    content = author ? <TheText style={styles.author}>{author}</TheText> : <EmptyDescription text={t('workoutInfo.noDescriptionProvided')} />;
  } else if (selected === 'text') {
    // The total is drawn only when there are rows below it, and a missing duration reads 0. The
    // five pieces of a row are joined without separators, so any spacing has to be in the pieces
    // themselves.
    content =
      texts.length > 0 ? (
        <View style={styles.block}>
          <TheText style={styles.line}>
            {`${t('workoutInfo.total')} `}
            <TheText type="semiBold" style={styles.lineInner}>{`${durationMinutes ?? 0} ${t('workoutInfo.minutes')}`}</TheText>
          </TheText>
          {texts.map((row, index) => (
            <TheText key={index} style={styles.line}>
              {`${row.intervalText}${row.repsText}${row.durationText}${row.powerText}${row.cadenceText}`}
            </TheText>
          ))}
        </View>
      ) : (
        <EmptyDescription text={t('workoutInfo.noDescriptionProvided')} />
      );
  } else {
    // The index is enough as a key, as the rows hold no state and are derived anew as a whole.
    content =
      comments.length > 0 ? (
        <View style={styles.block}>
          {comments.map((row, index) => (
            <IntervalCommentRow key={index} offset={row.offset} message={row.message} />
          ))}
        </View>
      ) : (
        <EmptyDescription text={t('workoutInfo.noCommentsProvided')} />
      );
  }

  // The content box loses its rounding only in the corner under a selected outer tab, so that the
  // tab and the box join into one shape. Under the middle tab both upper corners stay rounded.
  return (
    <View testID="workout-description-tabs" style={styles.tabsBox}>
      <View style={styles.tabs}>
        {TABS.map(({ tab, title }) => (
          <VibrationTouchable
            key={tab}
            testID={`description-tab-${tab}`}
            accessibilityState={{ selected: tab === selected }}
            onPress={() => setSelected(tab)}
            style={[styles.tab, { backgroundColor: tab === selected ? backgroundColorElement : backgroundColorScreen }]}
          >
            <TheText type="semiBold" style={styles.tabTitle}>
              {t(title)}
            </TheText>
          </VibrationTouchable>
        ))}
      </View>
      <View
        style={[
          styles.content,
          { backgroundColor: backgroundColorElement },
          selected === 'author' ? { borderTopLeftRadius: 0 } : null,
          selected === 'comments' ? { borderTopRightRadius: 0 } : null,
        ]}
      >
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabsBox: { marginVertical: 10 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  tabTitle: { fontSize: 14, textAlign: 'center' },
  content: { minHeight: 200, borderRadius: 2 },
  author: { fontSize: 18, margin: 20 },
  block: { margin: 20 },
  line: { fontSize: 18, marginVertical: 2 },
  lineInner: { fontSize: 18 },
  comment: { flexDirection: 'row', marginBottom: 10 },
  stamp: { fontSize: 16, width: 50, textAlign: 'right', marginRight: 5 },
  message: { fontSize: 16 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 24, textAlign: 'center' },
});
