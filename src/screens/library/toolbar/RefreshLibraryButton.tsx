/*
 * Draws the toolbar's refresh button, which passes a press on to the library's refresh action and
 * shows as loading while the store marks the lists as loading.
 */
import { StyleSheet } from 'react-native';
import { useAppSelector } from '../../../shared/store/react';
import { LibraryToolbarButton, useTheme } from '../../../shared/ui';
import { RefreshIcon } from '../icons/icons';
import { useLibrary } from '../../../features/library';

export function RefreshLibraryButton() {
  const theme = useTheme();
  const { onRefreshLibrary } = useLibrary();
  // A missing loading record or flag counts as not loading.
  const isLoading = useAppSelector((state) => state.velomir.loading?.lists === true);
  return (
    <LibraryToolbarButton testID="library-refresh" isLoading={isLoading} onPress={onRefreshLibrary} style={styles.button}>
      <RefreshIcon color={theme.colors.library.refresh} />
    </LibraryToolbarButton>
  );
}

const styles = StyleSheet.create({ button: { width: 48, marginLeft: 5 } });
