/*
 * Turns the data of a notification into the booking route's parameter and opens that route with
 * it. The parameter is built from the message and a position alone, without the router, so it can
 * be checked with plain values. The opener supplies the known position, or zero, and waits for the
 * push.
 */
import { LocationState } from '#/shared/core/location/location_provider';
import { getPromotionDate } from '#/shared/core/notification/notification_utils';
import type { RedirectContext } from '#/shared/core/notification/redirect_registry';
import type { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { type Position, salesOutletOf, testDriveVehicleOf } from '#/shared/domain/notification_forms/pieces';
import { TestDriveScreenParam } from '#/shared/domain/test_drive/screen_params';
import { LEADS_SOURCE, TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';

/**
 * A new booking from a notification: the campaign's car when the message names it (then fixed), and
 * the outlet of its city (then fixed too); without either only the campaign's period.
 */
export function testDriveParamFromNotification(
  model: InboxRedirectDataModel,
  position: Position,
): TestDriveScreenParam {
  const start = getPromotionDate(model.promotionStartDate);
  const end = getPromotionDate(model.promotionEndDate);
  // An unread date is left out instead of passed as null: the booking screen compares with
  // undefined, so a null would count as a date.
  const period = {
    ...(start === null ? {} : { promotionStartDate: start }),
    ...(end === null ? {} : { promotionEndDate: end }),
  };
  const vehicle = testDriveVehicleOf(model);
  // An outlet id alone is not enough: without a city the dealer stays null and can be chosen.
  const dealer = model.cityID === null ? null : salesOutletOf(model, position);
  if (vehicle === null && dealer === null) return TestDriveScreenParam.create(period);
  return TestDriveScreenParam.create({
    ...period,
    testDriveModel: TestDriveModel.create({
      leadsSource: LEADS_SOURCE,
      selectedVehicle: vehicle,
      selectedDealer: dealer,
      isEditable: true,
      isCarEditable: vehicle === null,
      isDealerEditable: dealer === null,
    }),
  });
}

export async function openTestDriveFromNotification({ model, router }: RedirectContext): Promise<void> {
  const extra = testDriveParamFromNotification(model, new LocationState().positionOrZero());
  await router.push('/test-drive-booking', { extra });
}
