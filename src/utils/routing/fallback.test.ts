/*
 * Runs the fallback decision over a table of locations and reasons, with a small host rule passed
 * in as the check for allowed addresses. The rows cover three outcomes: the web view, not found
 * with an outside link, and not found without one.
 */
import { describe, expect, it } from 'vitest';
import { fallbackViewOf } from './fallback';
import type { FallbackReason } from './router_core';

// What the web view's own rule answers; here, one host and its subdomains.
const allowed = (url: URL) =>
  url.hostname === 'www.morvek.co.id' || url.hostname.endsWith('.morvek-pages.test');

describe('what an unmatched location shows', () => {
  it.each<[string, FallbackReason, ReturnType<typeof fallbackViewOf>]>([
    [
      'https://www.morvek.co.id/promo?x=1',
      'noRoute',
      { kind: 'webView', url: 'https://www.morvek.co.id/promo?x=1' },
    ],
    ['https://WWW.Morvek.co.id/a', 'noRoute', { kind: 'webView', url: 'https://www.morvek.co.id/a' }],
    [
      'https://chat.morvek-pages.test/x',
      'redirectLoop',
      { kind: 'webView', url: 'https://chat.morvek-pages.test/x' },
    ],
    [
      'https://evil.example/phish',
      'noRoute',
      { kind: 'notFound', externalUrl: 'https://evil.example/phish' },
    ],
    // a look-alike host is not a subdomain of an allowed one
    [
      'https://www.morvek.co.id.evil.example/',
      'noRoute',
      { kind: 'notFound', externalUrl: 'https://www.morvek.co.id.evil.example/' },
    ],
    [
      'https://notmorvek-pages.test/',
      'noRoute',
      { kind: 'notFound', externalUrl: 'https://notmorvek-pages.test/' },
    ],
    ['/no/such/page', 'noRoute', { kind: 'notFound', externalUrl: null }],
    ['javascript:alert(1)', 'noRoute', { kind: 'notFound', externalUrl: null }],
    ['file:///etc/passwd', 'noRoute', { kind: 'notFound', externalUrl: null }],
    ['https://www.morvek.co.id/needs-extra', 'missingExtra', { kind: 'notFound', externalUrl: null }],
  ])('%s (%s)', (location, reason, view) => {
    expect(fallbackViewOf({ location, reason }, allowed)).toEqual(view);
  });
});
