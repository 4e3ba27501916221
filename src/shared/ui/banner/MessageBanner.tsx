/*
 * Draws the message held by the banner store, or nothing while the store holds none. The store
 * owns the message and its hide timer; the component mirrors it in local state through a
 * subscription, and a press goes back to the store unless the message brings its own handler.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fontFamily, fixedColors } from '../theme';
import { getShownMessage, hideMessage, subscribeBanner, type BannerMessage } from './bannerStore';

/** The host of the top banner: messages appear at the top of the screen, without animation. */
export function MessageBanner() {
  // The initial read picks up a message shown before this host mounted, since subscribing does not
  // replay the current one.
  const [message, setMessage] = useState<BannerMessage | null>(getShownMessage);
  const insets = useSafeAreaInsets();
  useEffect(() => subscribeBanner(setMessage), []);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!message) return null;
  const color = message.color ?? fixedColors.onAccent;
  // A message's own `onPress` replaces `hideMessage`, so that handler must hide the banner itself
  // if a press should dismiss it.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: message.top ?? 0 }]}>
      <Pressable
        testID="message-banner"
        accessibilityRole="alert"
        onPress={message.onPress ?? hideMessage}
        style={[styles.banner, { backgroundColor: message.backgroundColor ?? fixedColors.accent, paddingTop: 10 + insets.top }, message.style]}
      >
        {message.renderIcon?.()}
        <Text allowFontScaling={false} style={[styles.title, { color }, message.titleStyle]}>
          {message.message}
        </Text>
        {message.description ? (
          <Text allowFontScaling={false} style={[styles.description, { color }, message.textStyle]}>
            {message.description}
          </Text>
        ) : null}
        {message.renderCustomContent?.()}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 10 },
  banner: { paddingHorizontal: 15, paddingBottom: 12 },
  title: { fontFamily: fontFamily.medium, fontSize: 16 },
  description: { fontFamily: fontFamily.regular, fontSize: 13, marginTop: 4 },
});
