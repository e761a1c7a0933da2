import { describe, expect, it } from 'vitest';
import { routeChunkImports } from './chunk-loader-plugin';

describe('routeChunkImports', () => {
  it.each([
    ['import(`./menu-Ab1_.js`)', '__loadChunk(`./menu-Ab1_.js`,import.meta.url)'],
    ['a=()=>import("../x.js").then(f)', 'a=()=>__loadChunk("../x.js",import.meta.url).then(f)'],
    // What the bundler does not write for its own chunks stays as it is.
    ['import(e)', 'import(e)'],
    ['import(`https://cdn.test/x.js`)', 'import(`https://cdn.test/x.js`)'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: minified code as the bundler writes it.
    ['import(`./${name}.js`)', 'import(`./${name}.js`)'],
    ['import.meta.url', 'import.meta.url'],
  ])('%s', (code, routed) => {
    expect(routeChunkImports(code)).toBe(routed);
  });
});
