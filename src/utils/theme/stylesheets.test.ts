import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kebab } from './token_css';
import { contrastRatio, lightAppColors, themeStylesheet } from './tokens';

function filesOf(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(path, ending);
    return ending.test(entry.name) ? [path] : [];
  });
}

const declared = (css: string) => new Set([...css.matchAll(/(--[a-zA-Z0-9-]+)\s*:/g)].map((m) => m[1]));

describe('stylesheets', () => {
  const src = join(process.cwd(), 'src');
  const theme = declared(themeStylesheet());
  // Properties that components set from code, in a style attribute.
  const setByCode = new Set(
    filesOf(src, /\.tsx?$/).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/['"](--[a-zA-Z0-9-]+)['"]/g)].map((m) => m[1]),
    ),
  );
  const files = filesOf(src, /\.css$/);

  it.each(files.map((file) => [file.slice(process.cwd().length + 1), file]))(
    '%s uses only custom properties that are declared',
    (_name, file) => {
      const css = readFileSync(file, 'utf8');
      const own = declared(css);
      const used = [...css.matchAll(/var\(\s*(--[a-zA-Z0-9-]+)/g)].map((m) => m[1]);
      const unknown = used.filter(
        (name) => name !== undefined && !theme.has(name) && !own.has(name) && !setByCode.has(name),
      );
      expect(unknown).toEqual([]);
    },
  );

  it('inline styles of components name only declared custom properties', () => {
    // The tokens' own modules write the names as templates.
    const components = filesOf(src, /\.tsx?$/).filter(
      (file) => !file.endsWith(`theme${sep}tokens.ts`) && !file.endsWith(`theme${sep}token_css.ts`),
    );
    const unknown = components.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\(\s*(--[a-zA-Z0-9-]+)/g)]
        .map((m) => m[1])
        .filter((name) => name !== undefined && !theme.has(name) && !setByCode.has(name))
        .map((name) => `${file.slice(src.length + 1)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  // A disabled control needs no contrast (the photo button once every slot is full is one); a round
  // icon button draws a graphic, which needs 3:1.
  const exempt = (file: string, selector: string) =>
    /disabled/i.test(selector) ||
    selector === '.takePhotoFull' ||
    (selector === '.whatsAppButton' && file.endsWith('contact_us_screen.module.css')) ||
    (selector === '.callButton' && file.endsWith(`contact_us${sep}contact_us.module.css`));
  const colour = new Map<string, number>(
    Object.entries(lightAppColors).map(([name, value]) => [`--color-${kebab(name)}`, value]),
  );

  it('every rule that sets a text colour on a background of the theme reaches 4.5:1', () => {
    const weak = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/([^{}]+)\{([^{}]*)\}/g)].flatMap((rule) => {
        const selector = (rule[1] ?? '').replace(/\/\*[\s\S]*?\*\//g, '').trim();
        const body = rule[2] ?? '';
        const background = /(?:^|[;\s])background(?:-color)?:\s*var\((--color-[a-z0-9-]+)\)\s*;/.exec(
          body,
        )?.[1];
        const text = /(?:^|[;\s])color:\s*var\((--color-[a-z0-9-]+)\)\s*;/.exec(body)?.[1];
        if (background === undefined || text === undefined || exempt(file, selector)) return [];
        const ratio = contrastRatio(colour.get(text) ?? 0, colour.get(background) ?? 0);
        return ratio >= 4.5
          ? []
          : [`${file.slice(src.length + 1)} ${selector}: ${text} on ${background}, ${ratio.toFixed(2)}:1`];
      }),
    );
    expect(weak).toEqual([]);
  });

  // An inline style is held as a stylesheet rule is: a text colour set beside its background, both
  // written out (a theme colour or a hex), reaches 4.5:1.
  it('every inline style that sets a text colour on its background reaches 4.5:1', () => {
    const written = (value: string): number | undefined => {
      const token = /^var\((--color-[a-z0-9-]+)\)$/.exec(value)?.[1];
      if (token !== undefined) return colour.get(token);
      const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value)?.[1];
      if (hex === undefined) return undefined;
      const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
      return 0xff000000 + Number.parseInt(full, 16);
    };
    const styles = filesOf(src, /\.tsx$/).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/style=\{\{([^{}]*)\}\}/g)].map((m) => ({
        file,
        body: m[1] ?? '',
      })),
    );
    const pairs = styles.flatMap(({ file, body }) => {
      const text = /(?:^|[,\s])color:\s*['"]([^'"]+)['"]/.exec(body)?.[1];
      const ground = /(?:^|[,\s])background(?:Color)?:\s*['"]([^'"]+)['"]/.exec(body)?.[1];
      // A see-through ground is the page's own, which the stylesheet rules hold.
      if (text === undefined || ground === undefined || /^(none|transparent)$/.test(ground)) return [];
      return [{ file: file.slice(src.length + 1), text, ground }];
    });
    // The form is there to hold: a change of how the app writes inline styles shows here first.
    expect(pairs.length).toBeGreaterThan(0);
    const weak = pairs.flatMap(({ file, text, ground }) => {
      const [fore, back] = [written(text), written(ground)];
      if (fore === undefined || back === undefined)
        return [`${file}: ${text} on ${ground} is not a colour it can read`];
      const ratio = contrastRatio(fore, back);
      return ratio >= 4.5 ? [] : [`${file}: ${text} on ${ground}, ${ratio.toFixed(2)}:1`];
    });
    expect(weak).toEqual([]);
  });

  // Grey #808080 reaches 3.9:1 on white: it greys out what is disabled or only a hint, never text to read.
  it('sets the subtle grey only on what is disabled or a placeholder', () => {
    const read = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/([^{}]+)\{([^{}]*)\}/g)].flatMap((rule) => {
        const selector = (rule[1] ?? '').replace(/\/\*[\s\S]*?\*\//g, '').trim();
        const subtle = /(?:^|[;\s])color:\s*var\(--color-text-subtle\)/.test(rule[2] ?? '');
        return subtle && !/disabled|placeholder/i.test(selector)
          ? [`${file.slice(src.length + 1)} ${selector}`]
          : [];
      }),
    );
    expect(read).toEqual([]);
  });
});
