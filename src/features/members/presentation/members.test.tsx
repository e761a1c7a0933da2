/*
 * Checks the add-user and hand-over screens as a user meets them, with texts in Indonesian and
 * replies from a local backend. The shared setup supplies the backend, a show function and a
 * router that records its calls. Tests find fields by their visible names, act on them, and wait
 * for the replies before checking; where order matters, they hold back a reply or end a pushed
 * route by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Fetch } from '#/shared/core/network/fetch';
import type { RoleResponseDetailModel } from '#/shared/domain/access_request/role_models';
import { ListOfRolesState } from '#/shared/domain/access_request/role_states';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { MyMorvekRepository } from '#/shared/domain/vehicle_detail/my_morvek_repository';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { heldReply } from '#/test/held_reply';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { seededRoles } from '../../../../local-backend/src/members/seed.ts';
import { MyMorvekAddUserScreen } from './MyMorvekAddUserScreen';
import { MyMorvekTransferCarOwnershipScreen } from './MyMorvekTransferCarOwnershipScreen';
import { setupSignedInScreens } from './testing/screen_testing';

const screens = setupSignedInScreens('/my-morvek/add-user');
const { backend, show } = screens;

/**
 * Carries the VIN of a seeded car, so requests made for it find data in the backend. Model,
 * variant and plate are the ones the known-user test expects to read back.
 */
const connectedCar = UserVehicleModel.fromJson({
  vin: homeVehicles.connected,
  vehicleModelName: 'Ravelo',
  vehicleVariantName: '1.5 Q CVT',
  policeNumber: 'B 1234 MRV',
  role: 'MASTER',
});
/**
 * Functions rather than stored elements, so each use finds the field or button as it is at that
 * moment.
 */
const phoneField = () => screen.getByRole('textbox', { name: /Nomor Telepon/ });
const save = () => screen.getByRole('button', { name: 'Simpan' });

describe('the add-user screen', () => {
  it('opened from a role shows the role and no user data until a car is chosen', async () => {
    // Only the id is given; the cast covers the rest of the detail. The screen has to work without
    // the role's other fields.
    const roleDetail = { vehicleUserRoleID: seededRoles.friends.id } as RoleResponseDetailModel;
    show(<MyMorvekAddUserScreen params={{ roleDetail }} />);
    expect(await screen.findByRole('button', { name: 'Pilih Mobil' })).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(save()).toBeDisabled();
  });

  it('shows the role of the parameters given last, whichever roles reply lands last', async () => {
    // Taken before the spy is set, so it stays the real read and can fetch a true answer for the
    // held call later.
    const read = ListOfRolesState.getListOfRoles;
    const held = heldReply<Awaited<ReturnType<typeof read>>>();
    // Only the first read is held. The one after the rerender runs the real method, so the second
    // role's reply overtakes the first one's.
    const roles = vi.spyOn(ListOfRolesState, 'getListOfRoles').mockImplementationOnce(held.ask);
    onTestFinished(() => roles.mockRestore());
    const role = (id: string) => ({ vehicleUserRoleID: id }) as RoleResponseDetailModel;
    const view = show(
      <MyMorvekAddUserScreen params={{ vehicle: connectedCar, roleDetail: role(seededRoles.friends.id) }} />,
    );
    view.rerender(
      <MyMorvekAddUserScreen params={{ vehicle: connectedCar, roleDetail: role(seededRoles.family.id) }} />,
    );
    const shown = await screen.findByRole('button', { name: /^Berikan Akses Sebagai/ });
    await waitFor(() => expect(shown).toHaveTextContent(seededRoles.family.name));
    // The older reply lands now, after the family role is on screen. If the screen took it without
    // checking, the name would go back to the friends role.
    await act(async () => held.answer(await read()));
    expect(shown).toHaveTextContent(seededRoles.family.name);
  });

  it('drops the trunk zero and keeps Save off while the number is empty', async () => {
    show(<MyMorvekAddUserScreen params={{ vehicle: connectedCar }} />);
    const role = await screen.findByRole('button', { name: /^Berikan Akses Sebagai/ });
    await waitFor(() => expect(role).toHaveTextContent('Member'));
    expect(save()).toBeDisabled();
    // '0812' becomes '812', and a number this short is already enough to enable Save.
    fireEvent.change(phoneField(), { target: { value: '0812' } });
    expect(phoneField()).toHaveValue('812');
    expect(save()).toBeEnabled();
  });

  it('suggests a person on two cars once, and tells which cars they use', async () => {
    // Both entries have the same oneAccountID and differ in car only, which is what makes them one
    // person on two cars.
    const entry = (vin: string, vehicleModel: string) => ({
      oneAccountID: 'a1',
      firstName: 'Dewi',
      lastName: 'Sekarwangi',
      phoneNumber: '081377770003',
      role: 'member',
      VIN: vin,
      vehicleModel,
      vehicleVariant: 'X',
    });
    await backend.fault({
      method: 'GET',
      path: '/api/v2/mobile/my-morvek/list-of-members',
      body: JSON.stringify({ data: [entry('V1', 'Ravelo'), entry('V2', 'Kaliva')] }),
    });
    show(<MyMorvekAddUserScreen params={{ vehicle: connectedCar }} />);
    await screen.findByRole('button', { name: /^Berikan Akses Sebagai/ });
    fireEvent.focus(phoneField());
    fireEvent.change(phoneField(), { target: { value: '8137' } });
    const list = await screen.findByRole('listbox');
    const [row] = within(list).getAllByRole('option');
    expect(row).toHaveTextContent('Dewi Sekarwangi');
    expect(row).toHaveTextContent('MEMBER');
    // Two cars make one named and one counted, hence +1.
    expect(row).toHaveTextContent('+1');
    fireEvent.click(row as HTMLElement);
    // A picked suggestion keeps its leading zero, while a typed number loses it.
    expect(phoneField()).toHaveValue('081377770003');
    // The first entry's model and variant, 'Ravelo X', are named and the other car is counted as
    // '1 Lainnya'.
    expect(screen.getByText(/merupakan pengguna kendaraan/)).toHaveTextContent('Ravelo X dan 1 Lainnya');
  });
});

describe('the add-user screen, for a person already using one of the cars', () => {
  it('names the chosen car with its plate on the known-user sheet', async () => {
    show(<MyMorvekAddUserScreen params={{ vehicle: connectedCar }} />);
    await screen.findByRole('button', { name: /^Berikan Akses Sebagai/ });
    // Typed in full without picking a suggestion, so it is the save that finds out the person is
    // already known.
    fireEvent.change(phoneField(), { target: { value: '81377770003' } });
    fireEvent.click(save());
    expect(await screen.findByText(/Dewi Sekarwangi sebagai Member untuk/)).toHaveTextContent(
      'untuk Ravelo 1.5 Q CVT - B 1234 MRV.',
    );
  });
});

describe('the hand-over screen', () => {
  // Reads the car through the real repository. The data can be null, so each test stops with an
  // error before it uses the car.
  const detail = async () =>
    (await new MyMorvekRepository(new Fetch()).getMyMorvekVehicleDetail(homeVehicles.connected)).data;

  it("shows the car's variant in the model row", async () => {
    const vehicle = await detail();
    if (vehicle === null) throw new Error('no vehicle');
    show(<MyMorvekTransferCarOwnershipScreen vehicleDetail={vehicle} />);
    const car = screen.getByRole('region', { name: 'Data Mobil' });
    expect(within(car).getByText('MODEL').parentElement).toHaveTextContent(`MODEL${vehicle.vehicleVariant}`);
    // Guards the check above: with an empty variant, the expected text would be just 'MODEL' and
    // would match without any variant shown.
    expect(vehicle.vehicleVariant).not.toBe('');
    expect(screen.getByRole('button', { name: 'Selanjutnya' })).toBeDisabled();
  });

  it('tells whether the new Master uses the car from the latest answer, not from the copy the page opened with', async () => {
    const vehicle = await detail();
    if (vehicle === null) throw new Error('no vehicle');
    // The backend must list this person as a member, or the filter below would remove nothing and
    // both copies would agree.
    expect(vehicle.members.some((member) => member.phoneNumber === '081377770003')).toBe(true);
    // Copied when the car was opened, before Dewi joined it on another phone.
    const opened = {
      ...vehicle,
      members: vehicle.members.filter((member) => member.phoneNumber !== '081377770003'),
    };
    show(<MyMorvekTransferCarOwnershipScreen vehicleDetail={opened} />);
    // Typed without the zero that the member's stored number has; the lookup still finds the same
    // person.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '81377770003' } });
    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Lanjutkan' }));
    // The outdated copy lacks the person, so this wording can only come from a newer answer.
    expect(
      await screen.findByText(/Dewi Sekarwangi akan menjadi master\. Anda akan menjadi member/),
    ).toBeVisible();
  });

  it('sends nothing when the PIN screen is left, and the confirmation comes back', async () => {
    const vehicle = await detail();
    if (vehicle === null) throw new Error('no vehicle');
    show(<MyMorvekTransferCarOwnershipScreen vehicleDetail={vehicle} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '81377770003' } });
    fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Lanjutkan' }));
    expect(await screen.findByText(/Dewi Sekarwangi akan menjadi master/)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Ya, Lanjutkan' }));
    // The last route pushed is the reason page, whose extra is a callback. Calling it stands for
    // the user giving a reason there.
    const reason = screens.router.calls.at(-1) as { location: string; extra: (reason: string) => void };
    expect(reason.location).toBe('/reason/transfer-master');
    await act(async () => reason.extra('Hadiah'));
    await waitFor(() =>
      expect(screens.router.calls.at(-1)).toMatchObject({ location: '/manage-access-verify-pin' }),
    );
    // Ends the PIN route without a result, as when the user goes back.
    await act(async () => screens.router.popWith(undefined));
    expect(await screen.findByText(/Dewi Sekarwangi akan menjadi master/)).toBeVisible();
    // Checked after the confirmation is back, when the flow has run to its end, so a request sent
    // on the way would be in the list.
    expect(backend.callsTo('/api/v2/mobile/my-morvek/transfer-master')).toEqual([]);
    // Exactly one overlay remains: the confirmation is not stacked twice and no earlier sheet is
    // left under it.
    expect(
      overlays()
        .entries()
        .map((entry) => entry.name),
    ).toEqual(['transfer_confirmation']);
  });
});
