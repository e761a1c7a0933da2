import { appStore } from '#/shared/core/state/store';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { fromAppraisalDetail } from '#/shared/domain/appraisal/from_appraisal_detail';
import { activityDetailAppraisalBookingStateProvider } from './appraisal_detail_state';

/**
 * A new booking made from a booked appraisal (a rebooking). A distance the device could not measure
 * counts as 0, as for an amendment.
 */
export async function bookedAppraisal(activityId: string): Promise<AppraisalBookingModel> {
  const record = await activityDetailAppraisalBookingStateProvider(activityId).future(appStore);
  return fromAppraisalDetail({ ...record, distance: record.distance ?? '0' });
}
