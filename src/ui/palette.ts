// The app's colours, named for what they are. Nothing else in the app spells out a colour.
export const palette = {
  /** App bars, bottom bars and the first stop of the menu buttons' gradient. */
  orange: '#E27808',
  /** The drawer header: a shade apart from the app bar's orange. */
  drawerOrange: '#E2780A',
  /** Behind the splash, the menu, its drawer and the reading pages. */
  lightYellow: '#FFF9C4',
  /** English labels under the Chinese ones. */
  yellow: '#FFEB3B',
  /** The reading pages' loading spinner. */
  spinnerRed: '#CC3300',
  // Colours given with an opacity take the opacity times 255, the fraction dropped, as alpha:
  // 0.9 gives 0xE5 (229.5), 0.8 gives 0xCC (204).
  /** The splash spinner: the orange at opacity 0.8. */
  splashSpinner: '#E27808CC',
  /** The menu's button gradient, left to right: the orange at opacity 1 and 0.9, then 0xCC3300 at 0.8. */
  buttonGradient: ['#E27808', '#E27808E5', '#CC3300CC'],
  /** The date pagers' theme colour. */
  pagerPrimary: '#F44336',
  /** The menu's theme colour, also its About entry. */
  menuPrimary: '#FF9800',
  /** The root frame's theme colour: the standard light theme's primary, Material's blue 500. */
  lightThemePrimary: '#2196F3',
  // Material's own shades of black, as its light theme defines them.
  /** Card titles and other primary text on white: black at 87 %. */
  primaryText: '#000000DD',
  /** Card subtitles: black at 54 %. */
  secondaryText: '#0000008A',
  /** The line under the drawer's header: black at 12 %, the theme's divider. */
  divider: '#0000001F',
  /** Over the menu while its drawer is open: black at 54 %, the drawer's scrim. */
  scrim: '#0000008A',
  /** Behind a tooltip's text: Material's grey 700 at 90 %. */
  tooltip: '#616161E6',
  white: '#FFFFFF',
  black: '#000000',
} as const;
