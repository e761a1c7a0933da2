import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the preload reads of a built chunk. */
export interface BuiltChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly moduleIds?: readonly string[];
  readonly imports?: readonly string[];
  readonly isEntry?: boolean;
}

/**
 * The modules every launch loads before its first screen whatever the screen: the base locale's
 * start-up texts and the back-end client of the start-up gate's version check.
 */
const everyLaunch = [
  /\/src\/gen\/i18n\/id\/common\.ts$/,
  /\/src\/gen\/i18n\/id\/shared_screens\.ts$/,
  /\/src\/shared\/core\/network\/gateway_client\.ts$/,
];

/**
 * The page's module preload links for the chunks every launch needs, with the chunks they import,
 * but for those the page loads anyway (the entry's own imports).
 */
export function startupPreloadTags(bundle: Readonly<Record<string, BuiltChunk>>): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (starts: readonly BuiltChunk[]) => {
    const seen = new Set<string>();
    const add = (chunk: BuiltChunk | undefined) => {
      if (chunk === undefined || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      for (const imported of chunk.imports ?? []) add(byFile.get(imported));
    };
    for (const chunk of starts) add(chunk);
    return seen;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry === true));
  const wanted = closure(
    chunks.filter((chunk) =>
      everyLaunch.some((pattern) => (chunk.moduleIds ?? []).some((id) => pattern.test(id))),
    ),
  );
  return [...wanted]
    .filter((file) => !loaded.has(file))
    .sort()
    .map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
      injectTo: 'head',
    }));
}

/**
 * Lets the page fetch and compile the start-up's texts and back-end client while the first chunk is
 * evaluated, rather than ask for them once it has run.
 */
export function startupPreloadPlugin(): Plugin {
  return {
    name: 'startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        startupPreloadTags((context.bundle ?? {}) as unknown as Record<string, BuiltChunk>),
    },
  };
}
