/*
 * Runs the role sheets, the role list and the role screen against the in-process back end and
 * checks both what the user sees and which requests went out. The shared setup signs a user in and
 * renews the router and the overlay stack before each test. Replies the seeded data cannot give
 * are put in with backend.fault before the screen is shown. Elements are found by their Indonesian
 * labels, so the tests depend on that locale being active.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, t } from '#/gen/i18n';
import type { ConfirmAccountResponseModel } from '#/shared/domain/access_request/member_models';
import type { RoleResponseDetailModel } from '#/shared/domain/access_request/role_models';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { seededRoles } from '../../../../local-backend/src/members/seed.ts';
import { AddRoleBottomSheet } from './AddRoleBottomSheet';
import { DeleteRoleBottomSheet } from './DeleteRoleBottomSheet';
import { ManageAccessScreen } from './ManageAccessScreen';
import { RoleManagementScreen } from './RoleManagementScreen';
import { setupSignedInScreens } from './testing/screen_testing';

/**
 * Called at the top level because it registers the hooks that run before and after each test.
 */
const screens = setupSignedInScreens('/manage-access');
/**
 * router is not taken out here: it is a getter that throws until the first test is set up, and
 * each test gets a new one, so the tests read screens.router when they need it.
 */
const { backend, show } = screens;
const ROLES = '/api/v2/mobile/my-morvek/list-of-roles';
const DELETE = '/api/v2/mobile/my-morvek/delete-role';

/**
 * An account that differs only in id and first name. The shared last name "Test" is what the role
 * screen's test counts its rows by.
 */
const account = (id: string, firstName: string): ConfirmAccountResponseModel => ({
  oneAccountID: id,
  profilePicture: '',
  firstName,
  lastName: 'Test',
  phoneNumber: '0812',
  vin: '',
  vehicleModel: '',
  policeNumber: '',
});

describe('the role name sheet', () => {
  // Functions, not elements: each call looks the control up again, after whatever the last event
  // rendered.
  const save = () => screen.getByRole('button', { name: 'Simpan & Lanjutkan' });
  const field = () => screen.getByRole('textbox', { name: /Nama Role/ });

  it('stays off for a name of spaces and sends a name with spaces as typed', async () => {
    const onCreated = vi.fn();
    show(<AddRoleBottomSheet onCreated={onCreated} close={vi.fn()} />);
    // Blank is judged without the spaces, but the name is sent with them: "   " keeps Save off,
    // while " Sopir " goes out with both its spaces.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(save()).toBeDisabled();
    fireEvent.change(field(), { target: { value: ' Sopir ' } });
    fireEvent.click(save());
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith(expect.stringMatching(/^role-/)));
    const [call] = backend.callsTo('/api/v2/mobile/my-morvek/create-new-role');
    expect(call?.body).toEqual({ roleName: ' Sopir ' });
  });

  it('opens a rename with the name in a focused field and Save off until it changes', () => {
    // Only the two fields this case needs; the cast hides that the others are undefined.
    const role = {
      vehicleUserRoleID: seededRoles.family.id,
      roleName: 'Keluarga',
    } as RoleResponseDetailModel;
    show(<AddRoleBottomSheet role={role} close={vi.fn()} />);
    expect(field()).toHaveValue('Keluarga');
    expect(field()).toHaveFocus();
    expect(save()).toBeDisabled();
    fireEvent.change(field(), { target: { value: 'Keluarga Besar' } });
    expect(save()).toBeEnabled();
  });

  // "Sopir" has five letters, hence 0/100 before typing and 5/100 after it.
  it.each([
    ['idId', '0/100 Karakter', '5/100 Karakter'],
    ['enId', '0/100 Character', '5/100 Character'],
  ] as const)('counts the name in %s as "%s", then "%s"', async (locale, empty, typed) => {
    await act(() => LocaleSettings.setLocale(AppLocale[locale]));
    try {
      show(<AddRoleBottomSheet onCreated={vi.fn()} close={vi.fn()} />);
      expect(await screen.findByText(empty)).toBeVisible();
      // Found by role alone, since the field's label changes with the locale.
      fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Sopir' } });
      expect(screen.getByText(typed)).toBeVisible();
    } finally {
      // Put back even when an expectation fails; otherwise the later tests would look for
      // Indonesian labels on an English screen.
      await act(() => LocaleSettings.setLocale(AppLocale.idId));
    }
  });

  it('marks a taken name on the field, and the next edit takes the mark away', async () => {
    show(<AddRoleBottomSheet onCreated={vi.fn()} close={vi.fn()} />);
    fireEvent.change(field(), { target: { value: 'keluarga' } });
    fireEvent.click(save());
    expect(await screen.findByRole('alert')).toHaveTextContent('Nama role sudah ada');
    fireEvent.change(field(), { target: { value: 'keluarga2' } });
    // The mark goes with the edit itself, without another save. queryByRole is used because
    // getByRole throws when nothing is found.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the reassignment sheet', () => {
  const users = [account('u1', 'Dewi'), account('u2', 'Fajar')];

  // The first user's choice is left alone and the second's is changed, so one press of the button
  // shows both the default and a chosen role.
  it('moves everyone to the default role unless another is chosen, and never offers the deleted role', async () => {
    const onContinue = vi.fn();
    show(
      <DeleteRoleBottomSheet
        vehicleUserRoleID={seededRoles.family.id}
        users={users}
        onContinue={onContinue}
        close={vi.fn()}
      />,
    );
    // One select for each user, in the order of the users; the second is Fajar's.
    const [, second] = await screen.findAllByRole('combobox');
    const options = within(second as HTMLElement)
      .getAllByRole('option')
      .map((option) => option.textContent);
    expect(options).not.toContain('Keluarga');
    // An option's value is its role's position with the blank option left out. With the labels "",
    // "A" and "Teman Kantor" the filter leaves two, and the value sent would be "1".
    fireEvent.change(second as HTMLElement, {
      target: { value: String(options.filter((label) => label !== '').indexOf('Teman Kantor')) },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    expect(onContinue).toHaveBeenCalledWith([
      { oneAccountID: 'u1', vehicleUserRoleID: seededRoles.default.id },
      { oneAccountID: 'u2', vehicleUserRoleID: seededRoles.friends.id },
    ]);
  });
});

describe('the role list', () => {
  // Presses the delete button of the role with this displayed name.
  const dismiss = (name: string) => fireEvent.click(screen.getByRole('button', { name: `Hapus ${name}` }));

  // With no users there is nobody to reassign, so the deletion goes out at once.
  it('deletes a role nobody holds without the PIN, and reports it', async () => {
    show(<ManageAccessScreen />);
    await screen.findByText('Teman Kantor');
    dismiss('Teman Kantor');
    expect(await screen.findByText('Sukses Menghapus Role')).toBeVisible();
    expect(backend.callsTo(DELETE)).toHaveLength(1);
    // The PIN page would show up as a push, so an empty list proves it was not asked for.
    expect(screens.router.calls.filter((call) => call.op === 'push')).toEqual([]);
    await waitFor(() => expect(screen.queryByText('Teman Kantor')).toBeNull());
  });

  // The texts are functions so that they are read when the test runs, not when this table is
  // built. A 400 gives the general text even when its body carries a message of its own.
  it.each([
    [
      'a refusal with a body',
      { status: 400, body: '{"message":"Role sedang dipakai."}' },
      () => t.unknown_error,
    ],
    ['a refusal without a body', { status: 400 }, () => t.unknown_error],
    ['a failure of the server', { status: 500 }, () => t.error_internal_server_message],
  ])(
    'tells a failed deletion in the app’s words, never the HTTP client’s: %s',
    async (_case, fault, text) => {
      // The fault has to be in place before the role is dismissed; the list itself is still read
      // normally, because only the PATCH to the deletion path fails.
      await backend.fault({ method: 'PATCH', path: DELETE, ...fault });
      show(<ManageAccessScreen />);
      await screen.findByText('Teman Kantor');
      dismiss('Teman Kantor');
      expect(await screen.findByText(text())).toBeVisible();
      expect(screen.queryByText(/status code/)).toBeNull();
      expect(screen.queryByText('Sukses Menghapus Role')).toBeNull();
    },
  );

  // A count of -1 stands for an unknown one. It must not pass for "no users", which would delete
  // the role without asking.
  it('keeps a role whose user count is unknown, asks nothing and reads the list again', async () => {
    const role = (id: string, numberOfUsers: number) => ({
      roleName: id,
      vehicleUserRoleID: id,
      numberOfUsers,
      pmPermission: 'GRANTED',
      grPermission: 'GRANTED',
      bpPermission: 'GRANTED',
      mcoPermission: 'GRANTED',
      tiPermission: 'GRANTED',
      insurancePermission: 'GRANTED',
    });
    // The name is sent as "unknown" and looked up below as "Unknown", the way the list displays
    // it.
    await backend.fault({
      method: 'GET',
      path: ROLES,
      body: JSON.stringify({ data: { listOfRoles: [role('first', 0), role('unknown', -1)] } }),
    });
    show(<ManageAccessScreen />);
    await screen.findByText('Unknown');
    // Counted once the list is on screen, so that exactly one more request can only come from the
    // dismissal.
    const before = backend.callsTo(ROLES).length;
    await act(async () => dismiss('Unknown'));
    await waitFor(() => expect(backend.callsTo(ROLES).length).toBe(before + 1));
    expect(backend.callsTo(DELETE)).toEqual([]);
    // No sheet was opened either, so the reassignment was not asked for.
    expect(overlays().entries()).toEqual([]);
  });

  // The sheet is continued without touching its selects, which leaves everyone on the default
  // role.
  it('asks for the reassignment, then the PIN, before deleting a role with users; no PIN, no deletion', async () => {
    show(<ManageAccessScreen />);
    await screen.findByText('Keluarga');
    dismiss('Keluarga');
    fireEvent.click(await screen.findByRole('button', { name: 'Lanjutkan' }));
    await waitFor(() =>
      expect(screens.router.calls.at(-1)).toMatchObject({
        op: 'push',
        location: '/manage-access-verify-pin',
      }),
    );
    // Answers the pushed PIN page with false, as when the user leaves it without passing.
    await act(async () => screens.router.popWith(false));
    expect(backend.callsTo(DELETE)).toEqual([]);
    expect(screen.getByText('Keluarga')).toBeVisible();
  });
});

describe('the role screen', () => {
  // The access row is still shown, but disabled, and the delete and rename icons are absent
  // altogether.
  it('shows the default role read-only', async () => {
    show(<RoleManagementScreen param={{ vehicleUserRoleID: seededRoles.default.id, isDefault: true }} />);
    expect(await screen.findByRole('button', { name: /SERVIS BERKALA/ })).toBeDisabled();
    expect(screen.queryByTestId('deleteRoleIconKey')).toBeNull();
    expect(screen.queryByTestId('editRoleNameKey')).toBeNull();
  });

  // Five accounts are sent, so the three rows, the count of 5 and the link can be told apart. One
  // permission has a level outside the known ones, for the last check.
  it('shows three users, the count and the other-users link for a role with more', async () => {
    const accounts = ['A', 'B', 'C', 'D', 'E'].map((name) => account(name, name));
    await backend.fault({
      method: 'GET',
      path: '/api/v2/mobile/my-morvek/role-detail',
      body: JSON.stringify({
        data: {
          roleName: 'besar',
          vehicleUserRoleID: 'r5',
          updatedAt: 0,
          numberOfUsers: 5,
          accounts,
          pmPermission: 'GRANTED',
          grPermission: 'SOMETIMES',
          bpPermission: 'GRANTED',
          mcoPermission: 'GRANTED',
          tiPermission: 'GRANTED',
          insurancePermission: 'GRANTED',
        },
      }),
    });
    show(<RoleManagementScreen param={{ vehicleUserRoleID: 'r5', isDefault: false }} />);
    const users = await screen.findByRole('region', { name: 'Pengguna' });
    // Anchored to the end of the text, so that it matches the names, such as "A Test", one for
    // each row.
    expect(await within(users).findAllByText(/ Test$/)).toHaveLength(3);
    expect(within(users).getByText('5')).toBeVisible();
    expect(within(users).getByRole('button', { name: /Pengguna Lainnya/ })).toBeVisible();
    // A level the app does not know is shown as it came.
    expect(screen.getByRole('button', { name: /SERVIS UMUM/ })).toHaveTextContent('SOMETIMES');
  });

  // Choosing the level is enough: no save button is pressed between the tap and the message.
  it('sends the tapped level and reports the change', async () => {
    show(<RoleManagementScreen param={{ vehicleUserRoleID: seededRoles.family.id, isDefault: false }} />);
    fireEvent.click(await screen.findByRole('button', { name: /SERVIS BERKALA/ }));
    fireEvent.click(screen.getByRole('radio', { name: 'Akses Dinonaktifkan' }));
    expect(await screen.findByText('Berhasil Memperbarui Akses')).toBeVisible();
    // Comparing the whole list of bodies also proves that the tap sent one request and no more.
    // The row tapped becomes the access "PM", the option "NOT_GRANTED".
    expect(backend.callsTo('/api/v2/mobile/my-morvek/edit-role-access').map((call) => call.body)).toEqual([
      { vehicleUserRoleID: seededRoles.family.id, access: 'PM', permission: 'NOT_GRANTED' },
    ]);
  });
});
