/*
 * Checks which router calls follow a sign-in for different page stacks, and when they are made.
 * `run` passes in a schedule that only collects callbacks, so delays can be read without waiting
 * and the calls made at once can be told from the delayed ones.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingRouter } from '#/test/recording_router';
import { returnAfterSignIn } from './return_after_sign_in';

function run(
  matchedLocations: readonly string[],
  options: { poppable?: number; shown?: () => boolean; returnTo?: string; routes?: readonly string[] } = {},
) {
  const routes = options.routes ?? [];
  // Replaces the recorder's route matching, so a case decides by its `routes` list which paths the
  // app knows.
  const router = Object.assign(createRecordingRouter(), {
    matchesRoute: (path: string) => routes.includes(path),
  });
  // By default every page above the first can be popped: three locations give two pushes.
  for (let i = 0; i < (options.poppable ?? matchedLocations.length - 1); i++) void router.push(`/page-${i}`);
  router.calls.length = 0;
  const scheduled: { delayMs: number; callback: () => void }[] = [];
  returnAfterSignIn({
    router,
    matchedLocations,
    ...(options.returnTo === undefined ? {} : { returnTo: options.returnTo }),
    isShown: options.shown ?? (() => true),
    schedule: (callback, delayMs) => scheduled.push({ callback, delayMs }),
  });
  // Copied, because the recorder keeps adding to the same array once the callbacks run.
  const before = [...router.calls];
  for (const entry of scheduled) entry.callback();
  return { before, after: router.calls, delays: scheduled.map((entry) => entry.delayMs) };
}

describe('the return after sign-in', () => {
  it.each([
    ['login at the root goes home', ['/login', '/verify-pin'], [{ op: 'go', location: '/' }]],
    [
      'login over a tab page closes login and PIN, the tab page gets "refresh"',
      ['/', '/login', '/verify-pin'],
      [{ op: 'pop' }, { op: 'pop', result: 'refresh' }],
    ],
    [
      'without a login page every page above the first closes',
      ['/', '/contact-us', '/verify-pin'],
      [{ op: 'pop' }, { op: 'pop', result: 'refresh' }],
    ],
  ])('%s', (_, matches, expected) => {
    expect(run(matches).after).toEqual(expected);
  });

  // A guest's link to a record asked for the sign-in: the record is where it goes on.
  it.each([
    ['a record of the app', '/activity/service/act-pm-confirmed', '/activity/service/act-pm-confirmed'],
    ['a web address', 'https://elsewhere.example/x', '/'],
    ['a protocol-relative address', '//elsewhere.example/x', '/'],
    ['the login itself', '/login?returnTo=/x', '/'],
    ['a path the app has no route for', '/nowhere', '/'],
  ])('login at the root, asked for by %s, goes to %s', (_case, returnTo, lands) => {
    // `/login` is a known route here, so its case is turned down for being the login page and not
    // for lacking a route.
    const routes = ['/activity/service/act-pm-confirmed', '/login'];
    expect(run(['/login', '/verify-pin'], { returnTo, routes }).after).toEqual([
      { op: 'go', location: lands },
    ]);
  });

  it('pops 100 ms later, never at once', () => {
    const { before, delays } = run(['/', '/login', '/verify-pin']);
    expect(before).toEqual([]);
    // Both pops get the same delay counted from the call, not one after the other.
    expect(delays).toEqual([100, 100]);
  });

  it('makes no pop once the screen has gone or nothing can be popped', () => {
    expect(run(['/', '/login', '/verify-pin'], { shown: () => false }).after).toEqual([]);
    // Two pops are scheduled but only one page can close: the first uses it up, and the second
    // finds nothing to pop and does nothing.
    expect(run(['/', '/login', '/verify-pin'], { poppable: 1 }).after).toEqual([{ op: 'pop' }]);
  });
});
