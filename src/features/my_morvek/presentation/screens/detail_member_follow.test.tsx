/*
 * Drives the real detail page against a local gateway back end while a second, scripted phone
 * changes the car's members or removes the car. Each change goes through plain fetch calls with a
 * token of its own, and the push is then announced by hand, which is what makes the rendered page
 * follow. The tests open a member's sheet first, make the change, then wait for the closing words
 * and for the dialog to go. Page and push meet in the one app-wide store, so the page has to be
 * rendered with that store and not with a fresh one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { appStore } from '#/shared/core/state/store';
import { prepareKit } from '#/shared/widgets/calendar/testing/test_harness';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { stubLayoutObservers } from '#/test/layout_stubs';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { demoCredentials, demoUser, otherUser } from '../../../../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { MyMorvekDetailScreen } from './MyMorvekDetailScreen';

/*
 * Budi has his Ravelo's page open on one phone, with Siti's member sheet up, while on his other phone
 * he takes her off the car: the push that tells every phone of the car's parties has the open list
 * read again, and the sheet of a member who is gone closes with a word.
 */

const backend = setupGatewayBackend();
const CAR = orbiqVehicles.lqlm2;
/**
 * Testing Library gives up after one second by default; a push here sets off several requests and
 * renders, so the waits get up to ten. In the findBy calls this is the third argument, which is
 * why an empty options object sometimes stands before it.
 */
const POLL = { timeout: 10_000 };

beforeEach(async () => {
  stubLayoutObservers();
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  setRouter(createRecordingRouter(`/my-morvek/${CAR}`));
});

// The overlay stack is held outside the rendered tree, so unmounting the page does not empty it; a
// sheet left open would still be there for the next test. Closing runs inside act because a
// mounted host renders again on each close.
afterEach(() => {
  vi.unstubAllGlobals();
  act(() => {
    for (const entry of overlays().entries()) overlays().close(entry.id);
  });
});

/** What Budi does on his other phone, after his PIN; the pushes the back end sends of it reach this phone. */
async function onBudisOtherPhone(
  method: string,
  path: string,
  body: unknown,
  signals: readonly string[] = [AccessSignal.orbiqAccessChanged],
) {
  // The PIN check gives the other phone its own token, so the change is made as Budi without
  // touching the session this phone has stored.
  const verified = await fetch(`${backend.url}/api/auth/one-account/verify/pin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin }),
  });
  const token = ((await verified.json()) as { data: { authorization: { token: string } } }).data.authorization
    .token;
  const done = await fetch(`${backend.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The path is passed as the assertion's message, so a refused request names the call that
  // failed. The check also stops the push from being announced for a change that never happened.
  expect(done.status, path).toBe(200);
  // The signals go out only after the change was answered, so a list read they set off already
  // finds the new state. Each gets its own awaited act, which flushes its updates before the next
  // one is announced, in the order of the array.
  for (const notificationType of signals)
    await act(async () => announcePushArrival({ notificationType, vin: CAR }));
}

const budiRemovesSiti = () =>
  onBudisOtherPhone('POST', '/api/v1/mobile/my-morvek/member/remove', {
    memberOneAccountID: otherUser.id,
    vin: CAR,
  });

/** Budi's car page on this phone, with Siti's "Ubah Member" sheet open over it. */
async function sitisSheetOpen() {
  // The session is written and the signed-in user set before the render, so that the page starts
  // as Budi's.
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(demoUser.id) } }));
  // The push reaches the app's own store, as the member list's follow-up reads it.
  appStore.set(
    authStateProvider,
    authModelFromJson({ oneAccountID: demoUser.id, firstName: 'Budi', authorization: { token: 'x' } }),
  );
  render(
    <Provider store={appStore}>
      <TranslationProvider>
        <MyMorvekDetailScreen id={CAR} />
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
  // The row is matched by a pattern, since its accessible name may hold more than the member's
  // name; the click on it is what opens the sheet.
  await userEvent.click(await screen.findByRole('button', { name: /Siti Rahayu/ }, POLL));
  return screen.findByRole('dialog', { name: editMember().header.title }, POLL);
}

const editMember = () => t.my_morvek_detail_screen.bottom_sheet.edit_member;

describe("Siti's sheets on Budi's phone", () => {
  it('say the car is gone when he removes the car on his other phone, not that she left it', async () => {
    await sitisSheetOpen();
    // A car's removal tells its parties' features and their car lists both.
    await onBudisOtherPhone('POST', `/api/v2/mobile/my-morvek/remove/${CAR}`, { deleteReason: 'Dijual' }, [
      AccessSignal.orbiqAccessChanged,
      AccessSignal.memberRoleChanged,
    ]);
    expect(await screen.findByText(editMember().car_gone, {}, POLL)).toBeVisible();
    // With the car gone, Siti is no longer in any member list of it either, so both messages could
    // seem to fit. This holds the sheet to the car's message alone.
    expect(screen.queryByText(editMember().member_gone)).toBeNull();
    // The message can show before the dialog has left the page, so its going is waited for
    // separately.
    await waitFor(
      () => expect(screen.queryByRole('dialog', { name: editMember().header.title })).toBeNull(),
      POLL,
    );
  });

  it('"Ubah Role Pengguna" follows her new role from the other phone, and closes with a word on her removal', async () => {
    const sheet = await sitisSheetOpen();
    await userEvent.click(
      within(sheet).getByRole('button', { name: editMember().body.action.option_3.label }),
    );
    const roleSheet = await screen.findByRole(
      'dialog',
      { name: editMember().change_member_role.title },
      POLL,
    );
    // The radio is looked up anew at each call, but inside the sheet element found once. The
    // checks after the push therefore also need that same sheet to stay open through the role
    // change.
    const radio = (name: RegExp) => within(roleSheet).getByRole('radio', { name });
    // An enabled "Keluarga" is the starting point: it is not her role yet. Without this wait, the
    // disabled state checked later could be one the radio had from the start.
    await waitFor(() => expect(radio(/^Keluarga$/)).toBeEnabled(), POLL);

    await onBudisOtherPhone(
      'PATCH',
      '/api/v2/mobile/my-morvek/change-member-role',
      { vin: CAR, memberOneAccountID: otherUser.id, vehicleUserRoleID: 'role-demo-family' },
      [AccessSignal.memberRoleChanged],
    );
    // The role a member already has cannot be chosen. Once she is family, "Keluarga" goes disabled
    // and "Member", her role until now, becomes available.
    await waitFor(() => expect(radio(/^Keluarga$/)).toBeDisabled(), POLL);
    expect(within(roleSheet).getByText('KELUARGA')).toBeVisible();
    expect(radio(/^Member$/)).toBeEnabled();

    // The removal comes while the role sheet is still open, so this one sheet has to follow two
    // pushes in a row: the first updates it, the second closes it.
    await budiRemovesSiti();
    expect(await screen.findByText(editMember().member_gone, {}, POLL)).toBeVisible();
    await waitFor(
      () => expect(screen.queryByRole('dialog', { name: editMember().change_member_role.title })).toBeNull(),
      POLL,
    );
  });
});

describe("a Member taken off on the Master's other phone", () => {
  it("leaves the open member list, and the Master's open sheet of her closes with a word", async () => {
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(demoUser.id) } }));
    // The push reaches the app's own store, as the member list's follow-up reads it.
    const store = appStore;
    // The user is set in the store before the render, under the same id the back end signed in.
    store.set(
      authStateProvider,
      authModelFromJson({ oneAccountID: demoUser.id, firstName: 'Budi', authorization: { token: 'x' } }),
    );
    render(
      <Provider store={store}>
        <TranslationProvider>
          <MyMorvekDetailScreen id={CAR} />
          <OverlayHost />
          <ToastHost />
        </TranslationProvider>
      </Provider>,
    );
    const siti = await screen.findByRole('button', { name: /Siti Rahayu/ }, POLL);
    await userEvent.click(siti);
    const sheetTitle = t.my_morvek_detail_screen.bottom_sheet.edit_member.header.title;
    const sheet = await screen.findByRole('dialog', { name: sheetTitle }, POLL);
    // The sheet offers the removal on this phone too, which shows it is the Master's view of her
    // before the other phone acts.
    expect(within(sheet).getByRole('button', { name: /Hapus Member Ini/ })).toBeVisible();

    await budiRemovesSiti();

    const gone = t.my_morvek_detail_screen.bottom_sheet.edit_member.member_gone;
    expect(await screen.findByText(gone, {}, POLL)).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: sheetTitle })).toBeNull(), POLL);
    expect(screen.queryByRole('button', { name: /Siti Rahayu/ })).toBeNull();
    // Budi's row still being there shows that the list itself is on the page, so Siti's absence is
    // not that of an empty or still loading list.
    expect(screen.getByRole('button', { name: /Budi/ })).toBeVisible();
  });
});
