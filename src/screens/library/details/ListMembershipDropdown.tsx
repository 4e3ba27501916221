/*
 * Draws a modal with one row per list it is given; a row's label and action depend on whether the
 * workout is already in that list. The membership comes from `workoutLists`, becomes a set of ids,
 * and decides both the wording and the `isRemove` flag of the change. A tap closes the modal and
 * hands the change, with the two callbacks, to `addWorkoutToListAndReload`. No membership is kept
 * in state here, so the labels follow the props.
 */
import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';
import { addWorkoutToListAndReload, type ListChange } from './listMembership';
import type { ListIdsRecord, WorkoutListRecord } from '../../../core/db';
import { deviceSize, TheText, useTheme, VibrationTouchable } from '../../../shared/ui';
import type { LibraryWorkout } from '../../../features/library';

export interface ListMembershipDropdownProps {
  isOpen: boolean;
  onClose: () => void;
  lists: readonly WorkoutListRecord[];
  workoutLists?: readonly ListIdsRecord[] | null;
  workoutId?: number;
  slug?: string | null;
  onShowWorkoutInfo: (workout: LibraryWorkout) => void;
  onRefreshLibrary: () => void;
}

/** The rider's own lists, each offering to add the workout or take it out. */
export function ListMembershipDropdown({ isOpen, onClose, lists, workoutLists, workoutId, slug, onShowWorkoutInfo, onRefreshLibrary }: ListMembershipDropdownProps) {
  const theme = useTheme();
  // Missing or null membership counts as no lists, so each row then offers to add.
  const inList = new Set((workoutLists ?? []).map((entry) => entry.listId));
  // `isRemove` and the row's label read the same set, so action and wording agree: with `own-1` in
  // the set, its row says Remove and sends `isRemove: true`.
  const change = (list: WorkoutListRecord): ListChange => ({ listId: list.listId, isRemove: inList.has(list.listId), workoutId, slug, workoutLists });
  return (
    <Modal visible={isOpen} transparent animationType="none" onRequestClose={onClose}>
      <Pressable testID="list-membership-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      <ScrollView
        testID="list-membership"
        style={[
          styles.box,
          { maxHeight: deviceSize.height * 0.9, maxWidth: deviceSize.width * 0.9, backgroundColor: theme.colors.backgroundColorScreen, borderColor: theme.colors.library.info.boxShadow },
        ]}
      >
        {lists.map((list) => (
          <VibrationTouchable
            key={list.listId}
            testID={`list-membership-${list.listId}`}
            style={styles.row}
            onPress={() => {
              // Closes without waiting for the request, which runs on by itself; the callbacks go
              // along with it because the dropdown is no longer open to show a result.
              onClose();
              void addWorkoutToListAndReload(change(list), { onShowWorkoutInfo, onRefreshLibrary });
            }}
          >
            <TheText numberOfLines={1} style={[styles.text, { color: theme.colors.library.dropdownText }]}>
              {`${inList.has(list.listId) ? 'Remove' : 'Add'} ${list.listName}`}
            </TheText>
          </VibrationTouchable>
        ))}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 100, left: 5, borderRadius: 2, borderWidth: StyleSheet.hairlineWidth },
  row: { paddingVertical: 13, paddingHorizontal: 20 },
  text: { fontSize: 14 },
});
