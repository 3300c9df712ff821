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
  /** The splash spinner: the orange at opacity 0.8. */
  splashSpinner: 'rgba(226, 120, 8, 0.8)',
  /** The menu's button gradient, left to right. */
  buttonGradient: ['#E27808', 'rgba(226, 120, 8, 0.9)', 'rgba(204, 51, 0, 0.8)'],
  /** The date pagers' theme colour. */
  pagerPrimary: '#F44336',
  /** The menu's theme colour, also its About entry. */
  menuPrimary: '#FF9800',
  /** Card titles and other primary text on white: black at 87 % (Material's light theme). */
  primaryText: 'rgba(0, 0, 0, 0.87)',
  /** Card subtitles: black at 54 % (Material's light theme). */
  secondaryText: 'rgba(0, 0, 0, 0.54)',
  /** Over the menu while its drawer is open: black at 54 % (Material's drawer scrim). */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** Behind a tooltip's text: Material's grey 700 at 90 %. */
  tooltip: '#616161E6',
  white: '#FFFFFF',
  black: '#000000',
} as const;
