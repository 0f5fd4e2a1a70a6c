/*
 * Checks the colour sets by computing contrast from the hex values themselves, so changing a token
 * in one of the listed pairs is measured again. Texts in the more-contrast set must reach 4.5:1,
 * and the default focus ring 3:1 against its backgrounds. The rest pins which palette object is
 * handed out and the exact shadow.
 */
import { boxShadow, colors, moreContrastColors, paletteFor } from './tokens';

describe('the colour sets', () => {
  /** WCAG's contrast ratio of two opaque colours. */
  function ratio(a: string, b: string): number {
    const luminance = (hex: string) => {
      // Reads two hex digits per channel, so '#6E5C00' gives 110, 92 and 0 before dividing by 255.
      // An rgba() string or 'transparent' yields NaN, which fails the comparison.
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    // Lighter first, so the argument order does not matter; black and white give 1.05 / 0.05 = 21
    // either way.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  it('keeps the default look by default', () => {
    // Identity matters, not just equal colours: tinted() caches styles by palette object.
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
  ])('passes AA for %s with more contrast', (_, text, background) => {
    expect(ratio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['white', colors.surface],
    ['the gradient start', colors.examGradientStart],
    ['the gradient end', colors.examGradientEnd],
  ])('draws a focus ring at 3:1 or more against %s', (_, background) => {
    expect(ratio(colors.focusRing, background)).toBeGreaterThanOrEqual(3);
  });
});

it('draws the one shadow as black at alpha 0x42, 2 down, blur 4, no spread', () => {
  expect(boxShadow).toEqual({ boxShadow: '0px 2px 4px 0px #00000042' });
  expect(Object.isFrozen(boxShadow)).toBe(true);
});
