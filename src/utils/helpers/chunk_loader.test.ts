/*
 * Drives the chunk loader with fake ports, so that failed imports, retries under new URLs and page
 * reloads can be counted without a browser. A test lists how successive imports end, then loads
 * the same chunk repeatedly and looks at the URLs asked for and the calls to reload. The loader
 * keeps its failure counts between calls, so the order of loads within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { createChunkLoader } from './chunk_loader';

const BASE = 'https://app.test/assets/index.js';
const CHUNK = 'https://app.test/assets/menu.js';
const notArrived = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

/**
 * One outcome is used up per import, and once the list is empty imports succeed. The storage lives
 * as long as this one loader.
 */
function setUp(outcomes: Array<'ok' | 'missing'>, arrives = true) {
  const asked: string[] = [];
  const importModule = vi.fn(async (url: string) => {
    asked.push(url);
    if (outcomes.shift() === 'missing') throw notArrived();
    return { url };
  });
  const stored = new Map<string, string>();
  const storage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };
  const reload = vi.fn();
  const load = createChunkLoader({ importModule, arrives: async () => arrives, reload, storage });
  return { load, asked, reload };
}

describe('the chunk loader', () => {
  it('asks for a chunk that did not arrive under a new URL, then keeps to the URL it loaded under', async () => {
    const { load, asked, reload } = setUp(['missing', 'ok', 'ok']);
    await expect(load('./menu.js', BASE)).rejects.toThrow(/Failed to fetch/);
    await expect(load('./menu.js', BASE)).resolves.toEqual({ url: `${CHUNK}?attempt=1` });
    await load('./menu.js', BASE);
    expect(asked).toEqual([CHUNK, `${CHUNK}?attempt=1`, `${CHUNK}?attempt=1`]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('does not reload while the file itself does not arrive (offline)', async () => {
    const { load, asked, reload } = setUp(['missing', 'missing', 'missing'], false);
    for (let i = 0; i < 3; i++) await expect(load('./menu.js', BASE)).rejects.toThrow();
    expect(asked).toEqual([CHUNK, `${CHUNK}?attempt=1`, `${CHUNK}?attempt=2`]);
    expect(reload).not.toHaveBeenCalled();
  });

  // The first failure only counts a try. The second finds the file arriving, notes the chunk in
  // storage and reloads; the third finds that note and rejects instead.
  it('reloads the page, once for the same chunk, when the file arrives but its module still fails', async () => {
    const { load, reload } = setUp(['missing', 'missing', 'missing', 'missing']);
    await expect(load('./menu.js', BASE)).rejects.toThrow();
    // Settles never: the page is going away.
    const pending = load('./menu.js', BASE);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    void pending;
    await expect(load('./menu.js', BASE)).rejects.toThrow();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The message matches none of the "did not arrive" texts, so no failure is counted and the
  // second try keeps the plain URL.
  it('passes on a failure of the module itself without a new URL', async () => {
    const asked: string[] = [];
    const load = createChunkLoader({
      importModule: async (url) => {
        asked.push(url);
        throw new SyntaxError('Unexpected token');
      },
      arrives: async () => true,
      reload: () => undefined,
      storage: undefined,
    });
    await expect(load('./menu.js', BASE)).rejects.toThrow(SyntaxError);
    await expect(load('./menu.js', BASE)).rejects.toThrow(SyntaxError);
    expect(asked).toEqual([CHUNK, CHUNK]);
  });
});
