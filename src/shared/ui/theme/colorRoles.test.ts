/*
 * Checks that the pair table `colors` and the light and dark theme objects agree on their colour
 * values, and that chosen foregrounds are readable on their grounds. A text table of expected
 * values drives one test per row, looking roles up by dotted path; a second check walks the whole
 * trees, so shared roles that the table leaves out are compared too. The remaining tests cover the
 * zone colours, the fallback to the dark theme and WCAG contrast.
 */
import { contrastRatio } from '../testing/contrast';
import { fixedColors, palette } from './palette';
import { colors, darkTheme, getTheme, lightTheme, resolveThemeColor } from './index';

type Tree = { [key: string]: unknown };

/**
 * Walks the path one key at a time: `switcher.track` reads `switcher`, then `track`. Optional
 * chaining turns a missing branch into undefined instead of a throw, which the rows need when they
 * expect a role to be absent, as with `trainer.zones.z1` in `colors`.
 */
const at = (tree: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Tree | undefined)?.[key], tree);

// Rows of the colour-role tables: role path, light, dark, and which trees hold it.
const ROWS = `
backgroundColorScreen #F5F5F6 #1A1C26 both
backgroundColorElement #FFFFFF #20232F both
defaultText #2B2C2E #FFFFFF both
defaultSecondText #747576 #B1B2B6 both
errorText #E53030 #D77171 both
switcher.thumbOff #FFF #86878B both
switcher.trackOn #EBEAEF #273551 both
switcher.track #FFF #3C3D46 both
trainer.controls.mainButton #FFFFFF #2A2D3D both
trainer.controls.buttonText #2C68DE #CACACA both
trainer.modes.checkbox.background.on #2C68DE #040405 both
trainer.modes.checkbox.background.off #EBEAEF #040405 both
trainer.modes.checkbox.mark #FFFFFF #CACACA both
trainer.modes.textOn #5B5D66 #CACACA colors
trainer.modes.textOff #5B5D66 #9A9CA2 colors
trainer.modes.textTurnedOff #CACACA #5B5D66 colors
trainer.toolbar.button.background #FFFFFF #161820 both
trainer.toolbar.button.icon #6E6E73 #CACACA both
library.shortList.itemActive #3E5C97 #445E91 both
library.buttons.rideNow #007A29 #007A29 both
library.buttons.added #C40002 #FF6B6B theme
library.defaultIcon #20232F #FFFFFF theme
library.messageEmpty.background #121d67 #121d67 theme
library.backgroundColorDropdownSelected #EFEFEF #303442 theme
library.info.boxShadow #222 #444 theme
library.info.private #8857e4 #8857e4 theme
indicators.timeColor #6E6E73 #9A9CA2 both
indicators.arrow #2C68DE #6C9BF0 both
indicators.warning #D12C28 #D12C28 theme
chart.backgroundColorLabelsY rgba(243,244,249,0.61) rgba(22,24,32,0.61) both
chart.line #adaeb250 #5B5D6650 both
chart.workoutPassed #CFDDF6 #273551 both
chart.powerLine #3c3f40 #FFFFFF both
history.item #DDD #333 both
history.share.backgroundColor #FFFFFF #383C4E both
history.share.color #2C68DE #FFFFFF both
library.addQuickList #5B5D66 #AAAAAA theme
accent #2C68DE #6C9BF0 theme
indicators.dots #6E6E73 #9A9CA2 both
settings.slider.minimumTrackTintColor #aaa #3E5C97 both
settings.icons.default #484A5A #FFFFFF both
popups.language.active #F5F5F6 #303444 both
textInput.borderColorFocus #484A5A #FFFFFF both
trainer.zones.z1 #808080 #bebebe theme
trainer.zones.z4 #ffcd00 #C3A400 theme
trainer.zones.z5 #ff910F #D66700 theme
trainer.zones.background #D6D6D6 #474B61 theme
library.zone.RECOVERY #808080 #bebebe theme
library.zone.ENDURANCE #0580f1 #0580F1 theme
library.zone.ANAEROBIC #c52d28 #c52d28 theme
`
  .trim()
  .split('\n')
  .map((line) => line.split(' ') as [string, string, string, 'both' | 'colors' | 'theme']);

/**
 * Lists the dotted paths of the roles in a tree, depth first, in the order the keys are declared.
 * An object with string `light` and `dark` counts as one role, so `errorText` gives the same path
 * from `colors`, where it is a pair, as from a theme, where it is a plain string. Without that
 * stop `colors` would give `errorText.light` and `errorText.dark`, and its paths would match none
 * of a theme's.
 */
function leaves(tree: unknown, prefix = ''): string[] {
  if (typeof tree !== 'object' || tree === null) return [prefix];
  const record = tree as Tree;
  if (typeof record.light === 'string' && typeof record.dark === 'string') return [prefix];
  return Object.entries(record).flatMap(([key, value]) => leaves(value, prefix ? `${prefix}.${key}` : key));
}

describe('colour roles', () => {
  test.each(ROWS)('%s: light %s, dark %s, held by %s', (path, light, dark, heldBy) => {
    const pair = at(colors, path);
    // `colors` has zone colours of its own (below); the theme objects' zone colours are the drawn ones.
    if (path.startsWith('library.zone.')) expect(pair).toBeDefined();
    else if (heldBy === 'theme') expect(pair).toBeUndefined();
    else expect(pair).toEqual({ light, dark });
    // The comparison is on exact strings, so the letter case of a hex value counts:
    // `library.zone.ENDURANCE` is `#0580f1` in light but `#0580F1` in dark.
    expect(at(lightTheme.colors, path)).toBe(heldBy === 'colors' ? undefined : light);
    expect(at(darkTheme.colors, path)).toBe(heldBy === 'colors' ? undefined : dark);
  });

  test('the two theme objects carry the same roles, and every role held by both has the same values', () => {
    const themeRoles = leaves(darkTheme.colors);
    // Array equality minds order, so both theme objects must declare their roles in the same
    // sequence as well as under the same names.
    expect(leaves(lightTheme.colors)).toEqual(themeRoles);
    const shared = leaves(colors).filter((path) => themeRoles.includes(path) && !path.startsWith('library.zone.'));
    // The pinned count keeps the loop below from passing on an empty or shrunken list. `colors`
    // has 77 roles; its 6 zone colours and the 3 `trainer.modes` texts drop out, which leaves 68.
    // Adding or removing a shared role means changing this number.
    expect(shared.length).toBe(68);
    for (const path of shared) {
      // The path stands on both sides so that a mismatch names its role in the failure output.
      expect({ path, light: at(lightTheme.colors, path), dark: at(darkTheme.colors, path) }).toEqual({ path, ...(at(colors, path) as object) });
    }
  });

  test('colors keeps its own zone colours as the list of known zone names', () => {
    expect(colors.library.zone.TEMPO).toEqual({ light: '#3D30AE', dark: '#3D30AE' });
    expect(colors.library.zone.ANAEROBIC).toEqual({ light: '#2d2d2d', dark: '#d5d5d5' });
    // Sorted first, because the two zone lists declare the same six names in different orders.
    expect(Object.keys(colors.library.zone).sort()).toEqual(Object.keys(darkTheme.colors.library.zone).sort());
  });

  test('a missing theme colour counts as dark', () => {
    expect(resolveThemeColor(undefined)).toBe('dark');
    expect(getTheme(undefined)).toBe(darkTheme);
    expect(getTheme('light')).toBe(lightTheme);
    expect([darkTheme.isDark, lightTheme.isDark]).toEqual([true, false]);
  });

  // Texts and icons a rider presses, on what lies behind them: WCAG AA asks 4.5:1.
  test.each([darkTheme, lightTheme])('pressable roles of a theme stand out at 4.5:1 (dark, then light)', (theme) => {
    const c = theme.colors;
    // Each entry is a label, a foreground and the ground behind it. The margin can be thin: the
    // light accent `#2C68DE` on the light screen `#F5F5F6` comes to about 4.65:1, so a slightly
    // paler blue would fail.
    const pairs: [string, string, string][] = [
      ['share', c.history.share.color, c.history.share.backgroundColor],
      ['add quick list', c.library.addQuickList, c.backgroundColorScreen],
      ['ride now', fixedColors.onAccent, c.library.buttons.rideNow],
      ['add to a list', c.library.buttons.added, c.backgroundColorScreen],
      ['settings icons', c.accent, c.backgroundColorElement],
      ['indicator titles and times', c.indicators.timeColor, c.indicators.backgroundColor],
      ['indicator dots', c.indicators.dots, c.backgroundColorElement],
      ['toolbar steps', c.trainer.toolbar.button.icon, c.trainer.toolbar.button.background],
      ['toolbar step labels', c.trainer.toolbar.button.color, c.trainer.toolbar.button.background],
      ['interval arrow', c.indicators.arrow, c.indicators.backgroundColor],
      ['player header icons', c.accent, c.backgroundColorScreen],
    ];
    // Comparing the names of the failing pairs with an empty list reports every weak pair at once,
    // not just the first.
    expect(pairs.filter(([, fore, back]) => contrastRatio(fore, back) < 4.5).map(([name]) => name)).toEqual([]);
  });

  // These pairs use fixed colours, so they are checked once and not per theme.
  test.each([
    ['a popup link', fixedColors.popupLink, fixedColors.popupBackground],
    ['the focused tab icon', palette.TAB_ICON_IS_FOCUSED, palette.TABS_COLOR],
    ['a label on the accent', fixedColors.onAccent, fixedColors.accent],
  ])('%s stands out at 4.5:1', (_, fore, back) => {
    expect(contrastRatio(fore, back)).toBeGreaterThanOrEqual(4.5);
  });
});
