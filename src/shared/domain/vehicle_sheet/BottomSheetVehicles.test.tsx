/*
 * Checks the vehicle sheet at two levels: the listing and access rules called directly, then the
 * sheet opened through the overlay stack. Each test starts with a fresh stack, a recording router
 * and a rendered OverlayHost, so a sheet opened from outside React has a place to appear and
 * pushes can be read back. The promise from opening carries the outcome: the tapped vehicle, or
 * undefined when the sheet closed without a pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { RolePermissionModel } from '#/shared/domain/models/role_permission_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { isVehicleEnabled, listedVehicles, showBottomSheetVehicles } from './BottomSheetVehicles';

/**
 * isVehicleEnabled compares mcoPermission with exactly this text; a different value leaves the
 * vehicle enabled for accessories.
 */
const NONE = 'NOT_GRANTED';
/**
 * An approved car of which the user is master, unless told otherwise: `fields` is spread last and
 * wins over the defaults. The plate holds the VIN, so 'A' gives "B A XY".
 */
const vehicle = (vin: string, fields: Partial<UserVehicleModel> = {}) =>
  UserVehicleModel.create({
    vin,
    vehicleModelName: 'Kaliva',
    vehicleVariantName: '1.5 G',
    policeNumber: `B ${vin} XY`,
    role: 'MASTER',
    approvalStatus: 'APPROVED',
    ...fields,
  });
const permissions = (fields: Partial<RolePermissionModel>) => RolePermissionModel.create(fields);

let router: RecordingRouter;
beforeEach(() => {
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/emergency');
  setRouter(router);
  render(
    <TranslationProvider>
      <OverlayHost />
    </TranslationProvider>,
  );
});
afterEach(() => setRouter(undefined));

describe('which vehicles the sheet offers', () => {
  it('leaves out vehicles awaiting approval, and members’ vehicles when only masters are asked', () => {
    const vehicles = [
      vehicle('A'),
      vehicle('B', { approvalStatus: 'PENDING' }),
      vehicle('C', { approvalStatus: 'PENDING APPROVAL MBM' }),
      vehicle('D', { role: 'MEMBER' }),
    ];
    // B and C drop out for their approval status whatever the flag; D is approved and drops out
    // only when the role must be MASTER.
    expect(listedVehicles(vehicles, false).map((entry) => entry.vin)).toEqual(['A', 'D']);
    expect(listedVehicles(vehicles, true).map((entry) => entry.vin)).toEqual(['A']);
  });

  it.each([
    ['no permission record, for service', null, 'SERVICE', true],
    [
      'all three service permissions refused',
      permissions({
        serviceBookingPMPermission: NONE,
        serviceBookingGRPermission: NONE,
        serviceBookingBPPermission: NONE,
      }),
      'SERVICE',
      false,
    ],
    [
      'one service permission left',
      permissions({
        serviceBookingPMPermission: NONE,
        serviceBookingGRPermission: 'GRANTED',
        serviceBookingBPPermission: NONE,
      }),
      'SERVICE',
      true,
    ],
    ['accessories refused', permissions({ mcoPermission: NONE }), 'MCO', false],
    ['accessories refused, with no feature asked', permissions({ mcoPermission: NONE }), null, true],
  ] as const)('%s: enabled is %s', (_case, rolePermission, feature, enabled) => {
    // With a null feature no access rule is consulted, so the last row stays enabled although its
    // record refuses accessories.
    expect(isVehicleEnabled(vehicle('A', { rolePermission }), feature)).toBe(enabled);
  });
});

describe('the vehicle sheet', () => {
  const open = (vehicles: UserVehicleModel[], feature: 'SERVICE' | null = null) => {
    // The starting value is there for the type checker, which cannot tell that `act` runs its
    // callback at once.
    let picked: Promise<UserVehicleModel | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showBottomSheetVehicles({
        vehicles,
        masterOnly: false,
        featureType: feature,
        subtitle: 'Pilih Mobil untuk opsi kontak darurat',
      });
    });
    // Returned without waiting: it settles only on a tap or a close, which the caller has yet to
    // trigger.
    return picked;
  };

  it('hands over the tapped vehicle and closes, but a vehicle without access cannot be tapped', async () => {
    const refused = permissions({
      serviceBookingPMPermission: NONE,
      serviceBookingGRPermission: NONE,
      serviceBookingBPPermission: NONE,
    });
    const picked = open([vehicle('A', { rolePermission: refused }), vehicle('B')], 'SERVICE');
    expect(screen.getByText('Pilih Mobil untuk opsi kontak darurat')).toBeInTheDocument();
    expect(screen.getByTestId('vehicle-option-A')).toBeDisabled();
    expect(screen.getByText(/Anda tidak memiki akses untuk melakukan booking servis/)).toBeInTheDocument();
    // The async `act` also lets the promise work behind the click finish, so the sheet's removal
    // can be checked below.
    await act(async () => fireEvent.click(screen.getByTestId('vehicle-option-B')));
    expect((await picked)?.vin).toBe('B');
    expect(screen.queryByTestId('vehicle-option-B')).toBeNull();
  });

  it('offers only a way to add a car when nothing can be listed, and that leads to adding one', async () => {
    // The one car is pending, so the list is empty and the sheet takes its empty branch, which
    // ignores the subtitle that `open` passes.
    const picked = open([vehicle('A', { approvalStatus: 'PENDING' })]);
    expect(screen.getByText('Pilih Mobil yang ingin di servis')).toBeInTheDocument();
    expect(screen.queryByText('Pilih Mobil untuk opsi kontak darurat')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Tambah Mobil Baru/ })));
    // Adding a car closes the sheet without calling onSelect, so the promise gets its undefined
    // from the close itself.
    expect(await picked).toBeUndefined();
    expect(router.calls).toContainEqual({ op: 'push', location: '/add-vehicle' });
  });
});
