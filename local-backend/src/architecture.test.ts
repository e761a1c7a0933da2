/*
 * Holds the back end to its import rules. The first suite scans the real code once and sorts the
 * findings by rule, so a failure points to one broken wall. The second runs the same violations
 * function over tiny invented graphs, which shows that the checker still catches what it should
 * and lets the rest pass.
 */
import { describe, expect, it } from 'vitest';
import { cycles, doorlessAreas, type ImportLine, importLines, violations } from './import_graph.ts';

/**
 * Crossings that are still to be taken apart, each as the checker prints it. The list may only
 * shrink: a crossing that is gone must leave it, so that it cannot come back unnoticed.
 */
const KNOWN_CROSSINGS: readonly string[] = [];

// The scan runs in the suite body, while the tests are being collected, so the tests below share
// one result and must not modify it.
describe('the walls of the back end', () => {
  const lines = importLines();
  const found = violations(lines, doorlessAreas());

  it('reads the import graph of the whole back end', () => {
    // A scan that found nothing would pass every rule below.
    expect(lines.length).toBeGreaterThan(1_000);
    // These two checks look for known kinds of import, one into the kernel and one from
    // service_booking through a front door. They catch a scan that finds many lines but misses or
    // misnames part of the tree.
    expect(lines.some((line) => line.to.startsWith('kernel/'))).toBe(true);
    expect(
      lines.some((line) => line.to.endsWith('/index.ts') && line.from.startsWith('service_booking/')),
    ).toBe(true);
  });

  // Comparing the texts with an empty list, rather than checking a count, makes a failure print
  // the offending areas.
  it('gives every area one front door, its index.ts', () => {
    expect(found.filter((v) => v.rule === 'front-door-name').map((v) => v.text)).toEqual([]);
  });

  // A known crossing is excused by its exact text, so an entry must match the checker's wording to
  // have an effect. While the list is empty, nothing is excused.
  it('reaches an area only through its front door, and keeps areas out of the core', () => {
    const crossing = found
      .filter((v) => v.rule === 'past-front-door' || v.rule === 'core-to-area')
      .filter((v) => !KNOWN_CROSSINGS.includes(v.text))
      .map((v) => `${v.rule}: ${v.text}`);
    expect(crossing).toEqual([]);
  });

  it('keeps the server and the load tools out of every folder’s running code', () => {
    expect(found.filter((v) => v.rule === 'into-top').map((v) => v.text)).toEqual([]);
  });

  // Each group found is joined into one string, so a failure shows the areas of a ring together.
  it('has no areas that depend on each other, however long the way round', () => {
    expect(cycles(lines).map((group) => group.join(' <-> '))).toEqual([]);
  });

  // This is the reverse of the crossing test: a listed entry that the checker no longer reports
  // fails here until it is removed.
  it('keeps the list of crossings still to be taken apart as short as the code allows', () => {
    const present = new Set(found.map((v) => v.text));
    expect(KNOWN_CROSSINGS.filter((crossing) => !present.has(crossing))).toEqual([]);
  });
});

describe('the rules over small graphs', () => {
  // The line number is fixed at 1 because the cases compare only the rules that are broken, not
  // where.
  const line = (from: string, to: string): ImportLine => ({ from, to, line: 1 });

  // Each row gives a title, the imports of a small graph and the exact rules it breaks, in order.
  // Neighbouring rows mark where a rule ends: the same helper import is allowed from inbox.test.ts
  // but refused from inbox/store.ts. A ring of three areas yields a single cycle, and a ring
  // through the server yields only into-top. A test helper can close a ring, while a test file
  // cannot.
  it.each([
    ['an area through another area’s door', [line('inbox/store.ts', 'dealers/index.ts')], []],
    ['an area into its own files', [line('inbox/routes/list.ts', 'inbox/store.ts')], []],
    [
      'an area into the kernel and the core',
      [line('inbox/store.ts', 'kernel/time.ts'), line('inbox/store.ts', 'http/envelope.ts')],
      [],
    ],
    ['an area past another area’s door', [line('inbox/store.ts', 'dealers/store.ts')], ['past-front-door']],
    [
      'an area into another area’s routes',
      [line('inbox/store.ts', 'dealers/routes/list.ts')],
      ['past-front-door'],
    ],
    ['the server past an area’s door', [line('server.ts', 'dealers/seed.ts')], ['past-front-door']],
    [
      'a test past another area’s door',
      [line('inbox/inbox.test.ts', 'dealers/seed.ts')],
      ['past-front-door'],
    ],
    [
      'a test into another area’s test helpers',
      [line('inbox/inbox.test.ts', 'accounts/testing/client.ts')],
      [],
    ],
    [
      'running code into another area’s test helpers',
      [line('inbox/store.ts', 'accounts/testing/client.ts')],
      ['past-front-door'],
    ],
    ['the kernel into an area', [line('kernel/time.ts', 'dealers/index.ts')], ['core-to-area']],
    ['a core test through an area’s door', [line('http/bounds.test.ts', 'dealers/index.ts')], []],
    ['the development controls through an area’s door', [line('dev/routes.ts', 'push/index.ts')], []],
    [
      'two areas that import each other',
      [line('inbox/store.ts', 'dealers/index.ts'), line('dealers/store.ts', 'inbox/index.ts')],
      ['cycle'],
    ],
    [
      'three areas in a ring',
      [
        line('inbox/store.ts', 'dealers/index.ts'),
        line('dealers/store.ts', 'survey/index.ts'),
        line('survey/store.ts', 'inbox/index.ts'),
      ],
      ['cycle'],
    ],
    ['an area into the server', [line('accounts/service.ts', 'server.ts')], ['into-top']],
    [
      'a ring through the server',
      [line('server.ts', 'accounts/index.ts'), line('accounts/service.ts', 'server.ts')],
      ['into-top'],
    ],
    ['the kernel into the server', [line('kernel/geo.ts', 'server.ts')], ['into-top']],
    ['an area into the test server', [line('inbox/store.ts', 'testing.ts')], ['into-top']],
    ['an area into a load tool', [line('tokenization/store.ts', 'load/crowd.ts')], ['into-top']],
    ['the development controls into the server', [line('dev/routes.ts', 'server.ts')], ['into-top']],
    [
      'an area and the core into what every part is given',
      [line('inbox/index.ts', 'context.ts'), line('http/uploads.ts', 'context.ts')],
      [],
    ],
    [
      'tests and the load tools starting the server',
      [
        line('inbox/inbox.test.ts', 'testing.ts'),
        line('accounts/testing/client.ts', 'testing.ts'),
        line('load/crowd.ts', 'server.ts'),
        line('http/reading.test.ts', 'load/trickle.ts'),
      ],
      [],
    ],
    [
      'a test helper closing a ring through another area’s helpers',
      [
        line('inbox/store.ts', 'dealers/index.ts'),
        line('dealers/testing/walks.ts', 'inbox/testing/client.ts'),
      ],
      ['cycle'],
    ],
    [
      'a test closing a ring (nothing imports a test)',
      [line('inbox/store.ts', 'dealers/index.ts'), line('dealers/dealers.test.ts', 'inbox/index.ts')],
      [],
    ],
  ])('%s', (_, given, rules) => {
    // The whole list is compared, so an additional or repeated finding fails a case just as a
    // missing one does. The expected empty lists therefore guard against rules that are too
    // strict.
    expect(violations(given).map((v) => v.rule)).toEqual(rules);
  });
});
