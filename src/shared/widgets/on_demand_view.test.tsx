/*
 * Drives useOnDemandView through a small host component, with a mocked loader in place of a real
 * import. The cases take a view from not needed to drawn, then fetched ahead, then failing once
 * and loading after an `online` event. Each test builds its own view, because the fetched
 * component and the pending promise are held inside it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLoggerDevMode, setLogSink } from '#/utils/logger';
import { onDemandView, useOnDemandView } from './on_demand_view';

const Bar = ({ text }: { text: string }) => <p>{text}</p>;

/** A host that needs its view only once something is to show, as the snack bar's does. */
function Host({
  view,
  text,
}: {
  view: ReturnType<typeof onDemandView<{ text: string }>>;
  text: string | null;
}) {
  // Called before the early return, as a hook must run on every render; `needed` turns true when
  // the text stops being null, and that starts the fetch.
  const View = useOnDemandView(view, text !== null);
  return text === null || View === undefined ? null : <View text={text} />;
}

afterEach(() => {
  setLogSink(null);
  setLoggerDevMode(undefined);
});

describe('a view fetched on demand', () => {
  it('is not fetched before it is needed, and draws what waited once it lands', async () => {
    const load = vi.fn(async () => Bar);
    const view = onDemandView('the bar', load);
    const { rerender } = render(<Host view={view} text={null} />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Host view={view} text="Tersimpan" />);
    expect(await screen.findByText('Tersimpan')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws at once, with no fetch of its own, once fetched ahead', async () => {
    const load = vi.fn(async () => Bar);
    const view = onDemandView('the bar', load);
    // Sets `loaded` before Host mounts. The hook's initial state reads it, so the synchronous
    // getByText below is enough.
    await view.fetch();
    render(<Host view={view} text="Tersimpan" />);
    expect(screen.getByText('Tersimpan')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks again for code that did not arrive, when the network is back, and never keeps the failure', async () => {
    const logged: string[] = [];
    setLoggerDevMode(true);
    setLogSink((level, message) => logged.push(`${level} ${message}`));
    const load = vi
      .fn<() => Promise<typeof Bar>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Bar);
    const view = onDemandView('the bar', load);
    render(<Host view={view} text="Tersimpan" />);
    // Waiting for the warning also fixes the order: the hook logs it and adds its `online`
    // listener in the same callback, so the event dispatched below is heard.
    await vi.waitFor(() => expect(logged).toEqual(['warn a view over the pages did not load']));
    expect(screen.queryByText('Tersimpan')).toBeNull();
    act(() => {
      globalThis.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('Tersimpan')).toBeInTheDocument();
    // The rejection cleared the pending promise, so the second attempt reaches the loader again:
    // one failed call and one good one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
