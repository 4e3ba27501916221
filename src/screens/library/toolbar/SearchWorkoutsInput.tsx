import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { fontFamily, useTheme } from '../../../shared/ui';
import { useLibrary } from '../../../features/library';

/** The search field: built empty each time search mode starts, focused at once, searching on return. */
export function SearchWorkoutsInput() {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.library);
  const { searchWorkouts } = useLibrary();
  const [text, setText] = useState('');
  return (
    <TextInput
      testID="library-search-input"
      autoFocus
      allowFontScaling={false}
      returnKeyType="search"
      value={text}
      onChangeText={setText}
      onSubmitEditing={() => {
        if (text !== '') void searchWorkouts(text);
      }}
      placeholder={t('search.placeholder')}
      placeholderTextColor={theme.colors.library.search.placeholder}
      style={[styles.input, { backgroundColor: theme.colors.backgroundColorElement, color: theme.colors.defaultText }]}
    />
  );
}

const styles = StyleSheet.create({
  // A browser's text input keeps its own width unless it may shrink: it would push the refresh button off a phone's screen.
  input: { flex: 1, minWidth: 0, height: 48, borderRadius: 2, paddingHorizontal: 10, fontFamily: fontFamily.regular },
});
