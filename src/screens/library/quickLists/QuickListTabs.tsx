/*
 * Shows the quick lists as a horizontal row of pills and lets the rider switch between them. Both
 * the lists and the selection live in the library context, so a press only reports the list's id
 * and the highlight follows when the context changes. A list without a short name gets a dot as
 * its label.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { TheText, useTheme, VibrationTouchable } from '../../../shared/ui';
import { useLibrary } from '../../../features/library';
import { AddQuickListButton } from './AddQuickListButton';

/**
 * The link shows with zero, one or two lists and goes away with the third.
 */
const MAX_LISTS_WITH_ADD_LINK = 2;

/** One pill per quick list; the selected one highlighted. */
export function QuickListTabs() {
  const theme = useTheme();
  const { shortLists, selectedList, setSelectedList } = useLibrary();
  const colors = theme.colors.library.shortList;
  return (
    <View testID="library-quick-lists" style={styles.row}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={shortLists}
        keyExtractor={(list) => list.listId}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => {
          // The inline renderItem is a new function on each render, which is what makes FlatList
          // redraw the pills when the selection changes. A memoised one would need selectedList as
          // a dependency or in extraData.
          const isActive = item.listId === selectedList;
          return (
            <VibrationTouchable
              testID={`library-quick-list-${item.listId}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isActive }}
              activeOpacity={0.7}
              style={[styles.tab, { backgroundColor: isActive ? colors.itemActive : colors.item }]}
              onPress={() => setSelectedList(item.listId)}
            >
              <TheText type="light" style={[styles.label, { color: isActive ? colors.itemActiveText : colors.itemText }]}>
                {item.shortName ? item.shortName : '.'}
              </TheText>
            </VibrationTouchable>
          );
        }}
      />
      {shortLists.length <= MAX_LISTS_WITH_ADD_LINK ? <AddQuickListButton /> : null}
    </View>
  );
}

/**
 * Defined outside the component so its type stays the same between renders; an inline one would be
 * mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 5, paddingHorizontal: 5 },
  tab: { height: 32, paddingHorizontal: 15, borderRadius: 24, justifyContent: 'center' },
  label: { fontSize: 14 },
  separator: { width: 5 },
});
