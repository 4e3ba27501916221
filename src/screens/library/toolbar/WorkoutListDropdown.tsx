/*
 * Shows the selected list's name and opens a menu of all lists in a modal. A choice goes to the
 * library through setSelectedList and comes back as selectedList, which drives both the name and
 * the highlighted option. The modal is laid out apart from the trigger, so the trigger's measured
 * width and page position are kept in state to place the menu beneath it.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { WorkoutListRecord } from '../../../core/db';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { deviceSize, TheText, useTheme, VibrationTouchable } from '../../../shared/ui';
import { ChevronDownIcon } from '../icons/icons';
import { useLibrary } from '../../../features/library';

/**
 * Added to the trigger's top: its height of 48 plus 5 of space. The default top of 27 puts the
 * menu at 80.
 */
const MENU_GAP = 53;
const DEFAULT_PLACEMENT = { width: 300, top: 27 };

/** The measured top of the trigger, except that 7 (the row's own margin, before layout settles) or no number counts as 27. */
export function menuTop(measuredTop: number): number {
  return measuredTop === 7 || !Number.isFinite(measuredTop) ? DEFAULT_PLACEMENT.top : measuredTop;
}

/** The list chooser; built while no list has the selected id, it selects the first list. */
export function WorkoutListDropdown() {
  const theme = useTheme();
  const { lists, selectedList, setSelectedList } = useLibrary();
  const [isOpen, setIsOpen] = useState(false);
  const [placement, setPlacement] = useState(DEFAULT_PLACEMENT);
  const trigger = useRef<View>(null);
  // Only a change of the selected list looks the shown list up again; a change of the lists alone does not.
  const [lookedUp, setLookedUp] = useState<{ selected: string | null; list?: WorkoutListRecord }>({ selected: null });
  // Setting state while rendering makes React render again at once with the new list, before the
  // old name is shown. The comparison ends the repetition, as the stored id then equals
  // selectedList.
  if (lookedUp.selected !== selectedList) {
    setLookedUp({ selected: selectedList, list: lists.find((list) => list.listId === selectedList) ?? lists[0] });
  }
  const shown = lookedUp.list;
  // An effect event sees the current lists although the effect depends on selectedList alone.
  // Selecting the first list runs the effect once more, finds the id present and stops; with no
  // lists it does nothing.
  const selectFirstWhenMissing = useEffectEvent(() => {
    if (lists.length > 0 && !lists.some((list) => list.listId === selectedList)) setSelectedList(lists[0].listId);
  });
  useEffect(() => selectFirstWhenMissing(), [selectedList]);

  const measure = () => {
    // The page position is used because the menu's modal does not share the trigger's parent. A
    // width of zero or one that is not a number falls back to 300, so the menu cannot collapse.
    trigger.current?.measure?.((_x, _y, width, _height, _pageX, pageY) => {
      setPlacement({ width: Number.isFinite(width) && width > 0 ? width : DEFAULT_PLACEMENT.width, top: menuTop(pageY) });
    });
  };

  return (
    <View ref={trigger} onLayout={measure} style={[styles.trigger, { backgroundColor: theme.colors.backgroundColorElement }]}>
      <VibrationTouchable testID="library-list-chooser" style={styles.touch} onPress={() => setIsOpen(!isOpen)}>
        <TheText numberOfLines={1} style={styles.name}>
          {shown?.listName ?? ''}
        </TheText>
        <ChevronDownIcon color={theme.colors.library.dropdownText} />
      </VibrationTouchable>
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={() => setIsOpen(false)}>
        <Pressable testID="library-list-menu-backdrop" style={{ width: deviceSize.width, height: deviceSize.height }} onPress={() => setIsOpen(false)} />
        <ScrollView
          testID="library-list-menu"
          style={[
            styles.menu,
            { top: placement.top + MENU_GAP, maxWidth: placement.width, width: placement.width, backgroundColor: theme.colors.backgroundColorScreen, borderColor: theme.colors.library.info.boxShadow },
          ]}
        >
          {lists.map((list) => (
            <VibrationTouchable
              key={list.listId}
              testID={`library-list-option-${list.listId}`}
              style={[
                styles.option,
                { backgroundColor: list.listId === selectedList ? theme.colors.library.backgroundColorDropdownSelected : theme.colors.backgroundColorElement },
              ]}
              onPress={() => {
                // Closing does not depend on the selection changing, so a tap on the list already
                // selected also dismisses the menu.
                setIsOpen(false);
                setSelectedList(list.listId);
              }}
            >
              <TheText numberOfLines={1} style={styles.optionText}>
                {list.listName}
              </TheText>
            </VibrationTouchable>
          ))}
        </ScrollView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: { flex: 1, height: 48, borderRadius: 2 },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  name: { fontSize: 14, width: '90%' },
  menu: { position: 'absolute', left: 5, maxHeight: 400, borderWidth: 0.1, elevation: 2, shadowOpacity: 0.2, shadowRadius: 2 },
  option: { paddingVertical: 13, paddingHorizontal: 20 },
  optionText: { fontSize: 14 },
});
