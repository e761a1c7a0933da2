/*
 * Feeds a small hand-made bundle to the preload function and compares the links it returns, in
 * order. The chunks cover an entry, its import, wanted modules, a shared import, unrelated chunks
 * and a style sheet.
 */
import { describe, expect, it } from 'vitest';
import { type BuiltChunk, startupPreloadTags } from './startup-preload-plugin';

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  isEntry = false,
): BuiltChunk => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
});

describe('the start-up preload', () => {
  it("asks for the base locale's start-up texts and the gateway with their imports, not what the entry loads", () => {
    // The entry index-A imports react-B, so both count as loaded. The wanted chunks C, E and F
    // bring in A, G and B through their imports; taking away A and B leaves C, E, F and G. D and H
    // match no pattern, and the CSS is not a chunk.
    const bundle = Object.fromEntries(
      (
        [
          chunk('assets/index-A.js', ['/app/src/main.tsx'], ['assets/react-B.js'], true),
          chunk('assets/react-B.js', ['/app/node_modules/react/index.js']),
          chunk('assets/common-C.js', ['/app/src/gen/i18n/id/common.ts'], ['assets/index-A.js']),
          chunk('assets/common-D.js', ['/app/src/gen/i18n/en/common.ts'], ['assets/index-A.js']),
          chunk('assets/shared_screens-E.js', ['/app/src/gen/i18n/id/shared_screens.ts']),
          chunk(
            'assets/launch-gateway-F.js',
            ['/app/node_modules/axios/index.js', '/app/src/shared/core/network/gateway_client.ts'],
            ['assets/axios-helpers-G.js', 'assets/react-B.js'],
          ),
          chunk('assets/axios-helpers-G.js', ['/app/node_modules/axios/lib/helpers.js']),
          chunk('assets/launch-home-H.js', ['/app/src/features/home/presentation/screens/HomeScreen.tsx']),
          { type: 'asset', fileName: 'assets/index-I.css' },
        ] satisfies BuiltChunk[]
      ).map((item) => [item.fileName, item]),
    );
    // Sorted by file name, so the order of the bundle does not matter.
    expect(startupPreloadTags(bundle).map((tag) => tag.attrs?.href)).toEqual([
      '/assets/axios-helpers-G.js',
      '/assets/common-C.js',
      '/assets/launch-gateway-F.js',
      '/assets/shared_screens-E.js',
    ]);
  });
});
