/*
 * Tests the case detail screen through what a user sees and does: reading the labels, copying the
 * number, pulling to refresh. A fake repository feeds it prepared answers, and each render gets
 * its own store. The last test holds two answers back and releases them in reverse order, to prove
 * that the newer read wins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QontakDeal } from '#/shared/core/crm/qontak_models';
import { createRecordingClipboard, setClipboard } from '#/shared/core/platform/clipboard';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { askedCalls } from '#/shared/core/state/asked';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { heldReply } from '#/test/held_reply';
import { OrbiqMyCaseDetailScreen } from './OrbiqMyCaseDetailScreen';

/**
 * An open case that was never updated; a test overrides only the fields it is about. The cast is
 * needed because just the fields used here are filled in.
 */
const deal = (changes: Partial<QontakDeal> = {}) =>
  ({
    id: 4104,
    crm_pipeline_name: '1-Inquiry',
    crm_stage_name: 'New',
    created_at: '2025-01-05T07:30:00Z',
    updated_at: null,
    ...changes,
  }) as QontakDeal;

beforeEach(async () => {
  await prepareKit();
});
// The clipboard is set globally, so it is reset after each test to keep one test's recording out
// of the next.
afterEach(() => setClipboard(undefined));

function showDetail(answers: (QontakDeal | null)[]) {
  // Hands out the answers in order, one per read, and null once they run out. The array passed in
  // is emptied on the way.
  const getDealDetail = vi.fn(async () => answers.shift() ?? null);
  renderKit(
    <Provider store={createStore()}>
      <OrbiqMyCaseDetailScreen id={4104} repository={askedCalls({ getDealDetail })} />
    </Provider>,
  );
  return getDealDetail;
}

describe('a case', () => {
  it('shows its number to copy, category, state and its creation time as the last change', async () => {
    const clipboard = createRecordingClipboard();
    setClipboard(clipboard);
    showDetail([deal()]);
    const number = await screen.findByRole('button', { name: 'No. 4104' });
    // This label comes from the pipeline name "1-Inquiry", and "Open" below from the stage "New".
    expect(screen.getByText('Need Mechanic')).toBeInTheDocument();
    expect(screen.getByText('Open')).toBeInTheDocument();
    // Created 07:30 UTC: the last change shows it in local time, as the header does.
    expect(screen.getAllByText(/05 Jan 2025 • \d\d:30/i)).toHaveLength(2);
    fireEvent.click(number);
    await waitFor(() => expect(clipboard.copied).toEqual(['4104']));
  });

  it('says something went wrong when it cannot be read, and shows it once pulled again', async () => {
    const getDealDetail = showDetail([null, deal({ crm_stage_name: 'Closed' })]);
    const list = await screen.findByTestId('orbiq-case-detail');
    expect(screen.getByText('Terdapat suatu masalah')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^No\./ })).not.toBeInTheDocument();
    // A downward drag of 200 pixels from the top, which the list takes as a pull to refresh.
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    expect(await screen.findByText('Closed')).toBeInTheDocument();
    // One read on opening and one for the pull; a third would mean a needless reload.
    expect(getDealDetail).toHaveBeenCalledTimes(2);
  });
});

describe('a case moved while it loads', () => {
  it('shows the read its push asked for, whichever answer lands last', async () => {
    const answers = [heldReply<QontakDeal | null>(), heldReply<QontakDeal | null>()];
    // A copy to take from, so that the original array can still be indexed when the answers are
    // released below.
    const asked = [...answers];
    const getDealDetail = vi.fn(() => asked.shift()?.promise ?? Promise.resolve(null));
    renderKit(
      <Provider store={createStore()}>
        <OrbiqMyCaseDetailScreen id={4104} repository={askedCalls({ getDealDetail })} />
      </Provider>,
    );
    // The first read must be under way before the push arrives, otherwise the two would not
    // overlap.
    await waitFor(() => expect(getDealDetail).toHaveBeenCalledTimes(1));
    act(() => announcePushArrival({ notificationType: 'QONTAK_CASE_MOVED', qontakCaseId: '4104' }));
    // The second read is answered first, with the closed case. The first read's open case lands
    // after it and must be ignored; if it were applied, the screen would fall back to "Open".
    await act(async () => answers[1]?.answer(deal({ crm_stage_name: 'Closed' })));
    await act(async () => answers[0]?.answer(deal()));
    expect(screen.getByText('Closed')).toBeInTheDocument();
    expect(screen.queryByText('Open')).not.toBeInTheDocument();
  });
});
