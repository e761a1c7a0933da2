/*
 * Checks that built file names become preload tags for just the two wanted fonts, with the
 * attributes a browser needs to reuse the preloaded file.
 */
import { describe, expect, it } from 'vitest';
import { fontPreloadTags } from './font-preload-plugin';

describe('the font preload', () => {
  it('asks the page for the Latin regular and bold files only, in the mode font rules fetch them', () => {
    const tags = fontPreloadTags([
      'assets/noto-sans-latin-700-normal-CrvTEWhy.woff2',
      'assets/noto-sans-latin-ext-400-normal-CVf-LbaS.woff2',
      'assets/noto-sans-latin-400-normal-BTkUljjl.woff2',
      'assets/index-Bo99FMhJ.css',
    ]);
    // Sorting puts 400 before 700, though the input has them the other way round; latin-ext fails
    // because the pattern wants the weight straight after "latin-".
    expect(tags.map((tag) => tag.attrs)).toEqual([
      {
        rel: 'preload',
        href: '/assets/noto-sans-latin-400-normal-BTkUljjl.woff2',
        as: 'font',
        type: 'font/woff2',
        crossorigin: '',
      },
      {
        rel: 'preload',
        href: '/assets/noto-sans-latin-700-normal-CrvTEWhy.woff2',
        as: 'font',
        type: 'font/woff2',
        crossorigin: '',
      },
    ]);
  });
});
