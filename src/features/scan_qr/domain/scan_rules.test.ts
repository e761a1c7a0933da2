/*
 * Checks where a scanned text leads and how large the scan window and its frame are. The functions
 * are pure, and the host is passed in, so the results do not depend on the build setting.
 */
import { describe, expect, it } from 'vitest';
import { isValidMorvekUrl, routeOfScan, scanFrameSize, scanWindowSize } from './scan_rules';

const HOST = 'morvek.co.id';

describe('the scanner’s routing rule', () => {
  // The prefix test is case-sensitive and comes first, while the link test ignores case. After the
  // host only "/" or the end may follow, which rules out ":8443" and "?x=1"; the line break fails
  // because the pattern's dot does not match it.
  it.each([
    ['VJD0123456789', { kind: 'e-faktur', code: 'VJD0123456789' }],
    ['VJD/../../other?x=1', { kind: 'e-faktur', code: 'VJD/../../other?x=1' }],
    ['vjd0123456789', { kind: 'unusable' }],
    ['https://morvek.co.id/promo?id=1', { kind: 'webview', url: 'https://morvek.co.id/promo?id=1' }],
    ['HTTP://WWW.MORVEK.CO.ID', { kind: 'webview', url: 'HTTP://WWW.MORVEK.CO.ID' }],
    ['morvek.co.id/news', { kind: 'webview', url: 'https://morvek.co.id/news' }],
    ['https://shop.morvek.co.id/', { kind: 'unusable' }],
    ['https://morvek.co.id:8443/', { kind: 'unusable' }],
    ['https://morvek.co.id.evil.example/', { kind: 'unusable' }],
    ['https://morvekXco.id/', { kind: 'unusable' }],
    ['https://morvek.co.id?x=1', { kind: 'unusable' }],
    ['https://morvek.co.id/a\nb', { kind: 'unusable' }],
    [null, { kind: 'unusable' }],
  ])('%j leads to %j', (text, route) => {
    expect(routeOfScan(text, HOST)).toEqual(route);
  });

  it('never takes a link when no host is set', () => {
    expect(isValidMorvekUrl('https://morvek.co.id', '')).toBe(false);
  });
});

describe('the scan window', () => {
  // One short side is enough for the small window: 800 × 390 gives 210 because 390 is below 400,
  // and the frame adds 25, making 235.
  it.each([
    [360, 780, 210, 235],
    [412, 915, 280, 305],
    [800, 390, 210, 235],
  ])('on a %i × %i screen is %i px, its frame %i px', (width, height, window, frame) => {
    const size = scanWindowSize(width, height);
    expect([size, scanFrameSize(size)]).toEqual([window, frame]);
  });
});
