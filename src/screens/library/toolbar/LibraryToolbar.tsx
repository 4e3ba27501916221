import { StyleSheet, View } from 'react-native';
import { useLibrary } from '../../../features/library';
import { RefreshLibraryButton } from './RefreshLibraryButton';
import { SearchToggleButton } from './SearchToggleButton';
import { SearchWorkoutsInput } from './SearchWorkoutsInput';
import { WorkoutListDropdown } from './WorkoutListDropdown';

/** The list chooser or, in search mode, the search field; then the search toggle and the refresh. */
export function LibraryToolbar() {
  const { isSearch } = useLibrary();
  return (
    <View testID="library-toolbar" style={styles.row}>
      {isSearch ? <SearchWorkoutsInput /> : <WorkoutListDropdown />}
      <SearchToggleButton />
      <RefreshLibraryButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 7, marginHorizontal: 5, marginBottom: 5, zIndex: 2 },
});
