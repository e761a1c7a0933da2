import { appStore } from '#/shared/core/state/store';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { activityDetailAppraisalBookingStateProvider } from '#/shared/domain/appraisal/appraisal_detail_state';
import { fromAppraisalDetail } from '#/shared/domain/appraisal/from_appraisal_detail';

/**
 * A new booking made from a booked appraisal (a rebooking). A distance the device could not measure
 * counts as 0, as for an amendment.
 */
export async function bookedAppraisal(activityId: string): Promise<AppraisalBookingModel> {
  const record = await activityDetailAppraisalBookingStateProvider(activityId).future(appStore);
  return fromAppraisalDetail({ ...record, distance: record.distance ?? '0' });
}
