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
  TAB_ICON_IS_FOCUSED: '#2C68DE',
  TAB_IS_NOT_FOCUSED: '#8a8a8a',
  TAB_IS_CONTINUE: '#48B833',
  BUTTONS: {
    DEFAULT: '#51af2b',
    RED: '#F23325',
  },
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
