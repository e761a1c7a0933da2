/*
 * Runs `parseLocation` over app paths, some taken by its plain-path shortcut and some by the URL
 * API, then over texts it turns down.
 */
import { describe, expect, it } from 'vitest';
import { parseLocation } from './location';

describe('reading a location', () => {
  // In the `tabIndex` row the first value, '2', wins in the query while the kept location still
  // holds both.
  it.each<[string, string, Record<string, string>, string]>([
    ['/', '/', {}, '/'],
    ['/orbiq/immobilizer', '/orbiq/immobilizer', {}, '/orbiq/immobilizer'],
    ['/a//b/', '/a//b/', {}, '/a//b/'],
    ['/activity?tabIndex=2&tabIndex=3', '/activity', { tabIndex: '2' }, '/activity?tabIndex=2&tabIndex=3'],
    ['/inbox#top', '/inbox', {}, '/inbox'],
    ['/orbiq/../inbox', '/inbox', {}, '/inbox'],
    ['/orbiq/./trips', '/orbiq/trips', {}, '/orbiq/trips'],
    ['/dealer/a b', '/dealer/a%20b', {}, '/dealer/a%20b'],
    ['/dealer/a%2Fb', '/dealer/a%2Fb', {}, '/dealer/a%2Fb'],
  ])('%s is the path %s with the query %j, kept as %s', (location, path, queryParameters, kept) => {
    expect(parseLocation(location)).toEqual({ path, queryParameters, location: kept, isWebAddress: false });
  });

  it.each(['//host/inbox', 'inbox', 'mailto:a@b.c'])('%s matches nothing', (location) => {
    expect(parseLocation(location)).toEqual({ path: '', queryParameters: {}, location, isWebAddress: false });
  });
});
