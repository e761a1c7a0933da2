/*
 * Checks how a listener turns progress changes into a loading dialog, an error message or a data
 * callback. The tests set an atom in their own store and read the outcome from a fake dialog layer
 * and mocks. The dialog layer and the snack bar are installed at module level, so they are shared
 * between tests and have to be installed before the progress changes. The last suite runs the same
 * behaviour through a mounted component.
 */
import { render } from '@testing-library/react';
import { atom, createStore, type PrimitiveAtom, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTranslations } from '#/gen/i18n';
import { AsyncValue } from '#/shared/core/state/async_value';
import { setLoadingDialogImplementation, showLoadingDialog } from '#/shared/core/ui/loading_dialog_port';
import { easyListen, setErrorSnackBar, useEasyListen } from './easy_listen';
import { ServerException } from './server_exception';

/** A dialog layer that records which dialogs are open, in stacking order. */
function dialogLayer() {
  const open: string[] = [];
  let next = 0;
  setLoadingDialogImplementation(() => {
    next += 1;
    const id = `loading-${next}`;
    open.push(id);
    return {
      close: () => {
        const index = open.indexOf(id);
        // A second close finds no id and must do nothing: `splice(-1, 1)` would remove the topmost
        // dialog, which may belong to someone else.
        if (index >= 0) open.splice(index, 1);
      },
    };
  });
  return { open, push: (id: string) => open.push(id) };
}

// The failure test compares a translated sentence, so the texts are loaded before any test runs.
beforeAll(async () => {
  await loadTranslations();
});
afterEach(() => {
  setLoadingDialogImplementation(null);
});

describe('easyListen', () => {
  // Subscribing doesn't report the current value, so `onData` isn't called for 'idle'; it takes a
  // later change of the atom.
  const setup = (options: Parameters<typeof easyListen<string>>[3] = {}) => {
    const store = createStore();
    const progress = atom(AsyncValue.data<string>('idle'));
    const onData = vi.fn();
    const snack = vi.fn();
    setErrorSnackBar(snack);
    const stop = easyListen(store, progress, onData, options);
    return { store, progress, onData, snack, stop };
  };

  it('shows the loading dialog, then closes it and hands over the data', () => {
    const layer = dialogLayer();
    const { store, progress, onData } = setup();
    store.set(progress, AsyncValue.loading());
    expect(layer.open).toEqual(['loading-1']);
    store.set(progress, AsyncValue.data('done'));
    expect(layer.open).toEqual([]);
    expect(onData).toHaveBeenCalledWith('done');
  });

  it('closes the dialog and shows the error text on failure', () => {
    const layer = dialogLayer();
    const { store, progress, snack } = setup();
    store.set(progress, AsyncValue.loading());
    store.set(progress, AsyncValue.error(new ServerException({ type: 'timeOut', message: 'timeout' })));
    // The dialog closes on leaving the loading state, before the switch reaches the error branch,
    // so the message doesn't appear beneath it.
    expect(layer.open).toEqual([]);
    expect(snack).toHaveBeenCalledWith('Koneksi terputus, silakan coba lagi');
  });

  it('gives a failure to handleError instead of the snack bar', () => {
    dialogLayer();
    const handleError = vi.fn();
    const { store, progress, snack } = setup({ handleError });
    const failure = new Error('x');
    store.set(progress, AsyncValue.error(failure));
    expect(handleError).toHaveBeenCalledWith(failure, failure.stack);
    expect(snack).not.toHaveBeenCalled();
  });

  it('closes only its own dialog when a sheet was opened above it', () => {
    const layer = dialogLayer();
    const { store, progress } = setup();
    store.set(progress, AsyncValue.loading());
    layer.push('sheet');
    // The layer holds 'loading-1' below 'sheet' here. Closing goes through the handle of the
    // listener's own dialog, not by removing whatever is on top, so 'sheet' remains.
    store.set(progress, AsyncValue.data('done'));
    expect(layer.open).toEqual(['sheet']);
  });

  it('closes nothing when it never opened a dialog', () => {
    const layer = dialogLayer();
    const { store, progress } = setup({ handleLoading: false });
    // Opened by the test itself, this takes the id 'loading-1'. With `handleLoading` off the
    // listener opens no dialog and holds no handle, so the change to data leaves this one open.
    const other = showLoadingDialog();
    store.set(progress, AsyncValue.loading());
    store.set(progress, AsyncValue.data('done'));
    expect(layer.open).toEqual(['loading-1']);
    other.close();
  });

  it('treats a refresh as loading', () => {
    const layer = dialogLayer();
    const { store, progress } = setup();
    // The loading value carries the earlier 'idle', but its status is still 'loading', and the
    // status is what the listener switches on.
    store.set(progress, AsyncValue.loading('idle'));
    expect(layer.open).toEqual(['loading-1']);
  });

  it('stops listening, and closes its dialog, when the screen goes away', () => {
    const layer = dialogLayer();
    const { store, progress, onData, stop } = setup();
    store.set(progress, AsyncValue.loading());
    // Stopping in mid-load has to close the dialog itself, since the later data change no longer
    // reaches the listener.
    stop();
    expect(layer.open).toEqual([]);
    store.set(progress, AsyncValue.data('late'));
    expect(onData).not.toHaveBeenCalled();
  });
});

function Screen({
  progress,
  onData,
}: {
  progress: PrimitiveAtom<AsyncValue<string>>;
  onData: (value: string) => void;
}) {
  // The hook takes its store from the surrounding `Provider`, so the test must set the atom in
  // that same store.
  useEasyListen(progress, onData);
  return null;
}

describe('useEasyListen', () => {
  it('listens while the screen is mounted', () => {
    const layer = dialogLayer();
    const store = createStore();
    const progress = atom(AsyncValue.data<string>('idle'));
    const onData = vi.fn();
    const view = render(
      <Provider store={store}>
        <Screen progress={progress} onData={onData} />
      </Provider>,
    );
    store.set(progress, AsyncValue.loading());
    store.set(progress, AsyncValue.data('first'));
    view.unmount();
    store.set(progress, AsyncValue.data('after'));
    // Comparing the full call list also proves that neither the starting 'idle' nor the 'after'
    // set once unmounted was delivered.
    expect(onData.mock.calls).toEqual([['first']]);
    expect(layer.open).toEqual([]);
  });
});
