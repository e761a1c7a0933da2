/*
 * Checks the overlay stack with plain strings and null as views, so nothing has to be rendered.
 * Each case builds its own stack, so ids and subscribers do not carry over between cases. Entries
 * are read right after a call because the stack changes synchronously, while results are awaited
 * through the handle's promise.
 */
import { describe, expect, it } from 'vitest';
import { createOverlayStack } from './overlay';

describe('overlay stack', () => {
  it('closes the topmost first and hands its result to the opener', async () => {
    const stack = createOverlayStack<string>();
    const sheet = stack.open<string>({ kind: 'sheet', render: () => 'sheet' });
    const dialog = stack.open<boolean>({ kind: 'dialog', render: () => 'dialog' });
    expect(stack.entries().map((e) => e.view)).toEqual(['sheet', 'dialog']);
    expect(stack.pop(true)).toBe(true);
    await expect(dialog.result).resolves.toBe(true);
    expect(stack.entries().map((e) => e.view)).toEqual(['sheet']);
    sheet.close('picked');
    await expect(sheet.result).resolves.toBe('picked');
    expect(stack.pop()).toBe(false);
  });

  it('a close function ends only its own overlay, even when another is on top', async () => {
    const stack = createOverlayStack();
    let closeLoading: (() => void) | undefined;
    // `render` runs inside `open`, so the close function is already captured when the sheet goes
    // on top.
    stack.open({ kind: 'dialog', dismissible: false, render: (close) => (closeLoading = close) });
    const error = stack.open({ kind: 'sheet', render: () => 'error' });
    closeLoading?.();
    // The id has no resolver left by now, so the repeated call changes nothing and the sheet
    // stays.
    closeLoading?.();
    expect(stack.entries().map((e) => e.id)).toEqual([error.id]);
  });

  it('keeps an overlay that may not be dismissed unless forced', () => {
    const stack = createOverlayStack();
    stack.open({ kind: 'dialog', dismissible: false, render: () => null });
    // True means the request was absorbed, not that anything closed.
    expect(stack.pop()).toBe(true);
    expect(stack.entries()).toHaveLength(1);
    stack.pop(undefined, { force: true });
    expect(stack.entries()).toHaveLength(0);
  });

  it('tells subscribers of every change', () => {
    const stack = createOverlayStack();
    let calls = 0;
    const unsubscribe = stack.subscribe(() => {
      calls += 1;
    });
    const handle = stack.open({ kind: 'sheet', render: () => null });
    handle.close();
    unsubscribe();
    stack.open({ kind: 'sheet', render: () => null });
    // One call for the open and one for the close; the last open comes after unsubscribing.
    expect(calls).toBe(2);
  });
});
