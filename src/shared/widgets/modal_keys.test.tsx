import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOverlayStack } from '#/utils/routing/overlay';
import { CoachMarkOverlay } from './coach_mark/CoachMarkOverlay';
import { OverlayHostOnDemand, overlayHostView } from './overlay/OverlayHostOnDemand';
import { openOverlay, setOverlayStack } from './overlay/overlays';

/*
 * A modal layer's keys are live from the moment it is drawn: a key pressed then is not lost in the
 * instant before the browser has painted it and React runs the layer's effects. These are drawn as the
 * app draws them, outside any test helper that would run those effects at once.
 */

/** Presses Escape where the focus is the moment `selector` is in the page, before anything else runs. */
function escapeOnFirstDraw(selector: string) {
  const watcher = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    watcher.disconnect();
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
  });
  watcher.observe(document.body, { childList: true, subtree: true });
}

const reactGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root | undefined;
let container: HTMLElement | undefined;
let actEnvironment: boolean | undefined;

beforeEach(() => {
  actEnvironment = reactGlobal.IS_REACT_ACT_ENVIRONMENT;
  reactGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  setOverlayStack(createOverlayStack());
});

afterEach(() => {
  root?.unmount();
  container?.remove();
  root = undefined;
  reactGlobal.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

/** Draws `view` as the app schedules a render; `now` draws it before returning. */
const mount = (view: ReactNode, { now = false } = {}) => {
  container = document.createElement('div');
  document.body.append(container);
  const created = createRoot(container);
  root = created;
  if (now) flushSync(() => created.render(view));
  else created.render(view);
};

describe('a modal layer takes Escape from its first frame', () => {
  it.each([
    { name: 'a dialog over a mounted host', hostArrives: false },
    { name: 'the first dialog, drawn as the host arrives', hostArrives: true },
  ])('$name', async ({ hostArrives }) => {
    const loaded = overlayHostView.loaded;
    if (hostArrives) overlayHostView.loaded = undefined;
    // Mounted before the host's code is in, it fetches the host with the first dialog.
    mount(<OverlayHostOnDemand />, { now: true });
    overlayHostView.loaded = loaded;
    escapeOnFirstDraw('[data-overlay-name="picker"]');
    let closed = false;
    void openOverlay({
      kind: 'dialog',
      name: 'picker',
      label: { text: 'Mobil' },
      render: () => <button type="button">Kaliva</button>,
    }).result.then(() => {
      closed = true;
    });
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(document.querySelector('[data-overlay-name="picker"]')).toBeNull();
  });

  it('the coach-mark tour', async () => {
    const onEscape = vi.fn();
    escapeOnFirstDraw('[data-testid="coach-mark-tour"]');
    mount(
      <CoachMarkOverlay
        step={{ identifier: 'cars', target: () => null, placement: 'below', content: <p>Mobil</p>, onEscape }}
      />,
    );
    await vi.waitFor(() => expect(onEscape).toHaveBeenCalledOnce());
  });
});
