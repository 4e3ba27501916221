// Colour roles of the two themes. `colors` holds both values of each role, picked by `themeColor`;
// the theme objects hold the one value of their theme.

export const colors = {
  backgroundColorScreen: { light: '#F5F5F6', dark: '#1A1C26' },
  backgroundColorElement: { light: '#FFFFFF', dark: '#20232F' },
  defaultText: { light: '#2B2C2E', dark: '#FFFFFF' },
  defaultSecondText: { light: '#747576', dark: '#B1B2B6' },
  errorText: { light: '#E53030', dark: '#D77171' },
  switcher: {
    thumb: { light: '#2C68DE', dark: '#2C68DE' },
    thumbOn: { light: '#2C68DE', dark: '#2C68DE' },
    thumbOff: { light: '#FFF', dark: '#86878B' },
    trackOff: { light: '#EBEAEF', dark: '#273551' },
    trackOn: { light: '#EBEAEF', dark: '#273551' },
    track: { light: '#FFF', dark: '#3C3D46' },
  },
  trainer: {
    controls: {
      segmentButton: { light: '#FEFEFE', dark: '#20232F' },
      mainButton: { light: '#FFFFFF', dark: '#2A2D3D' },
      mainButtonText: { light: '#2C68DE', dark: '#CACACA' },
      buttonText: { light: '#2C68DE', dark: '#CACACA' },
    },
    modes: {
      background: { light: '#FFFFFF', dark: '#1A1C26' },
      checkbox: {
        background: {
          on: { light: '#2C68DE', dark: '#040405' },
          off: { light: '#EBEAEF', dark: '#040405' },
        },
        mark: { light: '#FFFFFF', dark: '#CACACA' },
      },
      textOn: { light: '#5B5D66', dark: '#CACACA' },
      textOff: { light: '#5B5D66', dark: '#9A9CA2' },
      textTurnedOff: { light: '#CACACA', dark: '#5B5D66' },
    },
    toolbar: {
      background: { light: '#FFFFFF', dark: '#20232F' },
      color: { light: '#6E6E73', dark: '#9A9CA2' },
      button: {
        background: { light: '#FFFFFF', dark: '#161820' },
        color: { light: '#6E6E73', dark: '#9A9CA2' },
        icon: { light: '#6E6E73', dark: '#CACACA' },
      },
    },
  },
  library: {
    defaultText: { light: '#2B2C2E', dark: '#FFFFFF' },
    stepNumberBackground: { light: '#FEFEFE', dark: '#20232F' },
    stepSeparator: { light: '#ACACB0', dark: '#5B5D66' },
    shortList: {
      item: { light: '#FEFEFE', dark: '#20232F' },
      itemText: { light: '#2B2C2E', dark: '#FFFFFF' },
      itemActive: { light: '#3E5C97', dark: '#445E91' },
      itemActiveText: { light: '#FFFFFF', dark: '#FFFFFF' },
    },
    dropdownText: { light: '#2B2C2E', dark: '#FFFFFF' },
    refresh: { light: '#2B2C2E', dark: '#FFFFFF' },
    buttons: {
      rideNow: { light: '#007A29', dark: '#007A29' },
    },
    zone: {
      TEMPO: { light: '#3D30AE', dark: '#3D30AE' },
      RECOVERY: { light: '#51B02B', dark: '#51B02B' },
      ANAEROBIC: { light: '#2d2d2d', dark: '#d5d5d5' },
      VO2MAX: { light: '#C52D28', dark: '#C52D28' },
      THRESHOLD: { light: '#E9A43E', dark: '#E9A43E' },
      ENDURANCE: { light: '#2483F3', dark: '#2483F3' },
    },
  },
  indicators: {
    backgroundColor: { light: '#FEFEFE', dark: '#20232F' },
    connecting: { light: '#5995F1', dark: '#5995F1' },
    timeColor: { light: '#6E6E73', dark: '#9A9CA2' },
    timeUnitColor: { light: '#6E6E73', dark: '#9A9CA2' },
    outOfRange: { light: '#D12C28', dark: '#D12C28' },
    deviceColor: { light: '#2B2C2E', dark: '#FFFFFF' },
    deviceUnitColor: { light: '#6E6E73', dark: '#9A9CA2' },
    targetColor: { light: '#6E6E73', dark: '#9A9CA2' },
    dots: { light: '#6E6E73', dark: '#9A9CA2' },
    arrow: { light: '#2C68DE', dark: '#6C9BF0' },
  },
  chart: {
    backgroundColor: { light: '#fff', dark: '#1A1C26' },
    backgroundColorLabelsY: { light: 'rgba(243,244,249,0.61)', dark: 'rgba(22,24,32,0.61)' },
    zoom: { light: '#CACACA', dark: '#2C2F39' },
    zoomActive: { light: '#2C68DE', dark: '#CACACA' },
    line: { light: '#adaeb250', dark: '#5B5D6650' },
    lineMiddle: { light: '#e9a30050', dark: '#e9a30050' },
    textY: { light: '#5B8BE1', dark: '#FFFFFF' },
    textX: { light: '#292929', dark: '#FFFFFF' },
    textMiddle: { light: '#5B8BE1', dark: '#FFFFFF' },
    workout: { light: '#2C68DE', dark: '#5B8BE1' },
    workoutPassed: { light: '#CFDDF6', dark: '#273551' },
    powerLine: { light: '#3c3f40', dark: '#FFFFFF' },
    heartRateLine: { light: '#C40002', dark: '#C40002' },
    progressLine: { light: '#1D75E7', dark: '#1D75E7' },
  },
  history: {
    item: { light: '#DDD', dark: '#333' },
    share: {
      color: { light: '#2C68DE', dark: '#FFFFFF' },
      backgroundColor: { light: '#FFFFFF', dark: '#383C4E' },
    },
  },
  settings: {
    slider: {
      thumbTintColor: { light: '#2C68DE', dark: '#2C68DE' },
      minimumTrackTintColor: { light: '#aaa', dark: '#3E5C97' },
      maximumTrackTintColor: { light: '#aaa', dark: '#86878B' },
    },
    icons: {
      default: { light: '#484A5A', dark: '#FFFFFF' },
    },
  },
  popups: {
    language: {
      active: { light: '#F5F5F6', dark: '#303444' },
    },
  },
  textInput: {
    borderColor: { light: '#EBEAEF', dark: '#484A5A' },
    borderColorFocus: { light: '#484A5A', dark: '#FFFFFF' },
  },
};

/**
 * The dark theme's colours, one plain string per role, and also the model for the shape of both
 * themes, since `ThemeColors` is taken from this object. A role added here must get a light value
 * too, or the light object no longer compiles. Where `colors` has the same path, its `dark` value
 * must be the same string; the zone colours are the exception. `trainer.zones` z1 to z6 repeat the
 * six `library.zone` colours as separate literals, z4 and `THRESHOLD` both being `#C3A400`, so a
 * change to one does not carry over to the other.
 */
export const darkThemeColors = {
  backgroundColorScreen: '#1A1C26',
  backgroundColorElement: '#20232F',
  defaultText: '#FFFFFF',
  defaultSecondText: '#B1B2B6',
  /** The blue of pressable marks (back arrows, info and settings icons), lighter on the dark ground. */
  accent: '#6C9BF0',
  errorText: '#D77171',
  switcher: {
    thumb: '#2C68DE',
    thumbOn: '#2C68DE',
    thumbOff: '#86878B',
    trackOff: '#273551',
    trackOn: '#273551',
    track: '#3C3D46',
  },
  trainer: {
    controls: {
      segmentButton: '#20232F',
      mainButton: '#2A2D3D',
      mainButtonText: '#CACACA',
      buttonText: '#CACACA',
    },
    modes: {
      background: '#1A1C26',
      checkbox: {
        background: {
          on: '#040405',
          off: '#040405',
        },
        mark: '#CACACA',
      },
    },
    toolbar: {
      background: '#20232F',
      color: '#9A9CA2',
      button: {
        background: '#161820',
        color: '#9A9CA2',
        icon: '#CACACA',
      },
    },
    zones: {
      z1: '#bebebe',
      z2: '#0580F1',
      z3: '#339013',
      z4: '#C3A400',
      z5: '#D66700',
      z6: '#c52d28',
      background: '#474B61',
    },
  },
  library: {
    defaultText: '#FFFFFF',
    stepNumberBackground: '#20232F',
    stepSeparator: '#5B5D66',
    shortList: {
      item: '#20232F',
      itemText: '#FFFFFF',
      itemActive: '#445E91',
      itemActiveText: '#FFFFFF',
    },
    dropdownText: '#FFFFFF',
    refresh: '#FFFFFF',
    addQuickList: '#AAAAAA',
    buttons: {
      rideNow: '#007A29',
      added: '#FF6B6B',
    },
    defaultIcon: '#FFFFFF',
    messageEmpty: {
      background: '#121d67',
    },
    search: {
      placeholder: '#747576',
    },
    backgroundColorDropdownSelected: '#303442',
    currentLabel: '#2C68DE',
    info: {
      boxShadow: '#444',
      popularity: '#2296f3',
      private: '#8857e4',
    },
    zone: {
      RECOVERY: '#bebebe',
      ENDURANCE: '#0580F1',
      TEMPO: '#339013',
      THRESHOLD: '#C3A400',
      VO2MAX: '#D66700',
      ANAEROBIC: '#c52d28',
    },
  },
  indicators: {
    backgroundColor: '#20232F',
    connecting: '#5995F1',
    timeColor: '#9A9CA2',
    timeUnitColor: '#9A9CA2',
    outOfRange: '#D12C28',
    deviceColor: '#FFFFFF',
    deviceUnitColor: '#9A9CA2',
    targetColor: '#9A9CA2',
    dots: '#9A9CA2',
    arrow: '#6C9BF0',
    warning: '#D12C28',
  },
  chart: {
    backgroundColor: '#1A1C26',
    backgroundColorLabelsY: 'rgba(22,24,32,0.61)',
    zoom: '#2C2F39',
    zoomActive: '#CACACA',
    line: '#5B5D6650',
    lineMiddle: '#e9a30050',
    textY: '#FFFFFF',
    textX: '#FFFFFF',
    textMiddle: '#FFFFFF',
    workout: '#5B8BE1',
    workoutPassed: '#273551',
    powerLine: '#FFFFFF',
    heartRateLine: '#C40002',
    progressLine: '#1D75E7',
  },
  history: {
    item: '#333',
    share: {
      color: '#FFFFFF',
      backgroundColor: '#383C4E',
    },
  },
  settings: {
    slider: {
      thumbTintColor: '#2C68DE',
      minimumTrackTintColor: '#3E5C97',
      maximumTrackTintColor: '#86878B',
    },
    icons: {
      default: '#FFFFFF',
    },
  },
  popups: {
    language: {
      active: '#303444',
    },
  },
  textInput: {
    borderColor: '#484A5A',
    borderColorFocus: '#FFFFFF',
  },
};

/**
 * Taken from an object declared without `as const`, so each role has the type `string` and not its
 * literal value. That is what lets the light theme put `#2B2C2E` where the dark one has `#FFFFFF`;
 * with literal types the light object would have to repeat the dark colours. The type therefore
 * checks the names and nesting of roles only: any string compiles as a colour, and a mistyped hex
 * value has to be caught by the tests.
 */
export type ThemeColors = typeof darkThemeColors;

/**
 * The annotation makes a missing, misspelt or extra role a compile error, but it does not see key
 * order, which the tests compare, so a new role goes at the same place as in the dark object.
 * Shared values must equal the `light` half in `colors`, letter case included. The accent differs
 * between themes for contrast: `#2C68DE` reaches about 5.1:1 on the white element ground here, but
 * would give only about 3.3:1 on the dark screen `#1A1C26`, where `#6C9BF0` gives about 6.1:1.
 */
export const lightThemeColors: ThemeColors = {
  backgroundColorScreen: '#F5F5F6',
  backgroundColorElement: '#FFFFFF',
  defaultText: '#2B2C2E',
  defaultSecondText: '#747576',
  accent: '#2C68DE',
  errorText: '#E53030',
  switcher: {
    thumb: '#2C68DE',
    thumbOn: '#2C68DE',
    thumbOff: '#FFF',
    trackOff: '#EBEAEF',
    trackOn: '#EBEAEF',
    track: '#FFF',
  },
  trainer: {
    controls: {
      segmentButton: '#FEFEFE',
      mainButton: '#FFFFFF',
      mainButtonText: '#2C68DE',
      buttonText: '#2C68DE',
    },
    modes: {
      background: '#FFFFFF',
      checkbox: {
        background: {
          on: '#2C68DE',
          off: '#EBEAEF',
        },
        mark: '#FFFFFF',
      },
    },
    toolbar: {
      background: '#FFFFFF',
      color: '#6E6E73',
      button: {
        background: '#FFFFFF',
        color: '#6E6E73',
        icon: '#6E6E73',
      },
    },
    zones: {
      z1: '#808080',
      z2: '#0580f1',
      z3: '#339013',
      z4: '#ffcd00',
      z5: '#ff910F',
      z6: '#c52d28',
      background: '#D6D6D6',
    },
  },
  library: {
    defaultText: '#2B2C2E',
    stepNumberBackground: '#FEFEFE',
    stepSeparator: '#ACACB0',
    shortList: {
      item: '#FEFEFE',
      itemText: '#2B2C2E',
      itemActive: '#3E5C97',
      itemActiveText: '#FFFFFF',
    },
    dropdownText: '#2B2C2E',
    refresh: '#2B2C2E',
    addQuickList: '#5B5D66',
    buttons: {
      rideNow: '#007A29',
      added: '#C40002',
    },
    defaultIcon: '#20232F',
    messageEmpty: {
      background: '#121d67',
    },
    search: {
      placeholder: '#747576',
    },
    backgroundColorDropdownSelected: '#EFEFEF',
    currentLabel: '#2C68DE',
    info: {
      boxShadow: '#222',
      popularity: '#2296f3',
      private: '#8857e4',
    },
    zone: {
      RECOVERY: '#808080',
      ENDURANCE: '#0580f1',
      TEMPO: '#339013',
      THRESHOLD: '#ffcd00',
      VO2MAX: '#ff910F',
      ANAEROBIC: '#c52d28',
    },
  },
  indicators: {
    backgroundColor: '#FEFEFE',
    connecting: '#5995F1',
    timeColor: '#6E6E73',
    timeUnitColor: '#6E6E73',
    outOfRange: '#D12C28',
    deviceColor: '#2B2C2E',
    deviceUnitColor: '#6E6E73',
    targetColor: '#6E6E73',
    dots: '#6E6E73',
    arrow: '#2C68DE',
    warning: '#D12C28',
  },
  chart: {
    backgroundColor: '#fff',
    backgroundColorLabelsY: 'rgba(243,244,249,0.61)',
    zoom: '#CACACA',
    zoomActive: '#2C68DE',
    line: '#adaeb250',
    lineMiddle: '#e9a30050',
    textY: '#5B8BE1',
    textX: '#292929',
    textMiddle: '#5B8BE1',
    workout: '#2C68DE',
    workoutPassed: '#CFDDF6',
    powerLine: '#3c3f40',
    heartRateLine: '#C40002',
    progressLine: '#1D75E7',
  },
  history: {
    item: '#DDD',
    share: {
      color: '#2C68DE',
      backgroundColor: '#FFFFFF',
    },
  },
  settings: {
    slider: {
      thumbTintColor: '#2C68DE',
      minimumTrackTintColor: '#aaa',
      maximumTrackTintColor: '#aaa',
    },
    icons: {
      default: '#484A5A',
    },
  },
  popups: {
    language: {
      active: '#F5F5F6',
    },
  },
  textInput: {
    borderColor: '#EBEAEF',
    borderColorFocus: '#484A5A',
  },
};
