/*
 * Receives the variant picked in the catalogue and puts it into the open booking. The car's draft
 * key decides the path: without a stored draft the car is set at once, otherwise a sheet asks
 * which of the two to use. Each path that completes tells the catalogue to close.
 */
import { logger } from '#/shared/core/logger';
import { openDraftBox } from '#/shared/core/record_store/boxes';
import { deleteDraftFromScreen } from '#/shared/core/reminder/draft_reminders';
import { draftOf } from '#/shared/core/reminder/draft_types';
import { appStore } from '#/shared/core/state/store';
import type { CataloguePick, CataloguePickingHandOver } from '#/shared/domain/catalogue/vehicle_picking';
import { showResumeDraftBottomSheet } from '#/shared/domain/draft_resume/ResumeDraftBottomSheet';
import {
  TestDriveModel as Booking,
  type TestDriveModel,
  TestDriveVehicleModel,
} from '#/shared/domain/test_drive/test_drive_model';
import { getDateLocale } from '#/utils/common/date_common';
import { testDriveDraftType } from '../../domain/draft_type';
import { TestDriveController } from '../../state/test_drive_states';

/** The picked variant as the car of a booking. */
export const carOfPick = (pick: CataloguePick): TestDriveVehicleModel =>
  TestDriveVehicleModel.fromPickedVariant(pick.vehicle, pick.variant);

async function storedDraft(key: string): Promise<TestDriveModel | undefined> {
  const known = draftOf((await openDraftBox()).get(key));
  // Compared by identity, so a record of another kind counts as no draft and the cast holds.
  return known?.type === testDriveDraftType ? (known.draft as TestDriveModel) : undefined;
}

/**
 * The catalogue's hand-over to an open booking: a draft stored for the same car is offered first;
 * continuing loads it, deleting it (or having none) takes the picked car.
 */
export const testDrivePicking: CataloguePickingHandOver = async (pick) => {
  // This runs outside a component, where no hook can supply the store, so it takes the app's store
  // directly.
  const controller = new TestDriveController(appStore);
  const car = carOfPick(pick);
  const key = Booking.draftKey(car);
  // A failed read is logged and treated as no draft, so the pick still goes through.
  const saved = await storedDraft(key).catch((error: unknown) => {
    logger.warn('test-drive draft not read', { error });
    return undefined;
  });
  if (saved === undefined) {
    controller.onUpdateSelectedVehicle(car);
    return 'close';
  }
  // The fields after the spread override the row's own, while its date, time and dealer remain.
  const answer = await showResumeDraftBottomSheet<'continue' | 'delete'>((close) => ({
    ...testDriveDraftType.activityRow?.(saved, getDateLocale()),
    title: TestDriveVehicleModel.carName(saved.selectedVehicle),
    vehicleName: TestDriveVehicleModel.carName(saved.selectedVehicle),
    serviceName: 'Test Drive',
    onContinue: () => close('continue'),
    onDelete: () => close('delete'),
  }));
  if (answer === 'continue') {
    await controller.updateTestDrive(saved);
  } else {
    // Closing the sheet without an answer takes the picked car but leaves the stored draft.
    // Deletion comes before the car is set, since the new booking has the same key and a later
    // delete could remove its draft.
    if (answer === 'delete') await deleteDraftFromScreen(key);
    controller.onUpdateSelectedVehicle(car);
  }
  return 'close';
};
