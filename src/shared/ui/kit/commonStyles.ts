/*
 * Holds one sheet of layout and colour styles for screens, sections, links and inputs. The colours
 * are read from `palette` and `fixedColors` once, when the module loads, so these styles do not
 * follow the theme object that `useTheme` returns.
 */
import { StyleSheet } from 'react-native';
import { palette, fixedColors } from '../theme';

/**
 * `visor` is absolutely positioned, so its 150-high band takes no room in the layout. In
 * `bottomBackButton` the height includes the padding: 50 less 15 above and below leaves 20 for the
 * content.
 */
export const commonStyles = StyleSheet.create({
  container: { paddingTop: 5, backgroundColor: palette.APP_BACKGROUND_COLOR, flex: 1 },
  visor: { position: 'absolute', backgroundColor: palette.TOOLBAR_BACKGROUND, width: '100%', height: 150, top: 0 },
  main: { flex: 1, height: '100%' },
  scroll: { backgroundColor: palette.COMPONENT_UI_BACKGROUND_COLOR, height: '100%', width: '100%' },
  section: { backgroundColor: palette.COMPONENT_UI_BACKGROUND_COLOR, borderRadius: 2, padding: 20, marginBottom: 20 },
  bottomBackButton: {
    width: '100%',
    backgroundColor: palette.TOOLBAR_BACKGROUND,
    paddingHorizontal: 10,
    paddingVertical: 15,
    height: 50,
  },
  transparentIconButton: {
    backgroundColor: 'transparent',
    width: 'auto',
    height: 'auto',
    padding: 16,
    shadowColor: fixedColors.onAccent,
    shadowRadius: 0,
  },
  link: { textDecorationLine: 'underline' },
  text: { fontSize: palette.DEFAULT_FONT_SIZE, fontWeight: '400' },
  inputText: {
    width: '100%',
    color: palette.TEXT_COLOR,
    borderWidth: 1,
    borderColor: palette.HEADER_BACKGROUND,
    paddingVertical: 10,
    paddingHorizontal: 5,
  },
  boxShadow: { shadowColor: fixedColors.shadow, shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.31, shadowRadius: 2 },
  center: { justifyContent: 'center', alignItems: 'center', flex: 1 },
});
