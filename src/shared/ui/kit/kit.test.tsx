/*
 * Renders the kit's components in a real store and checks what a user would notice: handler calls,
 * haptic pulses, shown texts and final styles. Each test sets the rider's settings through
 * `renderWithStore`, fires events at elements found by test ID or text, then reads the mocks, the
 * recorded pulses or the flattened style. The haptics port is shared by the whole module, so it
 * gets a new recorder before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { createRecordingHaptics, hapticsPort, type RecordingHaptics } from '../../../core/platform/haptics';
import { renderWithStore } from '../testing/renderWithStore';
import { Checkbox, InfoPopup, LibraryToolbarButton, Switcher, TheButton, TheText, TheTextInput } from './index';

let haptics: RecordingHaptics;
// Pulse counts are compared as exact totals, so a recorder carried over from an earlier test would
// break them.
beforeEach(() => {
  haptics = createRecordingHaptics();
  hapticsPort.install(haptics);
});

/**
 * Merges nested style arrays into one object in which later entries win, so a test compares the
 * value that takes effect and not the way the styles were stacked.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('TheButton', () => {
  test('a press pulses when vibration is on, then runs the handler', () => {
    const onPress = jest.fn();
    renderWithStore(<TheButton testID="b" title="Go" onPress={onPress} />, { settingsSystem: { isVibration: true } });
    fireEvent.press(screen.getByTestId('b'));
    // Exact counts on both sides also catch a press that is handled twice or pulses twice.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.pulses).toBe(1);
  });

  test('with vibration off the handler still runs, without a pulse', () => {
    const onPress = jest.fn();
    renderWithStore(<TheButton testID="b" title="Go" onPress={onPress} />, { settingsSystem: { isVibration: false } });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.pulses).toBe(0);
  });

  // Vibration is on in both cases, so zero pulses can only come from the blocked press and not
  // from the setting.
  test.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('%s: no press, no pulse', (_, props) => {
    const onPress = jest.fn();
    renderWithStore(<TheButton testID="b" title="Go" onPress={onPress} {...props} />, { settingsSystem: { isVibration: true } });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.pulses).toBe(0);
  });

  test('loading shows only the spinner; an empty title with an icon shows the icon alone', () => {
    renderWithStore(
      <>
        <TheButton testID="loading" title="Go" icon={<View testID="icon-a" />} onPress={() => {}} loading colorLoader="#123456" />
        <TheButton testID="icon-only" title="" icon={<View testID="icon-b" />} onPress={() => {}} />
      </>,
    );
    // The loading button is given both a title and an icon, so finding neither shows that the
    // spinner replaces them and is not added beside them.
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByTestId('icon-a')).toBeNull();
    // The spinner is found by its colour, which nothing else in this render is given.
    expect(screen.UNSAFE_getByProps({ color: '#123456' })).toBeTruthy();
    expect(screen.getByTestId('icon-b')).toBeTruthy();
    expect(screen.getByTestId('icon-only')).toHaveTextContent('');
  });

  test('style lies over the base style of the outer box', () => {
    renderWithStore(<TheButton testID="b" title="Go" onPress={() => {}} style={{ height: 48 }} />);
    // Height 48 comes from the caller, while width and background must survive from the base
    // style; a `style` that replaced the base would fail on those two.
    expect(flat(screen.getByTestId('b'))).toMatchObject({ height: 48, width: '100%', backgroundColor: '#51af2b' });
  });
});

describe('LibraryToolbarButton', () => {
  test('pulses on release; while loading it shows no children and takes no press', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(
      <LibraryToolbarButton testID="t" onPress={onPress}>
        <View testID="child" />
      </LibraryToolbarButton>,
      { settingsSystem: { isVibration: true } },
    );
    fireEvent.press(screen.getByTestId('t'));
    // Handler calls and pulses are compared as a pair, so a failure shows both numbers at once.
    expect([onPress.mock.calls.length, haptics.pulses]).toEqual([1, 1]);
    // The same mock and recorder stay in use after the rerender, so the second press must leave
    // the pair at [1, 1].
    rerender(
      <LibraryToolbarButton testID="t" onPress={onPress} isLoading>
        <View testID="child" />
      </LibraryToolbarButton>,
    );
    expect(screen.queryByTestId('child')).toBeNull();
    fireEvent.press(screen.getByTestId('t'));
    expect([onPress.mock.calls.length, haptics.pulses]).toEqual([1, 1]);
  });
});

describe('Checkbox', () => {
  test('a press asks for the opposite state and pulses at touch-down', () => {
    const onClick = jest.fn();
    renderWithStore(<Checkbox testID="c" isChecked={false} onClick={onClick} label="HR MODE" />, { settingsSystem: { isVibration: true } });
    // `fireEvent.press` runs only the press handler, so touch-down has to be fired separately; the
    // pulse is counted before the press to tie it to touch-down.
    fireEvent(screen.getByTestId('c'), 'pressIn');
    expect(haptics.pulses).toBe(1);
    fireEvent.press(screen.getByTestId('c'));
    // The box is rendered unchecked, so the press must ask for `true`; the new state is the
    // caller's to store.
    expect(onClick).toHaveBeenCalledWith(true);
    expect(screen.getByText('HR MODE')).toBeTruthy();
  });

  test('disabled: no call and no pulse; an empty label draws the box alone', () => {
    const onClick = jest.fn();
    renderWithStore(<Checkbox testID="c" isChecked onClick={onClick} label="" disabled />, { settingsSystem: { isVibration: true } });
    // Both touch-down and press are fired, since the pulse and the call hang on different events
    // and each must be blocked.
    fireEvent(screen.getByTestId('c'), 'pressIn');
    fireEvent.press(screen.getByTestId('c'));
    expect(onClick).not.toHaveBeenCalled();
    expect(haptics.pulses).toBe(0);
    expect(screen.getByTestId('c')).toHaveTextContent('');
  });

  test('checked boxes take the theme\'s on colour and hold the tick', () => {
    renderWithStore(<Checkbox testID="c" isChecked onClick={() => {}} />, { settingsSystem: { themeColor: 'light' } });
    // The coloured box is taken as the first child of the touchable, so putting another element
    // before it would make this read the wrong style.
    const box = screen.getByTestId('c').children[0] as unknown as { props: { style?: unknown } };
    expect(flat(box).backgroundColor).toBe('#2C68DE');
  });
});

describe('Switcher', () => {
  test('titles ask for a position; only a change flips the switch and calls back', () => {
    const onValueChange = jest.fn();
    // The switch starts at false, the left position, so pressing "ERG" asks for the position it
    // already has and must stay silent.
    renderWithStore(<Switcher testID="s" value={false} leftTitle="ERG" rightTitle="FREE-RIDE" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('ERG'));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('FREE-RIDE'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // The callback gets no argument, so a caller cannot read the new position from it.
    expect(onValueChange).toHaveBeenCalledWith();
    expect(screen.getByTestId('s').props.value).toBe(true);
    fireEvent.press(screen.getByText('FREE-RIDE'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // Moving the switch itself goes through the same change path as the titles: the count rises to
    // 2 and the position returns to false.
    fireEvent(screen.getByTestId('s'), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('s').props.value).toBe(false);
  });

  test('takes its position from value once and does not follow later changes', () => {
    const { rerender } = renderWithStore(<Switcher testID="s" value onValueChange={() => {}} />);
    // Only the `value` prop changes here and the component stays mounted, so the position kept
    // from the first render must still be true.
    rerender(<Switcher testID="s" value={false} onValueChange={() => {}} />);
    expect(screen.getByTestId('s').props.value).toBe(true);
  });
});

describe('InfoPopup', () => {
  test('the action runs first, then the popup closes', () => {
    // Both handlers write to one list, which records their order; two separate mocks would show
    // only that each had run.
    const calls: string[] = [];
    renderWithStore(
      <InfoPopup
        isOpen
        title="FTP"
        text="Take a test."
        onClosePopup={() => calls.push('close')}
        action={{ title: 'CHANGE', onPress: () => calls.push('action') }}
      />,
    );
    fireEvent.press(screen.getByText('CHANGE'));
    expect(calls).toEqual(['action', 'close']);
  });

  test('without an action only the close link shows, titled from the popups texts', () => {
    const onClose = jest.fn();
    renderWithStore(<InfoPopup isOpen title="FTP" text="Take a test." onClosePopup={onClose} />);
    expect(screen.queryByTestId('info-popup-action')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('popup-close'));
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    // `isOpen` stays true because the mock changes nothing, so the link, the close button and the
    // backdrop can be pressed in turn, one call each.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});

describe('TheText', () => {
  // Each type name is also the text it is rendered with, so `faces` can find every element by its
  // own type and return the faces in this order.
  const ALL = ['regular', 'light', 'bold', 'semiBold', 'medium', 'numberRegular', 'numberLight', 'numberBold', 'numberSemiBold', 'numberMedium'] as const;
  const faces = () => ALL.map((type) => flat(screen.getByText(type)).fontFamily);

  test('in Russian the plain types take Montserrat and the numeral types Poppins', () => {
    renderWithStore(<>{ALL.map((type) => <TheText key={type} type={type}>{type}</TheText>)}</>, { language: 'ru' });
    expect(faces()).toEqual([
      'Montserrat-Regular',
      'Montserrat-Light',
      'Montserrat-Bold',
      'Montserrat-SemiBold',
      'Montserrat-Medium',
      'Poppins-Regular',
      'Poppins-Light',
      'Poppins-Bold',
      'Poppins-SemiBold',
      'Poppins-Medium',
    ]);
  });

  test('in Russian a style that names a Poppins face outright gives Russian letters the Montserrat face of its weight', () => {
    // The style overrides the face chosen from `type`, so the two texts differ only in their
    // letters: Cyrillic ones switch to Montserrat, while "42" keeps the named face.
    const poppinsMedium = { fontFamily: 'Poppins-Medium' };
    renderWithStore(
      <>
        <TheText style={poppinsMedium}>Начать</TheText>
        <TheText style={poppinsMedium}>42</TheText>
      </>,
      { language: 'ru' },
    );
    expect(flat(screen.getByText('Начать')).fontFamily).toBe('Montserrat-Medium');
    expect(flat(screen.getByText('42')).fontFamily).toBe('Poppins-Medium');
  });

  test('in other languages every type is Poppins; the colour follows the theme; system font scaling is off', () => {
    renderWithStore(<>{ALL.map((type) => <TheText key={type} type={type}>{type}</TheText>)}</>, { language: 'de', settingsSystem: { themeColor: 'light' } });
    // `String` turns a missing face into "undefined", which fails the prefix check instead of
    // throwing.
    expect(faces().every((face) => String(face).startsWith('Poppins-'))).toBe(true);
    expect(flat(screen.getByText('regular')).color).toBe('#2B2C2E');
    expect(screen.getByText('regular').props.allowFontScaling).toBe(false);
  });

  test('the kit\'s text input ignores font scaling too and greys out when not editable', () => {
    renderWithStore(<TheTextInput testID="i" editable={false} value="x" />);
    expect(screen.getByTestId('i').props.allowFontScaling).toBe(false);
    // No `style` is passed, so this colour is the component's own choice for a non-editable input.
    expect(flat(screen.getByTestId('i')).backgroundColor).toBe('#ccc');
  });
});
