/*
 * Checks how a confirmation's summary and draft become the request body and, for a change, the
 * body of the booking as it was. A table covers the status and whether a previous body exists,
 * both decided by the summary; the last test follows texts and totals into the bodies.
 */
import { describe, expect, it } from 'vitest';
import { PSFU_ROUTE, PSFU_VEHICLE_PROBLEM } from '#/shared/domain/service_booking/request_params';
import { draft, grType, pmType } from '#/shared/domain/service_booking/testing/fixtures';
import { buildRequestBodies } from './request_body';

const user = { firstName: 'Budi', lastName: 'Tirtalangit', phoneNumber: '081234567890' };
const options = { user, totalPrice: 350_000, partList: [] };

describe('the bodies of a confirmation', () => {
  it.each([
    ['a new booking', {}, 'SUBMITTED', false],
    ['a change without its earlier draft', { id: 'sb-1' }, 'CHANGE_REQUEST', false],
    [
      'a change with its earlier draft',
      { id: 'sb-1', initialValue: draft({ concernDetail: 'Lama' }) },
      'CHANGE_REQUEST',
      true,
    ],
  ])('%s', (_case, summary, status, hasPrevious) => {
    const { body, previousBody } = buildRequestBodies(summary, draft({ serviceType: grType }), options);
    expect(body.bookingStatus).toBe(status);
    expect(previousBody !== null).toBe(hasPrevious);
  });

  it('keeps the earlier concern in the previous body, with the current total, even after the survey', () => {
    const { body, previousBody } = buildRequestBodies(
      { id: 'sb-1', from: PSFU_ROUTE, initialValue: draft({ serviceType: pmType, concernDetail: 'Rem' }) },
      draft({ serviceType: grType, concernDetail: 'Baru' }),
      options,
    );
    // 'Baru' gives way to the survey text because `from` is PSFU_ROUTE. The previous body is built
    // with the same route, so its own 'Rem' has to be put back after fromDraft.
    expect(body.vehicleProblem).toBe(PSFU_VEHICLE_PROBLEM);
    expect(previousBody).toMatchObject({
      vehicleProblem: 'Rem',
      bookingStatus: 'CHANGE_REQUEST',
      serviceCategory: 'PERIODIC_MAINTENANCE',
      priceEstimationStart: 350_000,
      priceEstimationEnd: 350_000,
    });
  });
});
