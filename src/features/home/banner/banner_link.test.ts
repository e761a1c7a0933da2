/*
 * Checks decideBannerLink against a small hand-made context, so no router and no build settings
 * are involved. The first table holds links that must lead somewhere, either to an app route or to
 * the launcher; the second holds links that must open nothing. Both compare the complete decision
 * object, so a right kind with a wrong location or url still fails.
 */
import { describe, expect, it } from 'vitest';
import { type BannerLinkContext, decideBannerLink } from './index';

const routes = ['/discover', '/discover/:id', '/test-drive-booking', '/catalogue'];
const context: BannerLinkContext = {
  isAppRoute: (path) =>
    routes.some((pattern) => {
      // A path fits when it has as many pieces as the pattern and each piece is equal or stands
      // under a ":" name. "/discover/12" splits into "", "discover" and "12", which fits
      // "/discover/:id". Queries never get here, as decideBannerLink passes the pathname alone.
      const a = pattern.split('/');
      const b = path.split('/');
      return a.length === b.length && a.every((piece, i) => piece.startsWith(':') || piece === b[i]);
    }),
  appOrigin: 'https://app.morvek.test',
  allowedHosts: ['www.morvek.test', 'app.morvek.test'],
};

describe('where a banner link leads', () => {
  it.each([
    ['an app path', '/discover/12', { kind: 'route', location: '/discover/12' }],
    [
      'an app path with its query',
      '/test-drive-booking?model=ravelo',
      { kind: 'route', location: '/test-drive-booking?model=ravelo' },
    ],
    ['a page of the app', 'https://app.morvek.test/catalogue', { kind: 'route', location: '/catalogue' }],
    [
      'a trusted site page that is an app route',
      'https://www.morvek.test/discover/7',
      { kind: 'route', location: '/discover/7' },
    ],
    [
      'a trusted site page that is no app route',
      'https://www.morvek.test/promo',
      { kind: 'launch', url: 'https://www.morvek.test/promo' },
    ],
    [
      'another web page',
      'https://partner.example/sale',
      { kind: 'launch', url: 'https://partner.example/sale' },
    ],
    [
      'an app route path on another host',
      'https://evil.example/discover/1',
      { kind: 'launch', url: 'https://evil.example/discover/1' },
    ],
    ['a WhatsApp chat', 'https://wa.me/6281234', { kind: 'launch', url: 'https://wa.me/6281234' }],
    ['a phone number', 'tel:+62211500', { kind: 'launch', url: 'tel:+62211500' }],
  ])('%s', (_, link, decision) => {
    expect(decideBannerLink(link, context)).toEqual(decision);
  });

  it.each([
    ['script', 'javascript:alert(document.cookie)'],
    ['script in capitals and padded', '  JavaScript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a protocol-relative address', '//evil.example/discover/1'],
    ['a backslash trick', '/\\evil.example'],
    ['an app path that is no route', '/admin'],
    ['the home path', '/'],
    ['nothing', ''],
    ['no address at all', 'promo ramadan'],
  ])('opens nothing for %s', (_, link) => {
    // "//evil.example/discover/1" is kept out of the bare-path branch and cannot be parsed without
    // a base, so it ends as none. "/admin" does resolve, but a bare path that is no route is not
    // handed to the launcher.
    expect(decideBannerLink(link, context)).toEqual({ kind: 'none' });
  });
});
