/** Colours and fixed values of the app's look. */
export const AppConstant = {
  /** The page background. */
  BG_COLOR: '#f4f4f4',
  /** Primary colour, also of confirm buttons. */
  PRIMARY_COLOR: '#F2433D',
  /** The swatch colour of the theme. */
  SWATCH_COLOR: '#288de5',
  /** App-bar gradient, from and to. */
  APP_BAR_GRADIENT: ['#E52E22', '#F2433D'] as const,
  /** The selected tab. */
  SELECTED_TAB_COLOR: '#E5443A',
  /** Cancel buttons. */
  CANCEL_COLOR: '#C8CACC',
  /** The app's font family. */
  FONT_FAMILY: 'fangzhengbiaoya_style',
  /** The title shown to users. */
  APP_TITLE: '曜川融媒',
  /** Shown wherever an item has no source. */
  DEFAULT_SOURCE: '曜川融媒体',
} as const
