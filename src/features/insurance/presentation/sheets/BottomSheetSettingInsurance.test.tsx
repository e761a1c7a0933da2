/*
 * Checks the way from the settings sheet to the manual form for two permissions. The real
 * `openChangeInsurance` runs between the two; only the need-access sheet and the router are mocks.
 * `show` renders the sheet for a given permission, and the tests then look at which mock was
 * called and with what.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { InsuranceListModel } from '#/shared/core/insurance/policy_models';
import { RolePermissionModel } from '#/shared/domain/models/role_permission_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { type AppRouter, setRouter } from '#/utils/routing/router_port';
import { BottomSheetSettingInsurance } from './BottomSheetSettingInsurance';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted as
 * well. The mock also answers the dynamic `import()` through which the need-access sheet is
 * loaded.
 */
const needAccess = vi.hoisted(() => vi.fn(async (_options: unknown) => undefined));
vi.mock('#/shared/domain/access_request/NeedAccessSheets', () => ({
  openNeedAccessBottomSheet: needAccess,
}));

// With the translations loaded up front, `getByRole` can find the button straight after rendering,
// without waiting.
await loadTranslations();

const router = { push: vi.fn(async () => undefined), pop: vi.fn() };
beforeEach(() => {
  // Both mocks live as long as the module, so their calls are cleared for `toHaveBeenCalledOnce`
  // to count one test only.
  needAccess.mockClear();
  router.push.mockClear();
  setRouter(router as unknown as AppRouter);
});
afterEach(() => setRouter(undefined));

const policy = InsuranceListModel.fromJson({
  vehicleInsuranceID: 'vi-1',
  insuranceName: 'Mandala Umum',
  insuranceTypes: [],
});

function show(insurancePermission: string) {
  const vehicle = UserVehicleModel.create({
    vin: 'VIN1',
    rolePermission: RolePermissionModel.create({ insurancePermission }),
  });
  render(
    <TranslationProvider>
      <BottomSheetSettingInsurance
        vehicle={vehicle}
        vehicleInsuranceID="vi-1"
        insuranceName="Mandala Umum"
        policyNumber="MU-1"
        insurance={policy}
      />
    </TranslationProvider>,
  );
  return vehicle;
}

describe('changing a policy from its settings', () => {
  it('asks a Member whose changes need approval first, in the change wording, and goes on to the form', async () => {
    const vehicle = show('NEED_VERIFICATION');
    await userEvent.click(screen.getByRole('button', { name: 'Ubah Data Asuransi' }));
    // The click handler does not await the dynamic import, so the sheet's call arrives some time
    // after the click resolves.
    await vi.waitFor(() => expect(needAccess).toHaveBeenCalledOnce());
    const options = needAccess.mock.calls[0]?.[0] as { isChange: boolean; onContinue: () => void };
    expect(options).toMatchObject({ isChange: true, feature: 'Asuransi', selectedVehicle: vehicle });
    expect(router.push).not.toHaveBeenCalled();
    // Stands for the Member going on. `onContinue` pops and pushes synchronously, so the push can
    // be checked on the next line.
    options.onContinue();
    expect(router.push).toHaveBeenCalledWith('/insurance-manual', {
      extra: { selectedVehicle: vehicle, insuranceData: policy, vehicleInsuranceID: 'vi-1' },
    });
  });

  it('opens the form at once for a role that may change it', async () => {
    show('GRANTED');
    await userEvent.click(screen.getByRole('button', { name: 'Ubah Data Asuransi' }));
    await vi.waitFor(() => expect(router.push).toHaveBeenCalledOnce());
    // Checked after the push, when the permission branch has already been taken.
    expect(needAccess).not.toHaveBeenCalled();
  });
});
