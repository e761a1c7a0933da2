/*
 * Calls the theme plugin's two hooks directly, as a build would in turn, and reads the app's entry
 * as text to check where the theme's import stands.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { themeStylesheetId, themeStylesheetPlugin } from './theme-stylesheet-plugin';

/**
 * Vite's hook types also allow an object form and a bound context; these hooks are plain functions
 * that need neither, hence the casts.
 */
type Hook = (id: string) => string | undefined;

describe("the theme's style sheet", () => {
  it('is the import the plugin answers with the tokens, and it claims no other import', () => {
    const plugin = themeStylesheetPlugin();
    const resolve = plugin.resolveId as unknown as Hook;
    const load = plugin.load as unknown as Hook;
    const resolved = resolve(themeStylesheetId);
    expect(resolved).toBeDefined();
    const css = load(resolved as string) ?? '';
    expect(css).toMatch(/^:root \{/);
    expect(css).toContain('--color-primary: #ce0718;');
    expect(css).toMatch(/\.text-[\w-]+ \{ font-size: var\(--text-[\w-]+-size\)/);
    expect(resolve('#/styles/global.css')).toBeUndefined();
    expect(load('/src/styles/global.css')).toBeUndefined();
  });

  it("opens the entry's style imports, so a screen's own class still overrides a text class", () => {
    const entry = readFileSync(new URL('../src/main.tsx', import.meta.url), 'utf8');
    // Matches come in source order, which decides between rules of equal specificity: the later
    // sheet wins, so the theme must come first.
    const sheets = [...entry.matchAll(/^import '([^']+\.css)';$/gm)].map((match) => match[1]);
    expect(sheets[0]).toBe(themeStylesheetId);
    expect(sheets.length).toBeGreaterThan(1);
  });
});
