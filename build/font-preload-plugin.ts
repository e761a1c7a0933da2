import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The typeface files every screen's text needs: Latin, regular and bold. */
const firstTextFonts = /(^|\/)noto-sans-latin-(400|700)-normal-[\w-]+\.woff2$/;

/** The page's preload links for the built files among `files` that the first text needs. */
export function fontPreloadTags(files: readonly string[]): HtmlTagDescriptor[] {
  return files
    .filter((file) => firstTextFonts.test(file))
    .sort()
    .map((file) => ({
      tag: 'link',
      attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
      injectTo: 'head',
    }));
}

/**
 * Lets the page fetch the typeface beside the first chunk instead of once the first screen is laid
 * out: the first layout then has the app's font, and the text is not laid out a second time when
 * the font arrives.
 */
export function fontPreloadPlugin(): Plugin {
  return {
    name: 'font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => fontPreloadTags(Object.keys(context.bundle ?? {})),
    },
  };
}
