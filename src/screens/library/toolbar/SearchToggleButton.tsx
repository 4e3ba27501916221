/*
 * Draws the button that switches between list and search mode. Its icon shows the mode a press
 * leads to, not the current one, and it shows as loading while a search is running.
 */
import { StyleSheet } from 'react-native';
import { LibraryToolbarButton, useTheme } from '../../../shared/ui';
import { ListIcon, SearchIcon } from '../icons/icons';
import { useLibrary } from '../../../features/library';

export function SearchToggleButton() {
  const theme = useTheme();
  const { isSearch, isSearching, setIsSearch } = useLibrary();
  const color = theme.colors.library.defaultIcon;
  return (
    <LibraryToolbarButton testID="library-search-toggle" isLoading={isSearching} onPress={() => setIsSearch(!isSearch)} style={styles.button}>
      {isSearch ? <ListIcon color={color} /> : <SearchIcon color={color} />}
    </LibraryToolbarButton>
  );
}

const styles = StyleSheet.create({ button: { width: 48, marginLeft: 5 } });
