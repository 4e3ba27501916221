/*
 * Draws a time tile: a direction arrow and title above the digits, with hours shown when they
 * aren't 0. TimeIndicator turns seconds into display parts through getTimeParts and hands them to
 * the memoised TimeTile. Callers that already have the parts can use TimeTile directly.
 */
import { memo, useMemo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors, DotsMarker, TheText, useThemeColor } from '../../../shared/ui';
import { HeaderContainer, IndicatorStyles, isLargeTablet, MainContainer, Monospace, PressableContainer, Separator, Dial, Triangle } from './IndicatorStyles';
import { getTimeParts } from './time';

/** A triangle with softened corners, pointing up, or down when `isDown`. */
export const ArrowIcon = memo(function ArrowIcon({ isDown = true }: { isDown?: boolean }) {
  // The path points up inside a box 8 high. The matrix replaces y with 8 - y, so the tip at 0.5
  // moves to 7.5 and the arrow points down without leaving the box.
  const themeColor = useThemeColor();
  const [width, height] = isLargeTablet ? [26, 16] : [13, 8];
  return (
    <Svg testID={isDown ? 'arrow-down' : 'arrow-up'} width={width} height={height} viewBox="0 0 11 8">
      <Path
        d="M4.7 0.5a1 1 0 0 1 1.6 0l4.4 5.9A1 1 0 0 1 9.9 8H1.1A1 1 0 0 1 0.3 6.4z"
        fill={colors.indicators.arrow[themeColor]}
        transform={isDown ? 'matrix(1 0 0 -1 0 8)' : undefined}
      />
    </Svg>
  );
});

const COLON = ':';

export interface TimeTileProps {
  title: string;
  hours: number;
  minutes: string;
  seconds: string;
  isIndicationDown: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

/**
 * Gives each character its own fixed-width box. The index works as the key because the characters
 * are plain positions without state, and equal digits such as 00 would clash if the character were
 * the key.
 */
function Characters({ text }: { text: string }) {
  return (
    <>
      {text.split('').map((character, index) => (
        <Monospace key={index}>
          <Dial>{character}</Dial>
        </Monospace>
      ))}
    </>
  );
}

/** The drawn tile; it renders again only when the shown time, the title or the direction changes. */
export const TimeTile = memo(function TimeTile({ title, hours, minutes, seconds, isIndicationDown, style, onPress, testID = 'time' }: TimeTileProps) {
  // The memo compares props shallowly, so style and onPress need stable identities; an inline
  // object or function from the caller would redraw the tile with each parent render.
  const themeColor = useThemeColor();
  return (
    <PressableContainer testID={testID} onPress={onPress} style={style}>
      <HeaderContainer>
        <Triangle>
          <ArrowIcon isDown={isIndicationDown} />
        </Triangle>
        <TheText type="medium" style={[IndicatorStyles.styles.title, { color: colors.indicators.timeUnitColor[themeColor] }]}>
          {title}
        </TheText>
      </HeaderContainer>
      <MainContainer testID={`${testID}-time`}>
        {hours !== 0 ? (
          <>
            <Monospace>
              <Dial>{String(hours)}</Dial>
            </Monospace>
            <Separator>{COLON}</Separator>
          </>
        ) : null}
        <Characters text={minutes} />
        <Separator>{COLON}</Separator>
        <Characters text={seconds} />
      </MainContainer>
      <DotsMarker />
    </PressableContainer>
  );
});

export interface TimeIndicatorProps {
  title: string;
  currentSecond: number;
  totalSeconds: number;
  isIndicationDown: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

export function TimeIndicator({ currentSecond, totalSeconds, isIndicationDown, ...rest }: TimeIndicatorProps) {
  // currentSecond may carry a fraction, so this can recompute often. The resulting parts are a
  // number and strings, compared by value, so TimeTile is skipped while the shown time stays the
  // same: 61.7 counted up is still 01:01.
  const { hours, minutes, seconds } = useMemo(() => getTimeParts(currentSecond, totalSeconds, isIndicationDown), [currentSecond, totalSeconds, isIndicationDown]);
  return <TimeTile {...rest} hours={hours} minutes={minutes} seconds={seconds} isIndicationDown={isIndicationDown} />;
}
