/*
 * Renders the amend screen with a booking parsed from a reply fixture and checks what it shows and
 * where its edit buttons lead. The router is replaced by a recording one before each test, so a
 * click leaves a push call whose extra can be inspected instead of opening the wizard.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppraisalBookingActivityDetailModel as Detail } from '#/shared/domain/appraisal/appraisal_detail_model';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { AmendAppraisalBookingScreen } from './AmendAppraisalBookingScreen';
import { appraisalReply } from './appraisal_fixture';

// 13:00 WIB at a Jakarta dealer.
const start = Date.UTC(2026, 6, 6, 6, 0) / 1000;

/**
 * The changes are spread last, so a test overrides just the field it is about. The slot lasts 3 *
 * 3600 seconds, which turns 13:00 into the expected 13:00 - 16:00.
 */
const record = (changes: Record<string, unknown> = {}) =>
  Detail.fromJson(
    appraisalReply({
      appraisalLocation: 'HOME_OR_OTHER_ADDRESS',
      mobileAddress: {
        address: 'Jl. Kemang 5',
        subdistrict: 'Bangka',
        district: null,
        city: 'Jakarta Selatan',
      },
      bookingID: 'APR-1',
      slotStartTime: start,
      slotEndTime: start + 3 * 3600,
      appointmentDate: start,
      ...changes,
    }),
  );

let router: RecordingRouter;
beforeEach(async () => {
  await prepareKit();
  router = createRecordingRouter('/appraisal-booking/amend');
  // Must be set before any click, since openAmendWizard looks the router up when it runs.
  setRouter(router);
});
afterEach(() => setRouter(undefined));

const pushed = () =>
  router.calls.flatMap((call) => (call.op === 'push' ? [call as { readonly extra?: unknown }] : []));

describe('the amend screen', () => {
  it('shows the place and time as booked and opens the wizard at the step that changes them', () => {
    renderKit(<AmendAppraisalBookingScreen record={record()} />);
    // The null district leaves a double space in the joined address; the text matcher collapses
    // whitespace, so single spaces match.
    expect(screen.getByText('Jl. Kemang 5 Bangka Jakarta Selatan')).toBeTruthy();
    expect(screen.getByText('Siang')).toBeTruthy();
    expect(screen.getByText('13:00 - 16:00')).toBeTruthy();
    const edits = screen.getAllByRole('button', { name: 'Ubah' });
    expect(edits).toHaveLength(3);
    for (const edit of edits) fireEvent.click(edit);
    // In page order: the used car opens step 1, place and time both open step 2.
    expect(pushed().map((call) => (call.extra as { initialStep: number }).initialStep)).toEqual([1, 2, 2]);
    const extra = pushed()[0]?.extra as { appraisalBookingModel: { isAmending: boolean; bookingID: string } };
    expect(extra.appraisalBookingModel).toMatchObject({ isAmending: true, bookingID: 'APR-1' });
  });

  it('shows the dealer sentence for an appraisal at the dealer', () => {
    renderKit(<AmendAppraisalBookingScreen record={record({ appraisalLocation: 'DEALER' })} />);
    expect(screen.getByText(/dilakukan di Dealer pilihan Anda|di Dealer terpilih/)).toBeTruthy();
  });

  it('shows the error page for a booking that lacks what the wizard needs', () => {
    // A home appraisal without an address makes the form conversion throw, which the screen turns
    // into the error page.
    renderKit(<AmendAppraisalBookingScreen record={record({ mobileAddress: null })} />);
    expect(screen.getByText(/Oops!/)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Ubah' })).toHaveLength(0);
  });
});
