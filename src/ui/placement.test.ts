/*
 * Pins the pixel arithmetic for scrolling a field into view and for placing a toast clear of
 * buttons. Both functions take plain spans, so the cases need no DOM.
 */
import { describe, expect, it } from 'vitest';
import { scrollDelta, toastTop, type Span } from './placement';

const span = (top: number, bottom: number): Span => ({ top, bottom });

describe('scrollDelta', () => {
  // The part left above a keyboard on a 640 px phone, under a 56 px app bar.
  const band = span(64, 376);
  // For 300 to 500, the bottom overshoots by 124 and the top could move 236; the smaller wins. For
  // 400 to 800, the top's 336 is smaller than 424.
  it.each([
    ['inside: no scroll', span(100, 300), 0],
    ['below: up by as little as needed', span(300, 500), 124],
    ['above: down by as little as needed', span(20, 100), -44],
    ['taller than the band: its top at the band’s top', span(400, 800), 336],
    ['taller and above: its top at the band’s top', span(0, 500), -64],
  ])('%s', (_name, target, delta) => {
    expect(scrollDelta(target, band)).toBe(delta);
  });
});

describe('toastTop', () => {
  const screen = span(0, 640);
  const height = 40;
  // Its usual place: 48 px above the bottom, from 552 to 592.
  it.each([
    ['nothing to keep clear: its usual place', [], 552],
    ['a button elsewhere: its usual place', [span(100, 145)], 552],
    ['a button under it, room below: just below it', [span(540, 570)], 578],
    ['a button under it, no room below: just above it', [span(560, 610)], 512],
    ['a button row and a field above it: above the field', [span(560, 610), span(500, 540)], 452],
    ['no free place: its usual place', [span(0, 640)], 552],
  ])('%s', (_name, keepClear, top) => {
    // A button from 540 to 570 offers 492 above or 578 below; 578 is nearer to 552.
    expect(toastTop(screen, height, keepClear)).toBe(top);
  });

  it('stays in the part the keyboard leaves', () => {
    expect(toastTop(span(0, 384), height, [])).toBe(296);
    expect(toastTop(span(0, 384), height, [span(290, 340)])).toBe(242);
  });
});
