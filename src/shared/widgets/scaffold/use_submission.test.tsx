/*
 * Drives `useSubmission` through a small button to check that a tap during a running action sends
 * nothing, and that the next tap goes through once the action has answered or failed. The test
 * holds the action's promise open and settles it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FilledButton } from './Button';
import { useSubmission } from './use_submission';

function Submit({ action }: { action: () => Promise<unknown> }) {
  const submission = useSubmission();
  return (
    <FilledButton disabled={submission.running} onClick={() => submission.run(action)}>
      Kirim
    </FilledButton>
  );
}

const deferred = () => {
  let settle: (fail?: boolean) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = (fail) => (fail ? reject(new Error('refused')) : resolve());
  });
  return { promise, settle };
};

describe('one request per tap', () => {
  it.each([
    ['answered', false],
    ['failed', true],
  ])('sends once for a double tap, and again once the first has %s', async (_name, fail) => {
    // `action` reads `call` when it runs, so the reassignment below gives the second request a
    // fresh pending promise.
    let call = deferred();
    const action = vi.fn(() => call.promise);
    render(<Submit action={action} />);
    const button = screen.getByRole('button', { name: 'Kirim' });
    // Two taps in one frame: React has not rendered the disabled button in between.
    act(() => {
      button.click();
      button.click();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => {
      call.settle(fail);
      // Awaiting inside `act` lets the hook's `finally` run and its state update render before the
      // next check; the `catch` absorbs the rejection of the failed case.
      await call.promise.catch(() => {});
    });
    expect(button).toBeEnabled();
    call = deferred();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
