/*
 * Checks the leave-draft sheet from the tap to the follow-up, through a real overlay stack and
 * toast host. A shared helper opens the sheet over a draft that tests can change, and logs the
 * calls in order. The cases cover success, a draft changing midway, failing work, repeated taps
 * and dismissal. Work that must stay pending is held by a promise which the test resolves itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTextGroups } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { dismissAllToasts, ToastHost } from '#/shared/widgets/toast/toast';
import { createOverlayStack } from '#/utils/routing/overlay';
import { type LeaveDraftChoice, type LeaveDraftSheetOptions, openLeaveDraftSheet } from './leave_draft_sheet';

// Buttons and messages are found by their translated wording, so the texts must be loaded before
// the first render.
beforeAll(() => loadTextGroups(['common', 'ordersAndDealers']));

// The overlay stack and the toasts outlive a single render, so a sheet or toast left by one test
// would show up in the next.
beforeEach(() => {
  setOverlayStack(createOverlayStack());
  dismissAllToasts();
});

interface Draft {
  readonly car: string;
}

/** A draft the screen keeps changing, and a log of what the sheet did with it, in order. */
function flow(overrides: Partial<LeaveDraftSheetOptions<Draft>> = {}) {
  // A mutable holder, so a test can replace the draft after the sheet has opened and see which
  // reading was used.
  const draft = { current: { car: 'Sento' } as Draft };
  const steps: string[] = [];
  const options: LeaveDraftSheetOptions<Draft> = {
    latest: () => draft.current,
    work: vi.fn(async (choice: LeaveDraftChoice, latest: Draft) => {
      steps.push(`${choice} ${latest.car}`);
    }),
    done: vi.fn((choice: LeaveDraftChoice, latest: Draft) => {
      // Records how many overlays are open at the moment of the follow-up; 0 proves the sheet left
      // the stack first.
      steps.push(`done ${choice} ${latest.car} open ${overlays().entries().length}`);
    }),
    failureLog: 'leaving the flow failed',
    ...overrides,
  };
  render(
    <>
      <OverlayHost />
      <ToastHost />
    </>,
  );
  // Set inside the act callback, which runs synchronously, so it holds the promise by the time it
  // is returned.
  let result: Promise<LeaveDraftChoice | undefined> | undefined;
  act(() => {
    result = openLeaveDraftSheet(options);
  });
  return { draft, steps, options, result: result! };
}

const button = (choice: LeaveDraftChoice) =>
  screen.getByRole('button', { name: choice === 'save' ? 'Simpan Draft' : 'Batalkan Pesanan' });

describe('the leave-draft sheet', () => {
  it.each<LeaveDraftChoice>(['save', 'cancel'])(
    '%s runs its work, closes, then hands the follow-up what was worked on',
    async (choice) => {
      const { steps, result } = flow();
      expect(screen.getByText('Ingin Batalkan Pesanan?')).toBeInTheDocument();

      await userEvent.click(button(choice));

      await expect(result).resolves.toBe(choice);
      expect(steps).toEqual([`${choice} Sento`, `done ${choice} Sento open 0`]);
    },
  );

  it('reads the draft when tapped, and keeps that reading through the work', async () => {
    // Replaced by the promise's resolve function once the work starts, so the test decides when
    // saving ends.
    let finish = () => {};
    const { draft, steps, result } = flow({
      work: async (choice, latest) => {
        steps.push(`${choice} ${latest.car}`);
        await new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
    });
    // Changed after the question opened: the tap sees it.
    draft.current = { car: 'Tarvo' };
    await userEvent.click(button('save'));
    // Changed while saving: the follow-up still speaks of what was saved.
    draft.current = { car: 'Destinator' };
    await act(async () => finish());

    await expect(result).resolves.toBe('save');
    // Three cars were set in turn, Sento, Tarvo and Destinator, but only the one current at the
    // tap appears in both steps.
    expect(steps).toEqual(['save Tarvo', 'done save Tarvo open 0']);
  });

  it('a failed work keeps the sheet open with nothing followed up; the next tap goes through', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    // Three outcomes in turn: a rejected promise, an error thrown before a promise exists, then
    // success. The sheet must handle the first two alike.
    const work = vi
      .fn<LeaveDraftSheetOptions<Draft>['work']>()
      .mockRejectedValueOnce(new Error('box closed'))
      .mockImplementationOnce(() => {
        throw new Error('no request');
      })
      .mockResolvedValue(undefined);
    const { options, result } = flow({ work });

    await userEvent.click(button('save'));
    await userEvent.click(button('cancel'));

    expect(overlays().entries()).toHaveLength(1);
    expect(options.done).not.toHaveBeenCalled();
    expect(await screen.findAllByText('Terjadi Masalah!')).not.toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('leaving the flow failed', expect.objectContaining({ choice: 'save' }));
    expect(warn).toHaveBeenCalledWith(
      'leaving the flow failed',
      expect.objectContaining({ choice: 'cancel' }),
    );

    // This tap gets through only because each failure cleared the busy flag.
    await userEvent.click(button('save'));
    await expect(result).resolves.toBe('save');
    expect(options.done).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('ignores taps while a choice is being worked on', async () => {
    let finish = () => {};
    const work = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { options, result } = flow({ work });

    await userEvent.click(button('save'));
    await userEvent.click(button('save'));
    // The other button is ignored too, since one flag guards both choices.
    await userEvent.click(button('cancel'));
    await act(async () => finish());

    await expect(result).resolves.toBe('save');
    expect(work).toHaveBeenCalledTimes(1);
    expect(options.done).toHaveBeenCalledTimes(1);
  });

  it('dismissed with Escape, it does nothing to the draft', async () => {
    const { options, result } = flow();
    // The sheet turns off closing by a tap outside, but `dismissible` keeps its default of true,
    // so Escape still ends it with no result.
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    expect(options.work).not.toHaveBeenCalled();
    expect(options.done).not.toHaveBeenCalled();
  });
});
