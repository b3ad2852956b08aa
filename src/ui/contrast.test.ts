/*
 * Checks the contrast ratio against known colour pairs, then the choice of black or white text,
 * including two neighbouring greys where that choice flips.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, textColourOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#ffffff', '#ff9800', 2.15],
    ['#000000', '#ff9800', 9.74],
    ['#ffffff', '#607d8b', 4.37],
    ['#000000', '#607d8b', 4.8],
    ['#ffffff', '#2196f3', 3.12],
  ])('%s on %s reads at %s:1, in either order', (text, background, ratio) => {
    // One decimal of precision accepts a difference below 0.05, enough for expected ratios rounded
    // to two decimals.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(background, text)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['#ff9800', '#000000'],
    ['#1a3a6b', '#ffffff'],
    // Near the middle grey both are close to 4.58:1; the better one wins.
    ['#767676', '#000000'],
    ['#757575', '#ffffff'],
  ])('text on %s is %s', (background, text) => {
    expect(textColourOn(background)).toBe(text);
  });
});
