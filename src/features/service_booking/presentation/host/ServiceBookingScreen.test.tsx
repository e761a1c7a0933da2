/*
 * Runs the wizard's host screen with a recording router and mocked draft reminders, to check what
 * is saved or deleted and where the user ends up. Each test renders through one helper, which puts
 * simple content in the form slot and can fill the draft in the shared app store. The checks then
 * read the router's recorded calls and the two mocks. Because that store outlives a test, the
 * session, router and reminders are set before each test and cleared after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { session } from '#/shared/core/auth/pin_check/testing/pin_check';
import { type DraftReminders, setDraftReminders } from '#/shared/core/reminder/draft_reminders';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { appStore } from '#/shared/core/state/store';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import { dealer, draft, pmType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { type AppRouter, setRouter } from '#/utils/routing/router_port';
import type { ServiceBookingFormComponent } from './form_slot';
import { ServiceBookingScreen } from './ServiceBookingScreen';

let router: RecordingRouter & AppRouter;
let saveDraft: ReturnType<typeof vi.fn>;
let deleteDraft: ReturnType<typeof vi.fn>;

// Buttons are found by their translated labels, so the texts must be loaded before the first
// render.
beforeAll(() => loadTextGroups(['serviceBooking', 'ordersAndDealers', 'home']));

beforeEach(() => {
  // A new stack for each test keeps a sheet left open by one from showing in the next.
  setOverlayStack(createOverlayStack());
  // The booking lies over home: there is a page to go back to.
  router = Object.assign(createRecordingRouter('/service-booking'), { canPop: () => true });
  setRouter(router);
  saveDraft = vi.fn(async () => ['r1', 'r2']);
  deleteDraft = vi.fn(async () => {});
  // Just these two methods exist on the fake, hence the cast; a call to another one would throw.
  setDraftReminders({ saveDraft, deleteDraft } as unknown as DraftReminders);
  appStore.set(authStateProvider, session('081234567890'));
});

afterEach(() => {
  setDraftReminders(undefined);
  setRouter(undefined);
  appStore.set(authStateProvider, null);
});

/**
 * The draft is filled after the render on purpose: with empty extras the screen resets it to the
 * defaults in a mount effect, which would wipe anything set earlier.
 */
function open(started = true, form: ServiceBookingFormComponent = () => <p>form pages</p>) {
  render(
    <Provider store={appStore}>
      <TranslationProvider>
        <ServiceBookingScreen extras={{}} router={router} form={form} />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  // What the pages would have filled in by now.
  if (started)
    act(() => appStore.set(serviceBookingStateProvider, draft({ vehicle: vehicle(), serviceType: pmType })));
}

/**
 * Several buttons may carry this label; the first in document order is clicked, and having none
 * throws.
 */
const back = () => userEvent.click(screen.getAllByRole('button', { name: 'Kembali' })[0] as HTMLElement);

describe('leaving the booking', () => {
  it('without a car and a service leaves at once, with nothing saved', async () => {
    // The empty draft is not savable, so going back skips the leave question altogether.
    open(false);
    await back();
    expect(router.calls).toContainEqual({ op: 'pop', result: 'refresh' });
    expect(saveDraft).not.toHaveBeenCalled();
  });

  it('"Simpan Draft" that fails keeps the question open; the next try saves and leaves', async () => {
    // Only the first save rejects; the second falls back to the resolving mock from beforeEach.
    saveDraft.mockRejectedValueOnce(new Error('box closed'));
    open();
    await back();
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan Draft' }));
    expect(screen.getByText('Ingin Batalkan Pesanan?')).toBeInTheDocument();
    // Leaving belongs to the sheet's done step, which must not run when the work has failed.
    expect(router.calls).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Simpan Draft' }));
    await vi.waitFor(() => expect(router.calls).toContainEqual({ op: 'pop', result: 'refresh' }));
    expect(saveDraft).toHaveBeenLastCalledWith(
      expect.objectContaining({ draftKey: 'service_0MVTEST0000000001' }),
    );
  });

  it('"Batalkan Pesanan" deletes the stored draft with its reminders and leaves', async () => {
    open();
    await back();
    await userEvent.click(await screen.findByRole('button', { name: 'Batalkan Pesanan' }));
    await vi.waitFor(() => expect(router.calls).toContainEqual({ op: 'pop', result: 'refresh' }));
    // The key is "service_" followed by the fixture vehicle's VIN, the same key a save writes.
    expect(deleteDraft).toHaveBeenCalledWith('service_0MVTEST0000000001');
  });

  it('a guest gets the sign-in sheet over an empty page', async () => {
    appStore.set(authStateProvider, null);
    open();
    expect(await screen.findByRole('button', { name: 'Masuk' })).toBeInTheDocument();
    // The draft is filled here, yet the pages stay hidden: the host renders them only with a
    // session token.
    expect(screen.queryByText('form pages')).toBeNull();
    // Lets pending promises settle inside act, so their state updates do not land after the test.
    await act(async () => {});
  });
});

describe('handing over to the confirmation', () => {
  // The autosave pauses under another page: a restart on the confirmation resumes what was kept.
  it('keeps the draft as it stands first, its dealer and day with it', async () => {
    // The button pushes through the router handed to the pages, not the recording one directly;
    // that wrapped router is what saves the draft on the way.
    const pages: ServiceBookingFormComponent = ({ router: wizard }) => (
      <button type="button" onClick={() => void wizard.push('/service-booking-confirm', { extra: {} })}>
        Selanjutnya
      </button>
    );
    open(false, pages);
    // Months count from zero, so 0 is January.
    const chosen = draft({
      vehicle: vehicle(),
      serviceType: pmType,
      dealer: dealer(),
      bookingDate: new Date(2027, 0, 6),
    });
    act(() => appStore.set(serviceBookingStateProvider, chosen));
    await userEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    expect(router.calls).toContainEqual({ op: 'push', location: '/service-booking-confirm', extra: {} });
    // The nested matcher checks dealer and day alone; other draft fields may differ without
    // failing the test.
    expect(saveDraft).toHaveBeenCalledWith(
      expect.objectContaining({
        draftKey: 'service_0MVTEST0000000001',
        draft: expect.objectContaining({ dealer: chosen.dealer, bookingDate: chosen.bookingDate }),
      }),
    );
  });
});
