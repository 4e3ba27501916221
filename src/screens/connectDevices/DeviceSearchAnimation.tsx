/*
 * Shows the searching text above an endlessly pulsing set of circles. One animated value runs from
 * 0 to 1 again and again from mount to unmount, and the circles' scale is derived from it. The
 * device lists from useBle affect only the box: tall and overflowing while all three are empty,
 * low and clipped as soon as one has an entry.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { nameSpaces, useTranslation } from '../../shared/translations';
import { TheText, fixedColors } from '../../shared/ui';
import { useBle } from '../../features/bluetooth';

/**
 * Covers growing and shrinking together, so each direction takes 2500 ms.
 */
export const RIPPLE_CYCLE_MS = 5000;
/** The ripple's size in points, at its smallest and largest. */
const RIPPLE_MIN = 300;
/**
 * The circle is laid out at this size and only ever scaled down, from 1 to 300 / 600 = 0.5.
 */
const RIPPLE_MAX = 600;

/**
 * Drawn in a 25 by 25 view box: the first path is the Bluetooth rune, the second the two arcs of a
 * signal beside it.
 */
function BluetoothSearchingIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Path d="M6 7.5l10 9-5 4.5v-18l5 4.5-10 9" fill="none" stroke={fixedColors.popupText} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" />
      <Path d="M18.5 10a4 4 0 0 1 0 5M21 7.5a7.5 7.5 0 0 1 0 10" fill="none" stroke={fixedColors.popupText} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** "Searching For Devices" over a ripple that grows from 300 to 600 points and back every 5 s. */
export function DeviceSearchAnimation() {
  const { t } = useTranslation(nameSpaces.popups);
  const { foundDevices, pairedDevices, connectedDevices } = useBle();
  // The initialiser function runs once per mount, so every render shares one value. A new value on
  // each render would restart the effect below and the ripple with it.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each pass starts again from 0. The jump from 1 to 0 can't be seen because the scale is 0.5
    // at both ends.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: RIPPLE_CYCLE_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped when the component unmounts.
    return () => loop.stop();
  }, [progress]);

  // The size follows 0 → 300, 0.5 → 600, 1 → 300; a scale of the largest circle, so the native driver can run it.
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [RIPPLE_MIN / RIPPLE_MAX, 1, RIPPLE_MIN / RIPPLE_MAX] });
  // Paired and connected devices count too, so a single paired device that is out of reach is
  // enough to shrink the box.
  const isEmpty = foundDevices.size === 0 && pairedDevices.size === 0 && connectedDevices.size === 0;

  return (
    <View testID="device-search-animation" style={[styles.box, isEmpty ? styles.empty : null]}>
      <Animated.View style={[styles.ripple, { transform: [{ scale }] }]}>
        <View style={[styles.circle, styles.middle]}>
          <View style={[styles.circle, styles.inner]} />
        </View>
      </Animated.View>
      <View style={styles.line}>
        <BluetoothSearchingIcon />
        <TheText type="semiBold" style={styles.text}>
          {t('connectDevices.searchingForDevices')}
        </TheText>
      </View>
    </View>
  );
}

/**
 * The negative margins of 300 pull the 600-point ripple back by half its size, which centres it on
 * the box. The nested circles are 70% of their parent each: 420 and then 294 points at full scale.
 * The negative zIndex keeps the overflowing ripple behind its siblings.
 */
const styles = StyleSheet.create({
  box: { minHeight: 100, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', zIndex: -1, overflow: 'hidden' },
  // With nothing listed the ripple may spread over the card.
  empty: { height: 400, overflow: 'visible' },
  ripple: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -RIPPLE_MAX / 2,
    marginTop: -RIPPLE_MAX / 2,
    width: RIPPLE_MAX,
    height: RIPPLE_MAX,
    borderRadius: RIPPLE_MAX / 2,
    backgroundColor: fixedColors.searchRingOuter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderRadius: 1000, backgroundColor: fixedColors.searchRingInner, alignItems: 'center', justifyContent: 'center' },
  middle: { width: '70%', height: '70%' },
  inner: { width: '70%', height: '70%' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 18, color: fixedColors.popupText },
});
