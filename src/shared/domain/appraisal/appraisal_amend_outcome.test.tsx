/*
 * Checks the success page parameters built for an accepted appraisal amendment, once with an
 * activity id and once with an empty one. Each case builds a booking through create, passes it to
 * amendmentSuccessParam and compares the route, label and event.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTextGroups, t } from '#/gen/i18n';
import { amendmentSuccessParam } from './appraisal_amend_outcome';
import { AppraisalBookingModel } from './appraisal_booking_model';

// Both the built parameters and the expected label read t, so the texts load before any case runs.
beforeAll(() => loadTextGroups(['tradeIn', 'serviceBooking']));

const personalInfo = {
  name: 'Budi Tirtalangit',
  phoneNumber: '081234567890',
  ktp: '3171',
  oneAccountID: 'acc-1',
};

describe('the success page of an appraisal amendment', () => {
  it.each([
    [
      'its booking’s activity',
      'APR-2025-0051',
      '/activity/appraisal/:activityId',
      { activityId: 'APR-2025-0051' },
    ],
    ['the activity tab, for a booking the reply names no activity of', '', '/activity', null],
  ])(
    'leads on to %s under a new booking’s label, logging its own event',
    (_name, activityID, route, parameters) => {
      const sent = { event_category: 'Trade In', dealer_selected: 'Morvek Sentosa Kemayoran' };
      const param = amendmentSuccessParam(AppraisalBookingModel.create({ personalInfo, activityID }), sent);
      // toMatchObject checks just the listed keys, so title and description stay unasserted here.
      expect(param).toMatchObject({
        actionText: t.success_screen.service_booking.cancel_request.success.button.label,
        actionRoute: route,
        actionPathParameters: parameters,
        eventName: 'success_appraisal_amendment',
        eventParameters: sent,
        hideHomeButton: false,
      });
      // No road back into the booking: home goes straight home.
      expect(param.from ?? null).toBeNull();
    },
  );
});
