/*
 * Checks how the screens are drawn by reading styles from the rendered tree. Each row of the looks
 * table names a screen, a function that reads something from it and the value expected. The test
 * at the end renders that screen through the screens object and only then calls the function,
 * because the readers query whatever is mounted at that moment. The helpers climb from a known
 * text or button to the host view that carries the wanted style key. Colours pass through argb on
 * the way out, so different notations of one colour compare as the same number.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RecordingAnalytics } from '../../test/recording-analytics';
import { renderInStack } from '../../test/render-in-stack';
import { renderMenu } from '../../test/render-menu';
import { DataSendHome } from '../pages/data-send-home';
import { Home } from '../pages/date-pager';
import { About } from './about';
import { SplashScreen } from './splash-screen';

// The pagers' pages stay on their spinners.
jest.mock('../services/content-service');
jest.mock('../services/schedule-service');

/**
 * Lets a query also find elements hidden from accessibility, which it would otherwise pass over.
 */
const hidden = { includeHiddenElements: true };

/** A colour as the platform takes it: 0xAARRGGBB. */
const argb = (colour: unknown) => (processColor(colour as string) as number) >>> 0;

type Style = Record<string, unknown>;
/**
 * Flattening merges nested style arrays, with later entries winning. A node without a style yields
 * an empty object, so looking up a key gives undefined instead of throwing.
 */
const styleOf = (node: ReactTestInstance): Style => (StyleSheet.flatten(node.props.style) as Style | undefined) ?? {};

/** The nearest host view, from `node` up, whose style has `key`. */
function nearestWith(node: ReactTestInstance, key: string): ReactTestInstance {
  let at = node;
  // Host views have a string type. Composite components are skipped even when they carry a style
  // prop, since only the host's style is what gets drawn. If no ancestor has the key, the climb
  // runs past the root and throws, so a missing style fails the test.
  while (typeof at.type !== 'string' || styleOf(at)[key] === undefined) at = at.parent!;
  return at;
}

/**
 * The node's own background counts first, then that of the closest view around it.
 */
const fillAround = (node: ReactTestInstance) => argb(styleOf(nearestWith(node, 'backgroundColor')).backgroundColor);
/**
 * Reads the text node's own style only; a colour or size set on an enclosing text would come out
 * as missing.
 */
const textLook = (text: ReactTestInstance) => ({ colour: argb(styleOf(text).color), fontSize: styleOf(text).fontSize });

/** Material's standard app bar: the leading control's slot, where the title starts, the bar's shadow. */
function barLayout(leadingLabel: string, title: ReactTestInstance) {
  // The search starts at the button itself, so a width on the button wins over one on a wrapper.
  const slotWidth = styleOf(nearestWith(screen.getByRole('button', { name: leadingLabel, ...hidden }), 'width')).width as number;
  // The title's margin is counted from the end of the slot: 56 wide plus a margin of 16 gives the
  // expected 72. A title without a margin gives NaN and fails the comparison.
  const titleStart = slotWidth + (styleOf(title).marginLeft as number);
  return { slotWidth, titleStart, elevation: styleOf(nearestWith(title, 'elevation')).elevation };
}
const standardBar = { slotWidth: 56, titleStart: 72, elevation: 4 };

/**
 * Moves the fake clock on by a second inside act, so that pending timers and promises run and
 * their state updates are rendered before anything is read.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * The keys are the screen names used in the second column of the looks table, whose type is taken
 * from this object.
 */
const screens = {
  async menu() {
    renderMenu(new RecordingAnalytics());
    await settle();
  },
  async drawer() {
    renderMenu(new RecordingAnalytics());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The second wait lets the drawer finish opening before its parts are looked up.
    await settle();
  },
  async pager() {
    // The Chinese title given here is the heading by which the pager's rows find the app bar.
    renderInStack(<Home data={new DataSendHome('1', '荒漠甘泉', 'Streams in the Desert')} analytics={new RecordingAnalytics()} />);
    await settle();
  },
  async about() {
    renderInStack(<About />);
    await settle();
  },
  async splash() {
    // The clock is not advanced here, so the rows read the splash as it was first rendered.
    renderInStack(<SplashScreen analytics={new RecordingAnalytics()} />);
  },
};

// Hidden from screen readers while the drawer is open.
const menuTitle = () => screen.getByText('澄瀾-手札 - Daily Devotional', hidden);
const aboutTitle = () => screen.getByRole('heading', { name: 'About - Quenmere' });
/**
 * The bar is found from inside: from the Next button up to the first host view with a background.
 */
const bottomBar = () => nearestWith(screen.getByRole('button', { name: 'Next' }), 'backgroundColor');
const firstSourceButton = () => screen.getByRole('button', { name: '澄瀾手札' });
/**
 * This label sits on the drawer's header image; the source button with the same words is looked up
 * by its role instead.
 */
const drawerImage = () => screen.getByLabelText('澄瀾手札');

/** Each button of a bar, left to right: its label, and the icon's glyph, size and colour. */
function iconButtons(bar: ReactTestInstance) {
  return within(bar)
    .getAllByRole('button')
    .map((button) => {
      // An icon is drawn as a text holding one glyph, so the first non-empty text in the button is
      // the icon. Hidden elements are included in case the icon is kept from screen readers.
      const [icon] = within(button).getAllByText(/./, hidden);
      // The children may be one value or an array. Wrapping and flattening turns both into a list
      // whose first entry is the glyph.
      const [shown] = [icon!.props.children].flat();
      return { label: button.props.accessibilityLabel, glyph: shown, size: styleOf(icon!).fontSize, colour: argb(styleOf(icon!).color) };
    });
}

/**
 * The glyph map holds code points, while the rendered text holds the character itself; 65, for
 * instance, would become "A".
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) => String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

// The looks the app's screens are drawn with, as the app's design fixes them; colours as 0xAARRGGBB,
// alpha being the opacity times 255 with the fraction dropped.
const looks: [string, keyof typeof screens, () => unknown, unknown][] = [
  ["the menu's app bar", 'menu', () => fillAround(menuTitle()), 0xffe27808],
  ["the menu's app bar: the standard leading slot, title position and shadow", 'menu', () => barLayout('Open navigation menu', menuTitle()), standardBar],
  ["the menu's title: white, 20 at a scale of 1.1", 'menu', () => textLook(menuTitle()), { colour: 0xffffffff, fontSize: 22 }],
  ["the menu's body", 'menu', () => fillAround(firstSourceButton().parent!), 0xfffff9c4],
  [
    "a source button's gradient, left edge to right edge",
    'menu',
    () => {
      const { colors, start, end } = firstSourceButton().findByType(LinearGradient).props;
      // Start and end are fractions of the button's size, so (0, 0.5) to (1, 0.5) runs straight
      // across at mid-height. In the expected colours, alpha 0xe5 is 229, from 0.9 × 255 = 229.5,
      // and 0xcc is 204, from 0.8 × 255.
      return { colours: (colors as unknown[]).map(argb), start, end };
    },
    { colours: [0xffe27808, 0xe5e27808, 0xcccc3300], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  ],
  [
    "a source button's border and corners",
    'menu',
    () => {
      const { borderWidth, borderColor, borderRadius } = styleOf(firstSourceButton());
      return { borderWidth, borderColour: argb(borderColor), borderRadius };
    },
    { borderWidth: 2, borderColour: 0xffffffff, borderRadius: 10 },
  ],
  [
    "a source button's Chinese label: white, the body size 14 at a fixed scale of 1.5, cut off after two lines",
    'menu',
    () => {
      const label = within(firstSourceButton()).getByText('澄瀾手札');
      const { numberOfLines, ellipsizeMode, allowFontScaling } = label.props;
      // The size of 21 is 14 × 1.5 already multiplied out. With font scaling off, the reader's
      // system text size does not enlarge it further.
      return { ...textLook(label), numberOfLines, ellipsizeMode, allowFontScaling };
    },
    { colour: 0xffffffff, fontSize: 21, numberOfLines: 2, ellipsizeMode: 'clip', allowFontScaling: false },
  ],
  [
    "a source button's English label: yellow, 15, cut off after two lines",
    'menu',
    () => {
      const label = within(firstSourceButton()).getByText('Quenmere Daily Devotional');
      const { numberOfLines, ellipsizeMode } = label.props;
      return { ...textLook(label), numberOfLines, ellipsizeMode };
    },
    { colour: 0xffffeb3b, fontSize: 15, numberOfLines: 2, ellipsizeMode: 'clip' },
  ],
  [
    "the drawer's header, a shade apart from the app bar",
    'drawer',
    () => ({ header: fillAround(drawerImage()), appBar: fillAround(menuTitle()) }),
    { header: 0xffe2780a, appBar: 0xffe27808 },
  ],
  [
    "the drawer's header divider: a hairline in black at 12 %, 8 above the entries",
    'drawer',
    () => {
      // The climb passes the header's fill, which has no border, and stops at the view around it,
      // which carries both the divider and the margin.
      const { borderBottomWidth, borderBottomColor, marginBottom } = styleOf(nearestWith(drawerImage(), 'borderBottomWidth'));
      return { width: borderBottomWidth, colour: argb(borderBottomColor), marginBottom };
    },
    { width: StyleSheet.hairlineWidth, colour: 0x1f000000, marginBottom: 8 },
  ],
  ["the drawer's About entry", 'drawer', () => textLook(screen.getByText('About')), { colour: 0xffff9800, fontSize: 15 }],
  ["the drawer's footer", 'drawer', () => textLook(screen.getByText(/Version:/)), { colour: 0xff000000, fontSize: 12 }],
  ['the drawer', 'drawer', () => fillAround(screen.getByText('About')), 0xfffff9c4],
  ["the pager's app bar", 'pager', () => fillAround(screen.getByRole('heading', { name: '荒漠甘泉' })), 0xffe27808],
  [
    "the pager's app bar: the standard leading slot, title position and shadow",
    'pager',
    () => barLayout('Back', screen.getByRole('heading', { name: '荒漠甘泉' })),
    standardBar,
  ],
  ["the pager's bottom bar", 'pager', () => argb(styleOf(bottomBar()).backgroundColor), 0xffe27808],
  [
    "the pager's chevrons, left to right: 40 and white",
    'pager',
    () => iconButtons(bottomBar()),
    [
      { label: 'Preview', glyph: glyph('chevron-left'), size: 40, colour: 0xffffffff },
      { label: 'Next', glyph: glyph('chevron-right'), size: 40, colour: 0xffffffff },
    ],
  ],
  ["the About screen's app bar", 'about', () => fillAround(aboutTitle()), 0xffe27808],
  ["the About screen's app bar: the standard leading slot, title position and shadow", 'about', () => barLayout('Back', aboutTitle()), standardBar],
  ["the About screen's title: white, 20 at a scale of 1.1", 'about', () => textLook(aboutTitle()), { colour: 0xffffffff, fontSize: 22 }],
  ['the About text: the body size 14 at a scale of 1.5', 'about', () => styleOf(screen.getByText(/^青嵐/)).fontSize, 21],
  ["the splash's background", 'splash', () => fillAround(screen.getByRole('progressbar')), 0xfffff9c4],
  ["the splash's spinner: the orange at opacity 0.8", 'splash', () => argb(screen.UNSAFE_getByType(ActivityIndicator).props.color), 0xcce27808],
];

describe('the looks of the screens', () => {
  beforeEach(() => {
    // The date has no time zone, so it is read as local time and the day is the same wherever the
    // tests run.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00') });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The two placeholders take the first two columns, so a failing row shows its description and
  // its screen.
  it.each(looks)('%s (%s)', async (_look, screenName, read, expected) => {
    await screens[screenName]();
    expect(read()).toEqual(expected);
  });
});
