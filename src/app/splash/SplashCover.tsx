/*
 * Draws a full-size cover above its siblings, with the logo over a stretched picture.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Logo, fixedColors } from '../../shared/ui';

/**
 * The bundler resolves this call at build time, so the path must stay a literal string.
 */
const background = require('../../../assets/images/Rectangle.png');

/** The launch cover before the sign-in screen: the logo on the sign-in screen's background picture. */
export function SplashCover({ accessToken }: { accessToken?: string | null }) {
  // With a token the cover stays plain: its background colour shows without picture or logo. Null,
  // undefined and an empty token all give the picture.
  return (
    <View testID="splash-cover" style={styles.cover}>
      {accessToken ? null : (
        <ImageBackground source={background} resizeMode="stretch" style={styles.picture}>
          <View style={styles.box}>
            <Logo width={200} height={200} />
          </View>
        </ImageBackground>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: fixedColors.cover,
  },
  picture: { width: '100%', height: '100%' },
  box: { width: '100%', flex: 1, justifyContent: 'center', alignItems: 'center' },
});
