/*
 * Guards the hand-kept feature list against a Playwright upgrade: it reads the installed
 * playwright-core bundle as text, cuts out the array of disabled features and requires each name
 * found there in our list.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { playwrightDisabledFeatures } from './chromium';

describe('the browser switches', () => {
  it("carry every feature Playwright's launch switches off, which our single list replaces", () => {
    const core = dirname(createRequire(import.meta.url).resolve('playwright-core/package.json'));
    const bundle = readFileSync(join(core, 'lib', 'coreBundle.js'), 'utf8');
    const list = /disabledFeatures = \[([\s\S]*?)\]\.filter\(Boolean\)/.exec(bundle)?.[1];
    expect(list, "Playwright's list of disabled features was not found in its bundle").toBeDefined();
    const theirs = [...(list ?? '').matchAll(/^\s*"([^"]+)"/gm)].map((match) => match[1]);
    // A floor on the parsed names, since an empty list would satisfy the comparison below whatever
    // ours holds.
    expect(theirs.length).toBeGreaterThan(5);
    // One direction only: names of ours that Playwright lacks do not fail.
    expect(playwrightDisabledFeatures).toEqual(expect.arrayContaining(theirs));
  });
});
