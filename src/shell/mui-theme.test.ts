/*
 * Checks the step from the app's theme data to an MUI theme, together with the two lookups around
 * it: the font family of a style and the theme a screen uses. The expected colours and sizes are
 * those of the sample projects, so a change to that fixture data shows up here as well as a change
 * to the mapping.
 */
import { describe, expect, it } from 'vitest';
import { styleForFamily } from '../model/font-style';
import { TEXT_STYLE_NAMES } from '../model/theme';
import { edgesConfig, sampleConfig, sampleProjectData } from '../testing/projects';
import { MUI_VARIANT_FOR, toMuiTheme } from './mui-theme';
import { themeDataFor } from './theme-styles';

describe('application theme', () => {
  // Shared by the cases below. toMuiTheme caches its result per ThemeData object, so a case must
  // not alter the theme it gets back.
  const config = sampleConfig();
  const generated = sampleProjectData().theme.textStyles;

  it('draws every text style in on-background although the generated styles say otherwise', () => {
    // The fixture data says white for most sizes; the theme must not pass that on.
    expect(generated.filter((s) => s.color === '0xFFFFFFFF').length).toBeGreaterThan(8);
    const mui = toMuiTheme(config.theme);
    for (const name of TEXT_STYLE_NAMES) {
      expect(config.theme.textTheme[name].color).toBe(0xff000000);
      expect(config.theme.primaryTextTheme[name].color).toBe(0xffffffff);
      // The map's values are typed as plain strings; the cast to one variant name only satisfies
      // the index type, and the lookup uses the real name.
      const variant = mui.typography[MUI_VARIANT_FOR[name] as 'h1'];
      expect(variant.color).toBe('rgb(0, 0, 0)');
    }
  });

  it('maps the type scale onto MUI in Roboto 300 at the generated sizes', () => {
    const mui = toMuiTheme(config.theme);
    // Sizes come out in the order of TEXT_STYLE_NAMES, so reordering that list breaks the
    // comparison even when each mapping is right.
    const sizes = TEXT_STYLE_NAMES.map((n) => mui.typography[MUI_VARIANT_FOR[n] as 'h1'].fontSize);
    expect(sizes).toEqual(
      [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10].map((s) => `${s}px`),
    );
    expect(mui.typography.h1.fontFamily).toBe("'Roboto', sans-serif");
    expect(mui.typography.body2.fontWeight).toBe(300);
  });

  it('takes its palette from the colour scheme', () => {
    const mui = toMuiTheme(config.theme);
    // The primary colour reads 3.2:1 on the sample's background: MUI draws in on-background.
    expect(mui.palette.primary.main).toBe('rgb(0, 0, 0)');
    expect(mui.palette.primary.contrastText).toBe('rgb(255, 255, 255)');
    expect(mui.palette.background.default).toBe('rgb(247, 163, 163)');
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
  });
});

describe('dark theme', () => {
  it("draws MUI's primary parts in the scheme's primary, not the surface the bars take", () => {
    const theme = edgesConfig().theme;
    expect(theme.brightness).toBe('dark');
    // This equality is the precondition of the case: app bars take primaryColor, here the surface,
    // so MUI's primary has to come from elsewhere.
    expect(theme.primaryColor).toBe(theme.colorScheme.surface);
    const mui = toMuiTheme(theme);
    expect(mui.palette.primary.main).toBe('rgb(188, 170, 164)');
    expect(mui.components?.MuiPaper?.styleOverrides?.root).toEqual({ backgroundImage: 'none' });
  });
});

describe('styleForFamily', () => {
  it('keeps the given size, weight and colour', () => {
    const base = { fontSize: 17, fontWeight: 500, color: 0xff123456, fontFamily: 'Lato' };
    expect(styleForFamily('Roboto', base)).toEqual({ ...base, fontFamily: 'Roboto' });
  });

  // Names must match exactly: "roboto" fails on its case alone, and an empty name gets the same
  // error rather than a default family.
  it.each(['Comic Sans', 'roboto', ''])('rejects the unknown family %j', (name) => {
    expect(() => styleForFamily(name, {})).toThrow(`No font family by name '${name}' was found.`);
  });
});

describe('screen theme', () => {
  it('gives the About page (no theme of its own) the application theme and a page its own', () => {
    const config = sampleConfig();
    const about = config.findActivity('/about');
    const page = config.findActivity('/custompage_1715694557_68885a2e5f');
    expect(about?.theme).toBeUndefined();
    // Identity matters here, not equal content: the MUI theme cache is keyed by the object, so a
    // copy would build a second theme.
    expect(themeDataFor(about!, config)).toBe(config.theme);
    expect(themeDataFor(page!, config)).toBe(page!.theme);
    expect(themeDataFor(page!, config).kind).toBe('activity');
  });
});
