/** Fixed colours and sizes that do not follow the colour theme. */
export const palette = {
  DEFAULT_FONT_SIZE: 16,
  TEXT_COLOR: '#1f1f1f',
  GREY_TEXT_COLOR: '#B3B3B3',
  BLUE_TEXT_COLOR: '#0e2162',
  HEADER_BACKGROUND: '#0e2162',
  TOOLBAR_BACKGROUND: '#121d67',
  COMPONENT_UI_BACKGROUND_COLOR: '#fff',
  APP_BACKGROUND_COLOR: '#EBEAEF',
  TABS_COLOR: '#0c0c0c',
  TAB_IS_FOCUSED: '#fff',
  // 5.2:1 on the black bar.
  TAB_ICON_IS_FOCUSED: '#4A80E8',
  TAB_IS_NOT_FOCUSED: '#8a8a8a',
  TAB_IS_CONTINUE: '#48B833',
  BUTTONS: {
    DEFAULT: '#51af2b',
    RED: '#F23325',
  },
} as const;

/**
 * Named colour roles that read the same in both themes: popups stay light, coloured buttons, badges
 * and banners keep their colours. Pressable texts on them stand out at 4.5:1 or more.
 */
export const fixedColors = {
  /** The brand blue of banners, badges, the player's header and the settings icons. */
  accent: '#2C68DE',
  /** Text and icons on a coloured ground: buttons, badges, banners, the dark sign-in screen. */
  onAccent: '#FFFFFF',
  /** The dimmed layer under a popup. */
  scrim: '#00000050',
  popupBackground: '#FFFFFF',
  popupText: '#000000',
  /** A popup's quiet links and secondary buttons (close, cancel). */
  popupLink: '#6E6E73',
  popupSelected: '#F5F5F6',
  /** The translucent corner of the save popup. */
  popupCorner: '#ffffffb3',
  /** Delete, connect devices. */
  danger: '#D12C28',
  /** A failed save's banner. */
  alert: '#C40002',
  logout: '#E53030',
  signInTitleBar: '#E00005',
  /** The launch cover behind the logo while the app starts. */
  cover: '#FBF9FB',
  shadow: '#121D67',
  closeButton: '#000000',
  inputBorder: '#cacaca',
  inputDisabled: '#ccc',
  placeholder: '#aaa',
  link: '#1747f3',
  /** The averages mark of the main indicator: a grey disc. */
  averagesMark: '#86868E',
  connecting: '#5995F1',
  deviceAdd: '#4DDD8A',
  deviceRemove: '#DDDDDD',
  devicesList: '#EDEDF2',
  /** The two rings of the device search. */
  searchRingOuter: '#23296015',
  searchRingInner: '#23296025',
  checked: '#2DAF00',
} as const;

export const baseColors = {
  brandBlue: '#5B8BE1',
  brandBlueLight: '#2C68DE',
  brandYellow: '#e9a30050',
  brandGreen: '#2DAF00',
  brandRed: '#C40002',
  brandWhite: '#FFFFFF',
  brandDark: '#20232F',
  brandGray: '#747576',
} as const;

export const constants = { borderRadius: 1 } as const;
