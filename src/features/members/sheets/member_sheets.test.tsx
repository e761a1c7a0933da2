/*
 * Tests the member sheets and their text helpers, partly against the gateway's test backend.
 * Before each test the overlay stack, the secure store and the sign-out action are replaced and a
 * signed-in session is written, so no test sees an overlay or session left by another. A sheet
 * opened through its function appears only inside the rendered host, whereas the need-access sheet
 * is rendered directly. Controls are found by their Indonesian labels, so the tests depend on that
 * language being the current one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { openChangeMemberRole, vehicleWithPlate } from '#/shared/domain/access_request/MemberSheets';
import { NeedAccessBottomSheet, needAccessWording } from '#/shared/domain/access_request/NeedAccessSheets';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { sharingAccounts } from '../../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { invitationLinks } from './AccountNotExistBottomSheet';

/**
 * Shared by the setup, which signs in through it, and by the retry test, which plants a fault in
 * it.
 */
const backend = setupGatewayBackend();

beforeEach(async () => {
  setOverlayStack(createOverlayStack());
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  // The token comes from the same backend the sheets will call, and the fresh store is already in
  // place when the session is written.
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

/**
 * Has to be rendered before a sheet is opened by function, as the sheet is drawn by the host and
 * not by the test.
 */
const host = () =>
  render(
    <TranslationProvider>
      <OverlayHost />
    </TranslationProvider>,
  );

describe('the role-change sheet', () => {
  it('keeps Change Access off until a choice, and the member’s own role cannot be chosen', async () => {
    host();
    // Opening changes state outside a React event, hence act. The promise is dropped because the
    // test ends with the sheet still open.
    act(() => {
      void openChangeMemberRole({
        vin: homeVehicles.connected,
        member: {
          role: 'keluarga',
          firstName: sharingAccounts.member.firstName,
          lastName: sharingAccounts.member.lastName,
          oneAccountID: sharingAccounts.member.id,
          phoneNumber: '',
          profilePictureUrl: '',
          approvalStatus: '',
        },
        vehicleText: 'Ravelo',
        policeNumber: 'B 1 AB',
        onTransfer: vi.fn(),
        onRoleChanged: vi.fn(),
      });
    });
    const change = await screen.findByRole('button', { name: 'Ubah Akses' });
    expect(change).toBeDisabled();
    // The member was handed in as "keluarga", so this is the one role that would change nothing.
    expect(screen.getByRole('radio', { name: 'Keluarga' })).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: 'Teman Kantor' }));
    expect(change).toBeEnabled();
    // Moving the choice to Master must keep the button on; it is a valid choice like the other.
    fireEvent.click(screen.getByRole('radio', { name: 'Master' }));
    expect(change).toBeEnabled();
  });
});

describe('the need-access sheet', () => {
  // The columns are feature, isChange, question, cancel and proceed. The wording depends on both
  // inputs: "memesan servis" speaks of a booking when new and of a request when changed, while
  // "trade in" speaks of a booking even for a change.
  it.each([
    ['Asuransi', false, 'Lanjut dengan permintaan?', 'Batalkan Permintaan', 'Ya, Lanjut Ubah Data'],
    ['memesan servis', false, 'Lanjut dengan pemesanan?', 'Batalkan Booking', 'Ya, Lanjut Booking'],
    ['memesan servis', true, 'Lanjut dengan permintaan?', 'Batalkan Permintaan', 'Ya, Lanjut Ubah Booking'],
    ['trade in', true, 'Lanjut dengan pemesanan?', 'Batalkan Booking', 'Ya, Lanjut Ubah Booking'],
  ])('words %s (change %s) as a question and two buttons', (feature, isChange, question, cancel, proceed) => {
    expect(needAccessWording(feature, isChange)).toEqual({ question, cancel, proceed });
  });

  it('offers a close icon and a retry when the Master’s details fail, and shows them after the retry', async () => {
    // The fault is planted before rendering, so the sheet's first load meets it. Nothing here
    // lifts it, so the test relies on it being spent by the time of the retry.
    await backend.fault({
      method: 'GET',
      path: '/api/v2/mobile/my-morvek/master-vehicle-details',
      status: 400,
    });
    const onCancel = vi.fn();
    render(
      <TranslationProvider>
        <NeedAccessBottomSheet
          close={onCancel}
          args={{
            onContinue: vi.fn(),
            onCancel,
            selectedVehicle: { vin: homeVehicles.shared, vehicleModelName: 'Kaliva', policeNumber: 'B 3 CD' },
            feature: t.insurance,
            featureLabel: t.insurance,
            isChange: false,
          }}
        />
      </TranslationProvider>,
    );
    // The retry button appears only after the failed load, so it is awaited instead of read at
    // once.
    fireEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText(/Siti Rahayu/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Ya, Lanjut Ubah Data' })).toBeVisible();
    // Several controls may carry this name, and getByRole would throw on more than one match.
    expect(within(document.body).getAllByRole('button', { name: 'Tutup' }).length).toBeGreaterThan(0);
  });
});

describe('the invitation links', () => {
  it('address the typed number and carry the message whole', () => {
    // The emoji, the blank line and the "&" would each be damaged by unescaped insertion; a raw
    // "&hl=id" would end the body early.
    const message = 'Hi 🚗\n\nhttps://play.example/?id=a&hl=id';
    const links = invitationLinks('+6281300001111', message);
    expect(new URL(links.sms).pathname).toBe('+6281300001111');
    expect(new URL(links.sms).searchParams.get('body')).toBe(message);
    expect(new URL(links.email).searchParams.get('subject')).toBe('Download m-Morvek!');
    // This link is built with encodeURIComponent instead of searchParams, so the test cuts off the
    // prefix and decodes the rest by hand.
    expect(decodeURIComponent(links.whatsapp.slice('whatsapp://send?text='.length))).toBe(message);
  });
});

describe('the hand-over confirmation’s vehicle', () => {
  // The three rows cover a plate that is already at the end and gets moved behind a dash, a plate
  // that is added, and an empty plate, which must leave no dangling dash.
  it.each([
    [
      'a text that already ends with the plate',
      'Ravelo 1.5 Q CVT B 1234 MRV',
      'B 1234 MRV',
      'Ravelo 1.5 Q CVT - B 1234 MRV',
    ],
    ['a text without the plate', 'Ravelo', 'B 1234 MRV', 'Ravelo - B 1234 MRV'],
    ['no plate', 'Ravelo 1.5 Q CVT', '', 'Ravelo 1.5 Q CVT'],
  ])('names the plate once for %s', (_case, vehicleText, plate, shown) => {
    expect(vehicleWithPlate(vehicleText, plate)).toBe(shown);
  });
});
