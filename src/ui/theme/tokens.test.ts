/*
 * Guards the colour sets by measuring them: contrast ratios are computed from the palette values
 * themselves, so changing a colour can fail a case here without any screen being drawn. `parse`
 * turns a colour into numbers, `over` flattens a see-through one, and `contrast` builds on both;
 * `ratio` is a shorter form for opaque hex. Both dark sets run through the same table of pairs,
 * while the light sets have smaller ones. The remaining cases pin which set `paletteFor` hands out
 * and the shared shadow.
 */
import {
  boxShadow,
  colors,
  darkColors,
  darkMoreContrastColors,
  moreContrastColors,
  paletteFor,
  type Palette,
} from './tokens';

/** A colour as red, green, blue (0-255) and alpha (0-1): #RRGGBB, #RRGGBBAA, rgba() or none. */
function parse(colour: string): [number, number, number, number] {
  // The keyword has no digits to slice, so it is answered first; alpha 0 lets whatever lies
  // beneath show unchanged.
  if (colour === 'transparent') return [0, 0, 0, 0];
  const rgba = colour.match(/^rgba?\(([^)]*)\)$/);
  if (rgba) {
    // `Number` ignores the spaces after the commas, and an `rgb()` without a fourth part counts as
    // opaque.
    const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
    return [r, g, b, a];
  }
  // Needs six or eight digits: `#FFF` would leave blue as NaN, and a NaN ratio fails its
  // expectation.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  // Nine characters means `#RRGGBBAA`: in `#FFFFFFB3`, B3 is 179, so alpha is about 0.7.
  const a = colour.length === 9 ? parseInt(colour.slice(7, 9), 16) / 255 : 1;
  return [r, g, b, a];
}

/** A see-through colour as it shows over an opaque one. */
function over(colour: string, below: string): [number, number, number] {
  const [r, g, b, a] = parse(colour);
  // The alpha of `below` is dropped, so a see-through colour must be flattened before it is passed
  // here.
  const [R, G, B] = parse(below);
  // White at 0.16 over `#18231D` (24, 35, 29) gives red 255 × 0.16 + 24 × 0.84, about 61, and in
  // all roughly (61, 70, 65).
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a)];
}

/** WCAG's contrast ratio of a text (or mark) on what it stands on, over the page beneath both. */
function contrast(text: string, background: string, page = '#000000'): number {
  // Flattened first, because the text is then blended over this result and not over the bare page.
  // The black default has no effect on an opaque background, but a see-through one needs its real
  // page passed in.
  const behind = over(background, page);
  const luminance = ([r, g, b]: number[]) => {
    const linear = (c: number) =>
      c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // `over` takes strings, so the blended channels go back to hex. Without the padding a channel
  // below 16 would be one digit and shift those after it.
  const hex = (rgb: number[]) =>
    `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
  // Sorted lighter first, so the ratio is at least 1 whichever of the two is the text. Black and
  // white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(over(text, hex(behind))), luminance(behind)].sort(
    (x, y) => y - x,
  );
  return (light + 0.05) / (dark + 0.05);
}

describe('the colour sets', () => {
  /** WCAG's contrast ratio of two opaque colours. */
  function ratio(a: string, b: string): number {
    // Reads six hex digits and ignores alpha, so an `rgba()` colour or `transparent` ends in NaN
    // and fails. The pairs below are all plain hex.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  it('keeps the default look by default', () => {
    // Identity matters, not just equal values: `tinted` keeps its styles by palette object, so a
    // fresh copy would have them built again.
    expect(paletteFor(false)).toBe(colors);
    expect(paletteFor(true)).toBe(moreContrastColors);
    expect(colors).toMatchObject({ pointCard: '#AF9211', examCard: '#687DAF', toast: '#A08908' });
  });

  const more = moreContrastColors;
  it.each([
    ['card text on the point card', more.onColorMuted, more.pointCard],
    ['card text on the exam card', more.onColorMuted, more.examCard],
    ['card text over the ring', more.onColorMuted, more.examRing],
    ['the toast', more.onColor, more.toast],
    ['the note', more.note, more.surface],
    // The results page puts its texts on a plate of their own in this look.
    ['the results on their plate', more.resultsText, more.resultsPlate],
    ['a pass', more.pass, more.resultsPlate],
    ['a fail', more.fail, more.resultsPlate],
    ["a drill's score on its plate", more.resultsText, more.drillPlate],
  ])('passes AA for %s with more contrast', (_, text, background) => {
    // 4.5 is AA's minimum for text of normal size; large text would be allowed 3.
    expect(ratio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // `moreContrastColors` takes these four colours over from `colors` unchanged, so the result
  // holds for it too.
  it.each([
    ['white', colors.surface],
    ['the gradient start', colors.examGradientStart],
    ['the gradient end', colors.examGradientEnd],
  ])('draws a focus ring at 3:1 or more against %s', (_, background) => {
    expect(ratio(colors.focusRing, background)).toBeGreaterThanOrEqual(3);
  });
});

describe.each([
  ['the dark look', darkColors],
  ['the dark look with more contrast', darkMoreContrastColors],
] as const)('%s', (_look, palette: Palette) => {
  const p = palette;
  // [what, text, background, the page beneath a see-through background]
  const texts: [string, string, string, string?][] = [
    ['card text on the point card', p.onColorMuted, p.pointCard],
    ['card titles on the point card', p.onColor, p.pointCard],
    ['card text on the exam card', p.onColorMuted, p.examCard],
    ['card text over the ring', p.onColorMuted, p.examRing],
    ['the point counter on the page', p.text, p.surface],
    ['the home note', p.note, p.surface],
    ['the switch row', p.secondaryText, p.surface],
    ['a time limit not chosen', p.action, p.surface],
    ['the chosen time limit', p.onAction, p.action],
    ['the toast', p.onColor, p.toast],
    ['a load notice', p.onColor, p.notice],
    ['its Retry', p.notice, p.noticeButton],
    ['the yellow button', p.primaryButtonText, p.primaryButton],
    ['a results button', p.secondaryButtonText, p.secondaryButton, p.examGradientStart],
    [
      'a results button at the gradient end',
      p.secondaryButtonText,
      p.secondaryButton,
      p.examGradientEnd,
    ],
    ['a question on the gradient', p.text, p.examGradientStart],
    ['a question at the gradient end', p.text, p.examGradientEnd],
    ['an answer on its card', p.text, p.card],
    ['small labels on a card', p.secondaryText, p.card],
    ['an exhibit', p.text, p.exhibit],
    ['a failed load', p.errorText, p.examGradientEnd],
    ['the score', p.resultsText, p.resultsPlate, p.examGradientStart],
    ['a pass', p.pass, p.resultsPlate, p.examGradientEnd],
    ['a fail', p.fail, p.resultsPlate, p.examGradientEnd],
    ['the time taken', p.resultsTimeText, p.resultsPlate, p.examGradientEnd],
    ["a drill's score on its plate", p.resultsText, p.drillPlate],
    ['the selected tab', p.onColor, p.tabSelected],
    ['a tab not selected', p.text, p.tabTrack, p.examGradientStart],
    ['an answered page in the map', p.onChosenAnswer, p.chosenAnswer],
    ['a flag', p.flag, p.card],
    ['a dialog button', p.action, p.card],
    ['a dialog button filled', p.onAction, p.action],
    ['the chart line', p.chartLine, p.card],
    ['the pass line and its label', p.chartPassLine, p.card],
    ['a disabled button', p.secondaryText, p.divider],
  ];
  // Named fields let the title pick out `$what`. A row without a fourth entry leaves `page`
  // undefined, which brings in the default of `contrast`.
  const rows = texts.map(([what, text, background, page]) => ({ what, text, background, page }));
  it.each(rows)('passes AA for $what', ({ text, background, page }) => {
    expect(contrast(text, background, page)).toBeGreaterThanOrEqual(4.5);
  });

  // Marks and edges that say something need 3:1 against what is beside them.
  it.each([
    ['the focus ring on the page', p.focusRing, p.surface],
    ['the focus ring on the gradient', p.focusRing, p.examGradientStart],
    ['the focus ring on a card', p.focusRing, p.card],
    ['the chosen answer edge', p.chosenAnswer, p.card],
    ['the point icon on its disc', p.pointIcon, p.iconDisc],
    ['the exam icon on its disc', p.examCard, p.iconDisc],
    ['the right answer mark on a card', p.rightAnswer, p.card],
    ['the wrong answer mark on a card', p.wrongAnswer, p.card],
  ])('shows %s at 3:1 or more', (_, mark, background) => {
    expect(contrast(mark, background)).toBeGreaterThanOrEqual(3);
  });

  it('has dark pages and cards under light text', () => {
    for (const background of [p.surface, p.examGradientStart, p.examGradientEnd, p.card]) {
      // Against black the ratio is (L + 0.05) / 0.05, so staying under 1.6 keeps luminance L below
      // 0.03. The card `#1E2622` comes to about 1.36.
      expect(contrast(background, '#000000')).toBeLessThan(1.6);
    }
  });
});

// Both arguments are booleans, so swapping them would still compile; the two mixed cases catch
// that.
it('picks the colour set for each look', () => {
  expect(paletteFor(false, false)).toBe(colors);
  expect(paletteFor(true, false)).toBe(moreContrastColors);
  expect(paletteFor(false, true)).toBe(darkColors);
  expect(paletteFor(true, true)).toBe(darkMoreContrastColors);
  // The dark sets name every colour the light one does.
  expect(Object.keys(darkColors).sort()).toEqual(Object.keys(colors).sort());
});

it('draws the one shadow as black at alpha 0x42, 2 down, blur 4, no spread', () => {
  expect(boxShadow).toEqual({ boxShadow: '0px 2px 4px 0px #00000042' });
  // One object serves all readers, so a write to it by one would otherwise change the shadow for
  // the rest.
  expect(Object.isFrozen(boxShadow)).toBe(true);
});
