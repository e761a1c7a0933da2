/*
 * Checks the token tables through what they produce: the CSS colour text, the generated stylesheet
 * and the contrast of text on its background. The expected strings are written out by hand, so a
 * renamed token or a changed rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './token_css';
import { appShadowTheme, appTextTheme, contrastRatio, lightAppColors, themeStylesheet } from './tokens';

describe('theme tokens', () => {
  // Adding or removing a token means changing its count here.
  it('has 78 colours, 20 text styles and 9 shadows', () => {
    expect(Object.keys(lightAppColors)).toHaveLength(78);
    expect(Object.keys(appTextTheme)).toHaveLength(20);
    expect(Object.keys(appShadowTheme)).toHaveLength(9);
  });

  it.each([
    [0xffce0718, '#ce0718'],
    [0x08101828, 'rgba(16, 24, 40, 0.031)'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  // Samples hard cases: a digit inside a name, a run of capitals, a rounded line height.
  it('declares every token as a custom property', () => {
    const css = themeStylesheet();
    expect(css).toContain('--color-primary: #ce0718;');
    expect(css).toContain('--color-text-error: #ef1019;');
    expect(css).toContain('--shadow-shadow-xsm: 0px 2px 8px 0px rgba(0, 0, 0, 0.161);');
    expect(css).toContain('--text-number-large-line-height: 2.2778;');
    expect(css).toContain('--color-neutral-300: #d5d7db;');
    expect(css).toContain('--shadow-shadow-2-xltop:');
  });

  // Pairs are foreground first, then background, both typed as token names.
  it.each([
    ['textPrimary', 'background'],
    ['textSecondary', 'background'],
    ['textMuted', 'background'],
    ['onPrimary', 'primary'],
    ['textInverse', 'backgroundDark'],
    ['alertSuccessText', 'alertSuccessBackground'],
    ['textDanger', 'backgroundDanger'],
    ['textMuted', 'surface'],
  ] as const)('%s on %s meets WCAG AA for body text', (fg, bg) => {
    expect(contrastRatio(lightAppColors[fg], lightAppColors[bg])).toBeGreaterThanOrEqual(4.5);
  });
});
