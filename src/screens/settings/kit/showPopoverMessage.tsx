import type { View } from 'react-native';
import { StyleSheet, View as PlainView } from 'react-native';
import { i18n } from '../../../shared/translations';
import { deviceSize, getFontFace, showMessage, fixedColors } from '../../../shared/ui';

export interface PopoverMessage {
  elementRef: { current: View | null } | null | undefined;
  title: string;
  description: string;
  isTriangleCenter?: boolean;
}

const POPOVER_BLUE = fixedColors.accent;
const TABLET_WIDTH = 400;

/** The pointer's left offset: centred on the element (160 on tablets) or under its left edge. */
export function pointerLeft(options: { isTablet: boolean; isTriangleCenter: boolean; width: number; pageX: number }): number {
  if (!options.isTriangleCenter) return options.pageX - 40;
  if (options.isTablet) return 160;
  return options.width > 0 ? options.width / 2 : TABLET_WIDTH / 2;
}

/** A hint in the top banner, pointing at an element; it stays until the banner's message is hidden. */
export function showPopoverMessage({ elementRef, title, description, isTriangleCenter = true }: PopoverMessage): void {
  const element = elementRef?.current;
  if (!element || typeof element.measure !== 'function') return;
  element.measure((_x, _y, width, _height, pageX, pageY) => {
    const isTablet = deviceSize.isXLarge;
    const left = pointerLeft({ isTablet, isTriangleCenter, width: width || 0, pageX: pageX || 0 });
    // The banner is not a themed text: it takes the face of the interface language itself.
    const language = i18n.language;
    showMessage({
      message: title,
      description,
      backgroundColor: POPOVER_BLUE,
      color: fixedColors.onAccent,
      titleStyle: [styles.title, { fontFamily: getFontFace('medium', language) }],
      textStyle: [styles.description, { fontFamily: getFontFace('regular', language) }],
      autoHide: false,
      top: (pageY || 0) + (isTriangleCenter ? 30 : 40),
      style: isTablet
        ? [styles.frame, { alignSelf: 'flex-start', width: TABLET_WIDTH, marginLeft: 16 }]
        : [styles.frame, { alignSelf: 'center', width: deviceSize.width - 32 }],
      renderIcon: () => <PlainView testID="popover-pointer" style={[styles.pointer, { left }]} />,
    });
  });
}

const styles = StyleSheet.create({
  frame: { borderRadius: 6, paddingTop: 10, overflow: 'visible' },
  title: { fontSize: 14 },
  description: { fontSize: 12 },
  pointer: {
    position: 'absolute',
    top: -20,
    width: 0,
    height: 0,
    borderLeftWidth: 20,
    borderRightWidth: 20,
    borderBottomWidth: 20,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: POPOVER_BLUE,
  },
});
