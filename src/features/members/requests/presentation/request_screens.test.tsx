/*
 * Renders the two request screens against a test back end and checks which answers they offer
 * while a request waits, once it has ended, and when it cannot be read. Each test starts from a
 * new secure store and a signed-in session. Where a test calls an action itself or expects a snack
 * bar, the screen is rendered under `appStore`, the store the action writes to. Live changes
 * follow one path: the back end is changed first, then a push arrival makes the screen read the
 * request again. Two tables and the last group check the text helpers without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { appStore } from '#/shared/core/state/store';
import { AccessActions } from '#/shared/domain/access_request/access_actions';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { handOverThroughBackend } from '#/test/hand_over';
import { seededFeatureRequests } from '../../../../../local-backend/src/access_requests/answers/seed.ts';
import {
  demoCredentials,
  demoUser,
  seededRequests,
  sharingAccounts,
} from '../../../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { MyMorvekRequestAccessScreen } from './MyMorvekRequestAccessScreen';
import {
  answeredTexts,
  contactTimeText,
  RequestAccessToMasterScreen,
  serviceTypeLabel,
} from './RequestAccessToMasterScreen';

/**
 * One handle for the whole file: tests sign in through it, call its URL directly, plant faults in
 * it and count the calls it received.
 */
const backend = setupGatewayBackend();

beforeEach(async () => {
  // Replaced before the session is written further down, so the new token is stored once the
  // in-memory store is in place.
  setSecureStore(createMemorySecureStore());
  // Signing out does nothing here, so a sign-out asked for by the network layer has no effect of
  // its own on a test.
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/**
 * A null code becomes null `params`, not an object with an empty code. No SnackBarHost is mounted,
 * so tests using this helper can check the screen only, not its toasts.
 */
const show = (requestCode: string | null) =>
  render(
    <TranslationProvider>
      <MyMorvekRequestAccessScreen params={requestCode === null ? null : { requestCode }} />
    </TranslationProvider>,
  );

describe('the request screen', () => {
  it('keeps Approve Access off until the consent is ticked, and off again when unticked', async () => {
    show(seededRequests.requestAsMember);
    // Waits for the button because the request is loaded after the first render; the queries after
    // it can then be synchronous.
    const approve = await screen.findByRole('button', { name: 'Setujui Akses' });
    expect(approve).toBeDisabled();
    // Named by the whole sentence beside it, not by one of its links.
    const consent = screen.getByRole('checkbox', {
      name: 'Saya telah membaca dan menyetujui Syarat & Ketentuan serta Kebijakan Privasi Data Kendaraan',
    });
    // `fireEvent` flushes React's updates before it returns, so the button can be checked right
    // after each click. The second click proves that the consent is read live and not just once.
    fireEvent.click(consent);
    expect(approve).toBeEnabled();
    fireEvent.click(consent);
    expect(approve).toBeDisabled();
  });

  it('asks no consent of a request to become Master', async () => {
    show(seededRequests.requestAsMaster);
    expect(await screen.findByText('Owner Information Update')).toBeVisible();
    // Checked only after the heading has appeared. While the request is still loading there would
    // be no checkbox either, and the check would prove nothing.
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Retried with `waitFor`, so the test does not depend on the button being enabled in the same
    // render that shows the heading.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Setujui Akses' })).toBeEnabled());
  });

  it('shows a decided request with its banner and without answers', async () => {
    show(seededRequests.decided);
    // Matched by a fragment, because the full banner carries a date.
    expect(await screen.findByText(/ditolak pada tanggal/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Tolak' })).toBeNull();
  });

  it('shows a cancelled request as closed, without answers', async () => {
    // Siti asks to join the demo account's older car, then asks to be its Master instead.
    const send = (type: string) =>
      fetch(`${backend.url}/__dev/access-requests/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber: '081298765432', type, vin: homeVehicles.tradeIn }),
      }).then(async (reply) => ((await reply.json()) as { data: { requestCode: string } }).data.requestCode);
    // The first code is kept because that is the request to open. The second call is what closes
    // it, and its own code is not needed.
    const replaced = await send('REQUEST_AS_MEMBER');
    await send('REQUEST_AS_MASTER');
    show(replaced);
    expect(
      await screen.findByText('Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.'),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Setujui Akses' })).toBeNull();
  });

  it('shows Page Not Found without a code and asks the back end nothing', async () => {
    // Compared with a count taken beforehand and not with zero, so calls recorded earlier do not
    // matter.
    const before = backend.callsTo('/api/v2/mobile/my-morvek/requestInfo').length;
    show(null);
    expect(await screen.findByText('Halaman Tidak Ditemukan')).toBeVisible();
    expect(backend.callsTo('/api/v2/mobile/my-morvek/requestInfo')).toHaveLength(before);
  });
});

describe('an invitation whose sender hands the car over while it is open', () => {
  // The Provider holds `appStore` so that an action run on `appStore` from a test reaches the
  // state this screen listens to. The SnackBarHost is needed to see the reason for a refusal.
  const showHeld = () =>
    render(
      <Provider store={appStore}>
        <TranslationProvider>
          <MyMorvekRequestAccessScreen params={{ requestCode: seededRequests.addMember }} />
          <SnackBarHost />
        </TranslationProvider>
      </Provider>,
    );
  /** Siti, who invited the demo account to her car, hands it to Dewi on her own phone; Dewi accepts. */
  const handedOver = () =>
    handOverThroughBackend(backend, {
      from: { phoneNumber: '081298765432', pin: demoCredentials.secondPin },
      to: sharingAccounts.member,
      vin: homeVehicles.othersOwn,
      reason: 'Dijual',
    });
  const cancelled = 'Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.';

  it('reads as cancelled as soon as its news comes, with no answer offered', async () => {
    showHeld();
    await screen.findByRole('button', { name: 'Setujui Akses' });
    await handedOver();
    // Announced only after the hand-over has finished at the back end; the other way round, the
    // screen could read the invitation while it is still open. `act` flushes the updates the
    // arrival sets off.
    await act(async () => announcePushArrival({ requestAccessCode: seededRequests.addMember }));
    expect(await screen.findByText(cancelled)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Setujui Akses' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tolak' })).toBeNull();
  });

  it('accepted before its news came, says why it was refused and reads it again as ended', async () => {
    showHeld();
    await screen.findByRole('button', { name: 'Setujui Akses' });
    await handedOver();
    // Calls the action directly, past the consent and the PIN, with the model the flow builds for
    // an invitation: ACCEPTED and no role. The call resolves even though the back end refuses,
    // because the failure is stored as state for the screen to react to.
    await AccessActions.confirmMember(
      { requestCode: seededRequests.addMember, status: 'ACCEPTED', vehicleUserRoleID: null },
      appStore,
    );
    // Two different texts are expected: this one is about the invitation and explains the refusal,
    // while the banner after it comes from reading the request again.
    expect(
      await screen.findByText('Undangan ini sudah dibatalkan dan tidak dapat diterima lagi.'),
    ).toBeVisible();
    expect(await screen.findByText(cancelled)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Setujui Akses' })).toBeNull();
  });
});

describe('the feature request', () => {
  // The codes come in upper and lower case. One without a name, such as XYZ, is shown as it stands
  // and not as an empty label.
  it.each([
    ['PM_PATCH', 'Pemesanan Servis Berkala'],
    ['insurance_delete', 'Hapus Asuransi'],
    ['XYZ', 'XYZ'],
  ])('names the service type %s as %s', (type, label) => {
    expect(serviceTypeLabel(type)).toBe(label);
  });

  // A range needs both ends: 09:00 with an empty end gives "-", not "09:00 - ".
  it.each([
    ['09:00', '12:00', '09:00 - 12:00'],
    ['09:00', '', '-'],
    ['', '', '-'],
  ])('shows the contact time %s to %s as %s', (start, end, text) => {
    expect(contactTimeText(start, end)).toBe(text);
  });
});

describe('the feature request answer screen', () => {
  const showFeature = (requestCode: string) =>
    render(
      <Provider store={appStore}>
        <TranslationProvider>
          <RequestAccessToMasterScreen requestCode={requestCode} />
          <SnackBarHost />
        </TranslationProvider>
      </Provider>,
    );
  // Sends an approval of the open request without pressing the button, on the store the screen is
  // rendered under.
  const answer = () =>
    AccessActions.respondRequestAccess(
      { featureRequestAccessID: seededFeatureRequests.open, decision: 'ACCEPTED', reason: '' },
      appStore,
    );
  // The method has to fit the path: the request is read with GET and answered with POST. Await it
  // before the call it should affect, or that call may reach the back end first.
  const refuse = (path: 'verification-info' | 'respond-request-access', status: number, message: string) =>
    backend.fault({
      method: path === 'verification-info' ? 'GET' : 'POST',
      path: `/api/v2/mobile/my-morvek/${path}`,
      status,
      body: JSON.stringify({ message }),
    });

  it('offers both answers while the request waits', async () => {
    showFeature(seededFeatureRequests.open);
    expect(await screen.findByText('Informasi Permintaan Verifikasi')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Setujui Akses' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Tolak' })).toBeEnabled();
    // One pattern covers the ended banners: "dapat dijawab lagi" is in both the cancelled and the
    // expired text, and the other two alternatives cover approved and rejected.
    expect(screen.queryByText(/dapat dijawab lagi|sudah disetujui|sudah ditolak/)).toBeNull();
  });

  // The answered row accepts either decision, so it does not depend on which one was seeded; its
  // anchors still require the complete sentence.
  it.each([
    [
      'expired',
      seededFeatureRequests.expired,
      'Permintaan ini telah kedaluwarsa dan tidak dapat dijawab lagi.',
    ],
    ['answered', seededFeatureRequests.answered, /^Permintaan ini sudah (disetujui|ditolak)\.$/],
  ])('shows an %s request as ended, without answers', async (_case, code, banner) => {
    showFeature(code);
    expect(await screen.findByText(banner)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Setujui Akses' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tolak' })).toBeNull();
  });

  it('offers no answer when the request cannot be read', async () => {
    // Planted before rendering, because the first read must already fail. In that case the back
    // end's message is shown, not the cancelled banner.
    await refuse('verification-info', 404, 'Permintaan tidak ditemukan.');
    showFeature(seededFeatureRequests.open);
    expect(await screen.findByText('Permintaan tidak ditemukan.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Setujui Akses' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tolak' })).toBeNull();
  });

  /** The Master takes the Member off the car on his other phone, after his PIN. */
  const removedOnOtherPhone = async () => {
    // The PIN check returns a token of its own, which the removal is sent with, so the change
    // comes from a session other than the one the screen uses.
    const verified = await fetch(`${backend.url}/api/auth/one-account/verify/pin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin }),
    });
    const { token } = ((await verified.json()) as { data: { authorization: { token: string } } }).data
      .authorization;
    const removed = await fetch(`${backend.url}/api/v1/mobile/my-morvek/member/remove`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ memberOneAccountID: sharingAccounts.member.id, vin: homeVehicles.connected }),
    });
    // `fetch` does not reject on an HTTP error. Without this check a refused removal would only
    // show up later, as a missing banner.
    expect(removed.status).toBe(200);
  };

  // Two causes must end in the same banner: a real removal, and a second read that answers 404. A
  // 404 on a request already shown as open reads as cancelled here, unlike a 404 on the first
  // read.
  it.each([
    ['the Member is taken off the car', removedOnOtherPhone],
    // The car handed over: the request is no longer this Master's to read.
    ['the car changes hands', () => refuse('verification-info', 404, 'Permintaan tidak ditemukan.')],
  ])('shows the open request cancelled as soon as %s, with no answer offered', async (_case, change) => {
    showFeature(seededFeatureRequests.open);
    await screen.findByRole('button', { name: 'Setujui Akses' });
    await change();
    // This arrival carries a car and no request code, so the screen has to recognise its request
    // by the VIN.
    await act(async () =>
      announcePushArrival({ notificationType: AccessSignal.orbiqAccessChanged, vin: homeVehicles.connected }),
    );
    expect(
      await screen.findByText('Permintaan ini telah dibatalkan dan tidak dapat dijawab lagi.'),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Setujui Akses' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tolak' })).toBeNull();
  });

  it('reads the request of another car no more than before', async () => {
    showFeature(seededFeatureRequests.open);
    await screen.findByRole('button', { name: 'Setujui Akses' });
    // Works as a tripwire: if the screen read its request again for the other car's news, it would
    // get this 404 and the answers would go. An enabled button shows that it kept what it had.
    await refuse('verification-info', 404, 'Permintaan tidak ditemukan.');
    await act(async () =>
      announcePushArrival({ notificationType: AccessSignal.orbiqAccessChanged, vin: homeVehicles.tradeIn }),
    );
    expect(screen.getByRole('button', { name: 'Setujui Akses' })).toBeEnabled();
  });

  it('after an answer the other party overtook, says why and reads the request again as ended', async () => {
    showFeature(seededFeatureRequests.open);
    await screen.findByRole('button', { name: 'Setujui Akses' });
    // The Member cancelled what it asks about meanwhile.
    await refuse('respond-request-access', 409, 'Permintaan ini sudah dibatalkan.');
    // Read again, it is gone from this Master: a hand-over came first as well.
    await refuse('verification-info', 404, 'Permintaan tidak ditemukan.');
    // Resolves in spite of the planted 409, so the test goes on to the reason and then to the text
    // of the second read.
    await answer();
    expect(await screen.findByText('Permintaan ini sudah dibatalkan.')).toBeVisible();
    expect(await screen.findByText('Permintaan tidak ditemukan.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Setujui Akses' })).toBeNull();
  });
});

describe('the answer’s success texts', () => {
  // The parts the message is built from; the second case spells out the name, and the plate just
  // before the comma.
  const summary = {
    name: 'Dewi Sekarwangi',
    service: 'Pemesanan Servis Umum',
    car: 'Ravelo 1.5 Q',
    policeNumber: 'B 1234 XY',
  };
  // The title follows `outcome`, not `status`: the second case is APPROVED and still gets the
  // title for an approval that could not be carried out. Its `outcomeText` is joined after "B 1234
  // XY, " and the sentence ends in a single full stop. Without that text, as in the third case, a
  // general ending takes its place.
  it.each([
    [
      'a plain approval',
      'ACCEPTED',
      { data: { status: 'APPROVED' } },
      'Anda Menyetujui Akses',
      /^Anda berhasil menyetujui/,
    ],
    [
      'an approval its booking could not follow',
      'ACCEPTED',
      {
        data: {
          status: 'APPROVED',
          outcome: 'CANCELLED',
          outcomeText: 'namun booking dibatalkan otomatis karena jadwalnya sudah penuh.',
        },
      },
      'Persetujuan Tidak Dapat Dijalankan',
      /^Anda menyetujui akses bagi Dewi Sekarwangi .* - B 1234 XY, namun booking dibatalkan otomatis karena jadwalnya sudah penuh\.$/,
    ],
    [
      'one whose reply names no reason',
      'ACCEPTED',
      { data: { outcome: 'CANCELLED' } },
      'Persetujuan Tidak Dapat Dijalankan',
      /, namun pemesanan tidak dapat dilanjutkan dan dibatalkan otomatis\.$/,
    ],
    [
      'a refusal',
      'REJECTED',
      { data: { status: 'REJECTED' } },
      'Anda Menolak Akses',
      /^Anda berhasil menolak/,
    ],
  ])('%s', (_case, decision, reply, title, message) => {
    // The decision is passed beside the reply because a reply may carry no status, as in the third
    // case.
    const texts = answeredTexts(decision, reply, summary);
    expect(texts.title).toBe(title);
    expect(texts.message).toMatch(message);
  });
});
