import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppState } from '../appState';
import { TheText, useTheme } from '../../ui';

/** The frame of a screen that a later part of the app replaces: its title on the theme's background. */
export function PlaceholderScreen({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  const theme = useTheme();
  const { isBackground } = useAppState();
  if (isBackground) return null;
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.colors.backgroundColorScreen }]}>
      <TheText type="semiBold" style={styles.title}>
        {title}
      </TheText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  title: { fontSize: 20, textAlign: 'center' },
});
