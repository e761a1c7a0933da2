import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';
import { openVehicleListDialog } from './VehicleListDialog';

beforeEach(() => {
  setOverlayStack(createOverlayStack());
  render(
    <TranslationProvider>
      <OverlayHost />
    </TranslationProvider>,
  );
});

describe('the car picker', () => {
  it('is one dialog, named by its title', () => {
    const vehicle = UserVehicleModel.create({
      vin: 'TESTVIN0000000001',
      vehicleModelName: 'Kaliva',
      policeNumber: 'B 1234 XY',
      role: 'MASTER',
      approvalStatus: 'APPROVED',
    });
    act(() => {
      void openVehicleListDialog({
        title: 'My Morvek',
        vehicles: [vehicle],
        awaiting: null,
        onChoose: () => {},
      });
    });
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'My Morvek' })).toBe(dialogs[0]);
    expect(within(dialogs[0] as HTMLElement).getByText('B 1234 XY')).toBeInTheDocument();
  });
});
