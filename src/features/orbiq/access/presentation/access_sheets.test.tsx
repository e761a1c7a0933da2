/*
 * Mounts the two access sheets in a real store with real toasts and translations, and checks them
 * by what the user can see and click. Answers come from fakes: a recording transport serves the
 * phone's car list, while mocked calls or a mocked client serve the access and the members.
 * Changes from another phone are played by altering the fake answer first and then announcing a
 * push for the car, which makes the open sheet read again. Store, router, transport and caller's
 * role are shared module variables, which mount sets up or reads and the hook after each test
 * partly puts back.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { ServerException, ServerExceptionType } from '#/shared/core/errors/server_exception';
import type { Fetch } from '#/shared/core/network/fetch';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import type { Asked } from '#/shared/core/state/asked';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { answering } from '#/test/replied';
import { signInWith } from '#/test/sign_in';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import type { OrbiqManageAccess } from '../../data/orbiq_ruvo_models';
import type { AccessNotRead } from '../../data/orbiq_ruvo_repository';
import { vehicleMemberCalls } from '../data/vehicle_members';
import { OrbiqManageAccessBottomSheet } from './OrbiqManageAccessBottomSheet';
import { OrbiqManageAccessUserListBottomSheet } from './OrbiqManageAccessUserListBottomSheet';

/**
 * Mount's car list, the props and the pushes must all carry this VIN: the access sheet looks its
 * vehicle up by it and shows the error view when no entry matches.
 */
const VIN = '0MVTELE0000000001';
/**
 * Has no role and no approval status, so each list test spreads it and adds the ones it needs.
 */
const member = { firstName: 'Siti', lastName: 'Rahayu', phoneNumber: '081298765432', oneAccountID: 'usr-2' };
/**
 * A function, so the texts are looked up when a test asks for them and not while the module loads.
 */
const s = () => t.orbiq_screen.manage_access.bottom_sheet;

/**
 * Undefined until a mount has run, which is why the clean-up calls restore optionally.
 */
let transport: ReturnType<typeof installRecordingTransport> | undefined;
let router: RecordingRouter;
/** The caller's role on the car, as the phone's car list reads it. */
let callerRole = 'MASTER';
/**
 * Replaced by each mount. Tests reach it through this variable to invalidate the very list the
 * mounted sheet reads.
 */
let store = createStore();

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
// The role has to go back to MASTER: left at MEMBER by the hand-over test, it would make the next
// access sheet close itself before showing a single checkbox.
afterEach(() => {
  callerRole = 'MASTER';
  transport?.restore();
  transport = undefined;
  setRouter(undefined);
});

/**
 * The order matters: overlay stack, router and transport stand before the sign-in and the first
 * read of the car list, and the list is loaded before the sheet renders.
 */
async function mount(ui: React.ReactNode) {
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/orbiq/confirmation');
  setRouter(router);
  // Whatever is requested gets this one body. The role is read inside the callback, so a test can
  // change it after mounting and the next read of the list reports the new one.
  transport = installRecordingTransport(() => ({
    body: {
      data: [{ vin: VIN, role: callerRole, orbiq: { orbiqSubscriptionId: 'S1', orbiqDeviceType: 'TELTO' } }],
    },
  }));
  store = createStore();
  await signInWith('token-of-the-access-test', store);
  // The empty listener keeps the car list's atom mounted in the store for the whole test, whether
  // or not a rendered component subscribes to it.
  store.sub(userVehiclesStateProvider, () => {});
  await new UserVehiclesState(store).future();
  // The toast host sits beside the sheet, so a notification can still be found on screen after the
  // sheet has asked to close.
  render(
    <Provider store={store}>
      <TranslationProvider>
        {ui}
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * With the role MEMBER, a feature without an entry starts unticked, so Geofencing is the one row
 * ticked at the start. There is no revision here, so the sheet keeps null and passes that on when
 * saving.
 */
const reply: OrbiqManageAccess = {
  ...member,
  role: 'MEMBER',
  access: [{ itemName: 'geofencing', enabled: true, notificationAvailable: null }],
};

describe('the access sheet', () => {
  // Opens the sheet with a save answer fixed in advance. Close is a mock, so the sheet stays
  // mounted after calling it, and tests check the call, not that the sheet disappears.
  async function show(saved: boolean, isFromOrbiqScreen = true, reason = '') {
    const calls = {
      readManageAccess: vi.fn((): Asked<OrbiqManageAccess | AccessNotRead> => answering(reply)),
      putManageAccess: vi.fn((_items: readonly { itemName: string; enabled: boolean }[]) =>
        answering({ saved, reason }),
      ),
    };
    const onChanged = vi.fn();
    const close = vi.fn();
    await mount(
      <OrbiqManageAccessBottomSheet
        vin={VIN}
        user={member}
        isFromOrbiqScreen={isFromOrbiqScreen}
        calls={calls}
        onChanged={onChanged}
        close={close}
      />,
    );
    // Rows exist only once the access has been read; waiting here lets the tests click straight
    // away.
    await screen.findByRole('checkbox', { name: 'Geofencing' });
    return { calls, onChanged, close };
  }

  it('saves the rows the user changed, of those the device offers, then leaves the hub screen too', async () => {
    const { calls, onChanged, close } = await show(true);
    // The "All" box plus 13 feature rows offered for this device type.
    expect(screen.getAllByRole('checkbox')).toHaveLength(14);
    // Geofencing was loaded ticked, so this click records false; Time Fencing was loaded unticked,
    // so the next one records true.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Geofencing' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Time Fencing' }));
    // Ticked and unticked again: no change of the user's to send.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sylo' }));
    // The second click brings the row back to its loaded value, and the sheet then drops the edit
    // from its map.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sylo' }));
    await userEvent.click(screen.getByRole('button', { name: t.save }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The mock declares only its first parameter, so the recorded arguments need a cast before the
    // account and the VIN can be read.
    const [items, oneAccountID, vin] = calls.putManageAccess.mock.calls[0] as unknown as [
      { itemName: string; enabled: boolean }[],
      string,
      string,
    ];
    expect([oneAccountID, vin]).toEqual(['usr-2', VIN]);
    // Items follow the order of the loaded rows, not the order of the clicks.
    expect(items).toEqual([
      { itemName: 'geofencing', enabled: false },
      { itemName: 'time_fencing', enabled: true },
    ]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(router.calls).toEqual([{ op: 'pop' }]);
    expect(await screen.findByText(s().success_manage)).toBeVisible();
  });

  it('closes, saying so, once a hand-over on another phone leaves the caller a Member', async () => {
    const { calls, close } = await show(true);
    // Changed before the list is invalidated, so the reload already answers with MEMBER. The sheet
    // checks this role ahead of asking for the access, and ends there.
    callerRole = 'MEMBER';
    // The phone's car list is read again on the push, as the app's own list is.
    new UserVehiclesState(store).invalidate();
    announcePushArrival({ notificationType: 'MEMBER_ROLE_CHANGED', vin: VIN });
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(await screen.findByText(s().no_longer_master)).toBeVisible();
    expect(calls.putManageAccess).not.toHaveBeenCalled();
  });

  it('a refused save says so and reloads nothing; from the members area only the sheet closes', async () => {
    // With an empty reason the toast is the general text alone, without the full stop and the
    // reason that would otherwise follow.
    const { onChanged, close } = await show(false, false);
    await userEvent.click(screen.getByRole('button', { name: t.reset }));
    expect(await screen.findByText(s().failed_reset)).toBeVisible();
    expect(close).toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(router.calls).toEqual([]);
  });

  it('a save refused for a read another phone made stale tells the back end’s reason', async () => {
    const reason = 'Akses fitur pengguna ini telah diubah di perangkat lain, muat ulang lalu coba lagi.';
    // The sheet compares no revisions itself: the refusal and its reason arrive in the answer to
    // the save.
    await show(false, false, reason);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sylo' }));
    await userEvent.click(screen.getByRole('button', { name: t.save }));
    expect(await screen.findByText(`${s().failed_manage}. ${reason}`)).toBeVisible();
  });

  it('follows a change of the access made on another phone, and saves only what the user changed here', async () => {
    const { calls, close } = await show(true);
    // Geofencing is already ticked, so "All" records edits for the other 12 rows only. That is why
    // the withdrawal below can show through.
    await userEvent.click(screen.getByRole('checkbox', { name: t.all }));
    // The Master's other phone withdraws Geofencing: this sheet reads the access again.
    calls.readManageAccess.mockReturnValue(
      answering({
        ...reply,
        access: [{ itemName: 'geofencing', enabled: false, notificationAvailable: null }],
      }),
    );
    // A push for another car goes first. The two reads expected below are the one on opening and
    // the one for this car's push.
    announcePushArrival({ notificationType: 'ORBIQ_ACCESS_CHANGED', vin: 'ANOTHER0000000001' });
    announcePushArrival({ notificationType: 'ORBIQ_ACCESS_CHANGED', vin: VIN });
    await waitFor(() => expect(calls.readManageAccess).toHaveBeenCalledTimes(2));
    // What the user ticked here stays ticked; the withdrawal shows, as the user has not chosen it.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Geofencing' })).not.toBeChecked());
    expect(screen.getByRole('checkbox', { name: 'Time Fencing' })).toBeChecked();
    // Sylo was ticked through "All"; this click returns it to its loaded value, leaving 11 of the
    // 12 edits to send.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sylo' }));
    await userEvent.click(screen.getByRole('button', { name: t.save }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    const items = calls.putManageAccess.mock.calls[0]?.[0] ?? [];
    // Sending Geofencing as ticked would undo the withdrawal made on the other phone.
    expect(items.find((item) => item.itemName === 'geofencing')).toBeUndefined();
    expect(items.find((item) => item.itemName === 'sylo')).toBeUndefined();
    expect(items).toContainEqual({ itemName: 'time_fencing', enabled: true });
  });

  it('closes saying the user is no longer a member when she leaves the car meanwhile, as the role sheet does', async () => {
    const { calls, close } = await show(true);
    calls.readManageAccess.mockReturnValue(
      answering({
        refusal: 'Akun ini bukan pengguna kendaraan ini.',
        userGone: true,
      }),
    );
    announcePushArrival({ notificationType: 'ORBIQ_ACCESS_CHANGED', vin: VIN });
    expect(
      await screen.findByText(t.my_morvek_detail_screen.bottom_sheet.edit_member.member_gone),
    ).toBeVisible();
    expect(close).toHaveBeenCalled();
    // The sheet is still mounted here, so the missing error text shows that it never switched to
    // its error view.
    expect(screen.queryByText(t.orbiq_screen.common.error)).toBeNull();
    expect(screen.queryByText('Akun ini bukan pengguna kendaraan ini.')).toBeNull();
  });

  it('keeps the back end’s reason for any other refusal of the read', async () => {
    const { calls, close } = await show(true);
    calls.readManageAccess.mockReturnValue(
      answering({
        refusal: 'Fitur ini sedang tidak tersedia.',
        userGone: false,
      }),
    );
    announcePushArrival({ notificationType: 'ORBIQ_ACCESS_CHANGED', vin: VIN });
    expect(await screen.findByText('Fitur ini sedang tidak tersedia.')).toBeVisible();
    expect(screen.getByText(t.orbiq_screen.common.error)).toBeVisible();
    // The error view replaces the whole form, footer included, so nothing can be saved from rows
    // that failed to reload.
    expect(screen.queryByRole('button', { name: t.save })).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('"All" ticks every row, and unticking one row unticks it', async () => {
    await show(true);
    const all = screen.getByRole('checkbox', { name: t.all });
    await userEvent.click(all);
    // "All" holds no state of its own: it is ticked exactly when there are rows and each one is
    // enabled.
    expect(screen.getAllByRole('checkbox').every((box) => (box as HTMLInputElement).checked)).toBe(true);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sylo' }));
    expect(all).not.toBeChecked();
  });
});

describe('the user list', () => {
  it('leaves out users awaiting approval, masks phone numbers and marks the master', async () => {
    // The lower-case role still counts as master, since the list compares it in upper case. This
    // row has no approval status and the next an empty one; only PENDING is left out.
    const members = [
      {
        role: 'master',
        firstName: 'Budi',
        lastName: 'Tirtalangit',
        phoneNumber: '081234567890',
        oneAccountID: demoUser.id,
      },
      { ...member, role: 'MEMBER', approvalStatus: '' },
      {
        role: 'MEMBER',
        firstName: 'Andi',
        lastName: 'W',
        phoneNumber: '0811',
        oneAccountID: 'u3',
        approvalStatus: 'PENDING',
      },
    ];
    // Only the network client is faked, so the real member calls turn this reply into the list's
    // rows.
    const client = {
      useFetch: vi.fn(async () => ({ status: 200, data: { data: { members } } })),
    } as unknown as Pick<Fetch, 'useFetch'>;
    const onPick = vi.fn();
    await mount(
      <OrbiqManageAccessUserListBottomSheet vin={VIN} calls={vehicleMemberCalls(client)} onPick={onPick} />,
    );
    // The pattern includes the pending user's name, so that row would be caught if it were listed.
    // Rows are buttons because the signed-in caller is the master.
    const rows = await screen.findAllByRole('button', { name: /Tirtalangit|Rahayu|Andi/ });
    // Each number has 12 digits: ten are masked and the last two stay, so 081298765432 ends in 32.
    expect(rows.map((row) => row.textContent)).toEqual([
      `Budi Tirtalangit**********90${t.master}`,
      'Siti Rahayu**********32',
    ]);
    await userEvent.click(within(rows[1] as HTMLElement).getByText('Siti Rahayu'));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ oneAccountID: 'usr-2' }));

    // Siti taken off on the Master's other phone: the open list reads the car's users again.
    vi.mocked(client.useFetch).mockResolvedValue({
      status: 200,
      data: { data: { members: members.slice(0, 1) } },
    } as never);
    announcePushArrival({ notificationType: 'ORBIQ_ACCESS_CHANGED', vin: VIN });
    await waitFor(() => expect(screen.queryByText('Siti Rahayu')).toBeNull());
    expect(screen.getByText('Budi Tirtalangit')).toBeVisible();

    // The car removed on his other phone: its read is refused, and the list says the car is gone.
    vi.mocked(client.useFetch).mockRejectedValue(
      new ServerException({
        type: ServerExceptionType.general,
        code: 404,
        message: 'Kendaraan tidak ditemukan.',
      }),
    );
    // The refusal carries a reason, so the list picks the "car gone" view over the general error.
    // It shows its own text there, not the message of the exception.
    announcePushArrival({ notificationType: 'ORBIQ_ACCESS_CHANGED', vin: VIN });
    expect(
      await screen.findByText(t.my_morvek_detail_screen.bottom_sheet.edit_member.car_gone),
    ).toBeVisible();
    expect(screen.queryByText(t.orbiq_screen.common.error)).toBeNull();
  });

  it('offers a user’s access only while the caller is the Master by the list just read, through a hand-over', async () => {
    const budi = {
      firstName: 'Budi',
      lastName: 'Tirtalangit',
      phoneNumber: '081234567890',
      oneAccountID: demoUser.id,
      approvalStatus: '',
    };
    const siti = { ...member, approvalStatus: '' };
    const before = [
      { ...budi, role: 'MASTER' },
      { ...siti, role: 'MEMBER' },
    ];
    const client = {
      useFetch: vi.fn(async () => ({ status: 200, data: { data: { members: before } } })),
    } as unknown as Pick<Fetch, 'useFetch'>;
    const onPick = vi.fn();
    await mount(
      <OrbiqManageAccessUserListBottomSheet vin={VIN} calls={vehicleMemberCalls(client)} onPick={onPick} />,
    );
    // The master's own row can be opened too, hence two buttons.
    expect(await screen.findAllByRole('button', { name: /Tirtalangit|Rahayu/ })).toHaveLength(2);

    // Budi hands the car to Siti on his other phone and stays as a Member: the open list follows.
    vi.mocked(client.useFetch).mockResolvedValue({
      status: 200,
      data: {
        data: {
          members: [
            { ...siti, role: 'MASTER' },
            { ...budi, role: 'MEMBER' },
          ],
        },
      },
    } as never);
    announcePushArrival({ notificationType: 'MEMBER_ROLE_CHANGED', vin: VIN });
    // Both names are listed before and after the hand-over, so the master chip inside the other
    // user's row is what tells that the new list has arrived.
    await waitFor(() =>
      expect(
        within(screen.getByText('Siti Rahayu').closest('li') as HTMLElement).getByText(t.master),
      ).toBeVisible(),
    );
    // The caller is now a Member, so the rows are plain blocks without a click handler, and the
    // click below reaches nothing.
    expect(screen.queryAllByRole('button', { name: /Tirtalangit|Rahayu/ })).toEqual([]);
    await userEvent.click(screen.getByText('Budi Tirtalangit'));
    expect(onPick).not.toHaveBeenCalled();
  });
});
