/*
 * Holds the building blocks of the settings rows: buttons, switches, a slider, a number field, the
 * header strip and their shared styles. The controls get their value and a change callback from
 * the caller and write nothing to the store themselves; only the number field keeps a local draft,
 * until blur or submit. Colours come from the theme at render time, while sizes sit in one style
 * sheet used by the other settings screens too. Several handlers hide the current hint message
 * before acting, so a message that the action then shows is not wiped.
 */
import Slider from '@react-native-community/slider';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Switch,
  TextInput,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { deviceSize, fontFamily, hideMessage, TheText, triggerVibration, useIsVibration, useTheme, VibrationTouchable } from '../../../shared/ui';
import { InfoIcon, SettingsChevronIcon } from './icons';
import { showPopoverMessage } from './showPopoverMessage';

/**
 * Space below each group of rows; exported so other layouts can keep the same rhythm as
 * rowStyles.group.
 */
export const GROUP_MARGIN = 23;

export interface SettingsButtonProps {
  title: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  /**
   * Rendered inside the title's text element, straight after the title, so it suits inline text
   * such as the sport name after "Sport: ".
   */
  children?: ReactNode;
  onClick: () => void;
  testID?: string;
}

/** A settings row that does something when pressed: its title at the left, an optional icon at the right. */
export function SettingsButton({ title, icon, style, styleTitle, children, onClick, testID }: SettingsButtonProps) {
  const theme = useTheme();
  return (
    <VibrationTouchable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // Hiding comes first: in the opposite order, a message raised by onClick would vanish at
        // once.
        hideMessage();
        onClick();
      }}
      style={[rowStyles.row, rowStyles.button, { backgroundColor: theme.colors.backgroundColorElement }, style]}
    >
      <TheText style={[rowStyles.title, { color: theme.colors.defaultText }, styleTitle]}>
        {title}
        {children}
      </TheText>
      {icon}
    </VibrationTouchable>
  );
}

/** A row that opens a stack screen, titled by the route's name. */
export function NavigateButton({ screenName, children }: { screenName: string; children?: ReactNode }) {
  // The one screenName serves as the route, the suffix of the buttons translation key and part of
  // the testID. "Language" opens the Language route and shows buttons.Language, so renaming a
  // route means renaming its text key too.
  const { t } = useTranslation(nameSpaces.settings);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <SettingsButton
      testID={`settings-${screenName}`}
      title={t(`buttons.${screenName}`)}
      icon={<SettingsChevronIcon width={10} height={18} />}
      onClick={() => navigation.navigate(screenName)}
    >
      {children}
    </SettingsButton>
  );
}

export interface SettingsSwitchProps {
  title: string;
  description: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

/** An on/off row: title and description at the left (a press shows both in full), the switch at the right. */
export function SettingsSwitch({ title, description, value, onChange, testID }: SettingsSwitchProps) {
  const theme = useTheme();
  const isVibration = useIsVibration();
  // Anchors the popover to the description. Its View is marked non-collapsable because Android may
  // otherwise flatten a View that only groups content, leaving the ref without a native element.
  const descriptionRef = useRef<View>(null);
  const showHint = () => showPopoverMessage({ elementRef: descriptionRef, title, description });
  // Keeps the text clear of the switch: on a 360-wide screen it is 260 wide, the row's padding
  // takes 40, and 60 remain for the switch.
  const lineWidth = deviceSize.width - 100;
  // Both track states are given trackOff, so the thumb's colour alone tells on from off. The web
  // switch takes its "on" thumb colour through a separate prop, added only there.
  const { switcher } = theme.colors;
  return (
    <View style={[rowStyles.row, rowStyles.switchRow, { backgroundColor: theme.colors.backgroundColorElement }]}>
      <TouchableOpacity activeOpacity={0.7} onPress={showHint} testID={testID ? `${testID}-text` : undefined}>
        <TheText numberOfLines={1} style={[rowStyles.title, { width: lineWidth, color: theme.colors.defaultText }]}>
          {title}
        </TheText>
        <View ref={descriptionRef} collapsable={false}>
          <TheText style={[rowStyles.description, { width: lineWidth, color: theme.colors.defaultSecondText }]}>
            {description}
          </TheText>
        </View>
      </TouchableOpacity>
      <Switch
        testID={testID}
        value={value}
        onValueChange={(next) => {
          // Only Android gets a vibration from this handler, and the rider's vibration setting is
          // passed along with the request.
          if (Platform.OS === 'android') triggerVibration(isVibration);
          hideMessage();
          onChange(next);
        }}
        trackColor={{ false: switcher.trackOff, true: switcher.trackOff }}
        thumbColor={value ? switcher.thumbOn : switcher.thumbOff}
        {...(Platform.OS === 'web' ? { activeThumbColor: switcher.thumbOn } : {})}
      />
    </View>
  );
}

export interface SettingsSliderProps {
  value: number;
  step?: number;
  minimumValue: number;
  maximumValue: number;
  /**
   * The three tints are optional overrides; a tint left out falls back to the theme's slider
   * colour.
   */
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  onChange: (value: number) => void;
  testID?: string;
}

/**
 * The rest object gathers just the three tint props, since every other prop is named in the
 * signature.
 */
export function SettingsSlider({ value, step = 1, minimumValue, maximumValue, onChange, testID, ...colorsGiven }: SettingsSliderProps) {
  const theme = useTheme();
  const isVibration = useIsVibration();
  const { slider } = theme.colors.settings;
  return (
    <Slider
      testID={testID}
      style={rowStyles.slider}
      value={value}
      step={step}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      minimumTrackTintColor={colorsGiven.minimumTrackTintColor ?? slider.minimumTrackTintColor}
      maximumTrackTintColor={colorsGiven.maximumTrackTintColor ?? slider.maximumTrackTintColor}
      thumbTintColor={colorsGiven.thumbTintColor ?? slider.thumbTintColor}
      onValueChange={(next: number) => {
        // The slider reports values while the thumb moves, so the vibration and onChange run for
        // each reported change, not once on release. Callers must cope with the intermediate
        // values.
        triggerVibration(isVibration);
        onChange(next);
      }}
    />
  );
}

/** Only the decimal digits of a text. */
export const digitsOnly = (text: unknown): string => String(text ?? '').replace(/[^0-9]/g, '');

export interface SettingsNumberInputProps {
  title: string;
  /** The error text; empty for none. */
  description: string;
  /**
   * Must be whole-number text, because the digit filter drops any other character: "72.5" would
   * appear as "725", and "-5" as "5".
   */
  defaultValue: string;
  maxLength?: number;
  hint?: { title: string; description: string };
  /**
   * Receives a non-negative whole number with no range check. The caller judges it and can answer
   * with an error text through description.
   */
  onSaveChange: (value: number) => void;
  testID?: string;
}

/** A whole-number row: digits only; leaving it or submitting saves the number (0 when empty). */
export function SettingsNumberInput({ title, description, defaultValue, maxLength = 3, hint, onSaveChange, testID }: SettingsNumberInputProps) {
  const theme = useTheme();
  const [text, setText] = useState(() => digitsOnly(defaultValue));
  const [isFocused, setIsFocused] = useState(false);
  const infoRef = useRef<View>(null);

  // The stored value replaces the text only when it changes, never while the rider types.
  const [shownDefault, setShownDefault] = useState(defaultValue);
  // Compares against the last default seen, not against the text. With a default of "200" and
  // "250" typed, nothing happens until the default itself changes. If a save leaves the default as
  // it was, the typed text stays in the field, next to any error the caller shows.
  if (shownDefault !== defaultValue) {
    setShownDefault(defaultValue);
    setText(digitsOnly(defaultValue));
  }

  // Serves both blur and submit. Submitting a single-line input normally blurs it too, so one
  // entry can call onSaveChange twice with the same number; the callback must tolerate the repeat.
  const save = () => {
    const digits = digitsOnly(text);
    // An empty field is handled apart because parseInt would give NaN for it. Leading zeros vanish
    // here: "007" saves 7.
    onSaveChange(digits === '' ? 0 : parseInt(digits, 10));
    setIsFocused(false);
  };

  return (
    <View style={[rowStyles.row, rowStyles.button, { backgroundColor: theme.colors.backgroundColorElement }]}>
      <View>
        <View style={rowStyles.titleLine}>
          <TheText style={[rowStyles.title, { color: theme.colors.defaultText }]}>{title}</TheText>
          <TouchableOpacity
            ref={infoRef}
            testID={testID ? `${testID}-info` : undefined}
            style={rowStyles.info}
            onPress={() => {
              if (hint) showPopoverMessage({ elementRef: infoRef, title: hint.title, description: hint.description, isTriangleCenter: false });
            }}
          >
            <InfoIcon />
          </TouchableOpacity>
        </View>
        {description.length > 0 ? (
          <TheText testID={testID ? `${testID}-error` : undefined} type="light" style={[rowStyles.error, { color: theme.colors.errorText }]}>
            {description}
          </TheText>
        ) : null}
      </View>
      <TextInput
        testID={testID}
        allowFontScaling={false}
        value={text}
        maxLength={maxLength}
        keyboardType="number-pad"
        selectTextOnFocus
        onChangeText={(next) => setText(digitsOnly(next).slice(0, maxLength))}
        onFocus={() => {
          // Removes an open hint as editing begins, so it does not linger over the field.
          hideMessage();
          setIsFocused(true);
        }}
        onBlur={save}
        onSubmitEditing={save}
        style={[
          rowStyles.input,
          { color: theme.colors.defaultText, borderColor: isFocused ? theme.colors.textInput.borderColorFocus : theme.colors.textInput.borderColor },
        ]}
      />
    </View>
  );
}

/**
 * Props that hide the top banner's message when the rider starts to scroll. The browser's scroll
 * view reports no drag start, so there the wheel and a touch move stand for it.
 */
export function hideMessageOnScrollStart(): Pick<ScrollViewProps, 'onScrollBeginDrag' | 'onTouchMove'> & { onWheel?: () => void } {
  // On the web all three handlers are set; elsewhere the drag start alone is enough, so touch
  // moves do not keep calling hideMessage.
  if (Platform.OS === 'web') return { onScrollBeginDrag: hideMessage, onWheel: hideMessage, onTouchMove: hideMessage };
  return { onScrollBeginDrag: hideMessage };
}

/** A 50 px header strip: back arrow, a centred title and a balancing box; a press goes back. */
export function HeaderStrip({ title, onPress, testID, arrow }: { title: string; onPress: () => void; testID: string; arrow: ReactNode }) {
  // The title stays centred because the back arrow and the empty balancing box are both 9 wide. On
  // a 360-wide screen the padding leaves 320; the title box takes 260 and the two sides 18, so 21
  // remain on each side of the title. An arrow of another width needs headerBalance changed to
  // match.
  const theme = useTheme();
  return (
    <VibrationTouchable
      testID={testID}
      activeOpacity={0.95}
      onPress={onPress}
      style={[rowStyles.header, { backgroundColor: theme.colors.backgroundColorScreen }]}
    >
      {arrow}
      <View style={[rowStyles.headerTitleBox, { width: deviceSize.width - 100 }]}>
        <TheText type="semiBold" numberOfLines={1} style={rowStyles.headerTitle}>
          {title}
        </TheText>
      </View>
      <View style={rowStyles.headerBalance} />
    </VibrationTouchable>
  );
}

/**
 * Shared beyond this module, so a change here shifts other screens as well. The row's top margin
 * of 1 lets the screen colour show as a thin divider between rows. Button rows have a fixed height
 * of 56, so content taller than that does not stretch them as it does a switch row.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 1, paddingHorizontal: 20 },
  button: { height: 56 },
  // A description longer than one line makes the row taller rather than being cut.
  switchRow: { minHeight: 71, paddingVertical: 12 },
  group: { marginBottom: GROUP_MARGIN },
  title: { fontSize: 14 },
  description: { fontSize: 12, marginTop: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 6, padding: 2 },
  error: { fontSize: 12 },
  input: {
    width: 64,
    height: 32,
    borderWidth: 1,
    borderRadius: 4,
    fontFamily: fontFamily.regular,
    fontSize: 14,
    textAlign: 'center',
    textAlignVertical: 'center',
    padding: 0,
  },
  slider: { width: '100%', height: 40 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  headerTitleBox: { alignItems: 'center' },
  headerTitle: { fontSize: 17, textAlign: 'center' },
  headerBalance: { width: 9 },
});
