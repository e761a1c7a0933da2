/*
 * Runs the booking repository against a test backend and checks both ends of each call: what was
 * sent, through the backend's record of calls, and what came back, as a reply or a failure. A test
 * signs in, takes the repository from that store, awaits replies through replied and catches
 * failures with failureOf. Several tests read recorded calls by position, so the order of calls
 * within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { failureOf } from '#/shared/core/network/testing/gateway_test_setup';
import {
  ServiceBookingPartListRequestModel,
  ServiceBookingRecommendationRequestModel,
} from '#/shared/domain/service_addons/addon_models';
import { replied } from '#/test/replied';
import { ServiceBookingAvailableSlotParamsModel } from './outlet_models';
import { ServiceBookingRequestParamsModel } from './request_params';
import {
  PART_NOT_FOUND_KEY,
  SCHEDULE_FULL_KEY,
  serviceBookingRepositoryProvider,
} from './service_booking_repository';
import {
  homeVehicles,
  openDayAfter,
  requestBody,
  seededOutlets,
  setupBookingBackend,
} from './testing/backend';

/**
 * Shared by all the tests, yet they count on a call record that starts empty each time: two of
 * them read the first part-list call and expect different queries.
 */
const backend = setupBookingBackend();
const SR = '/api/sr';
const VIN = homeVehicles.connected;

/**
 * Each test calls this first. The store comes from a sign-in that has to finish before the
 * repository is taken from it.
 */
async function repository() {
  const store = await backend.signedInStore();
  return store.get(serviceBookingRepositoryProvider);
}

/**
 * Takes the slot's start in epoch seconds and, optionally, fields to set on the request, such as
 * the accessories below.
 */
const body = requestBody;

/**
 * A function, so that the seeding time is read when a test runs and not while the file loads. The
 * slot 10 hours into this day is the one that is refused as full.
 */
const busyDay = () => openDayAfter(backend.seededAt, 3);
/**
 * A later day whose 9 o'clock and 11 o'clock slots accept a booking, so a refusal on it has a
 * cause other than a full slot.
 */
const freeDay = () => openDayAfter(backend.seededAt, 7);

describe('the booking repository', () => {
  it('sends absent query values as bare keys, which the back end reads as absent, and reads the outlet\u2019s slots', async () => {
    const repo = await repository();
    await replied(repo.getAdditionalAccessories(null, VIN));
    await replied(
      repo.getRecommendedTag(
        VIN,
        ServiceBookingRecommendationRequestModel.create({ serviceCategory: 'GENERAL_REPAIR' }),
      ),
    );
    // The parsed query has no dealerID at all, although the key was sent; the raw text is checked
    // further down.
    expect(backend.callsTo(`${SR}/v2/mobile/part/list`)[0]?.query).toEqual({
      vin: VIN,
      type: 'PART',
      page: '0',
      pageSize: '3',
      showNonRelated: 'false',
    });
    // An empty text is not the same as an absent value: subCategory and type arrive as empty
    // texts, while serviceMileage and outletID are missing here.
    expect(backend.callsTo(`${SR}/v2/mobile/service/booking/recommendation/${VIN}`)[0]?.query).toEqual({
      serviceCategory: 'GENERAL_REPAIR',
      subCategory: '',
      type: '',
    });
    // Pins what the parsed form cannot show: dealerID stands in the text without an equals sign,
    // and the keys keep this order.
    expect(backend.callsTo(`${SR}/v2/mobile/part/list`)[0]?.search).toBe(
      `dealerID&vin=${VIN}&type=PART&page=0&pageSize=3&showNonRelated=false`,
    );
    expect(backend.callsTo(`${SR}/v2/mobile/service/booking/recommendation/${VIN}`)[0]?.search).toBe(
      'serviceCategory=GENERAL_REPAIR&serviceMileage&subCategory=&type=&outletID',
    );
    // Adding seven hours makes toISOString print the calendar date of a UTC+7 zone. Midnight there
    // is 17:00 UTC on the day before, so without the shift the first ten characters would name the
    // previous date.
    const day = new Date((busyDay() + 7 * 3600) * 1000).toISOString().slice(0, 10);
    // The detail ID is taken from the outlet's own reply, so this call has to come before the
    // request for slots.
    const services = (await replied(repo.getOutletServices(seededOutlets.sudirman, VIN))).data ?? [];
    const pmDetail = services[0]?.detail?.[1]?.detailID ?? 0;
    const slots = await replied(
      repo.getServiceBookingAvailableSlots(
        ServiceBookingAvailableSlotParamsModel.create({
          serviceDetailID: String(pmDetail),
          outletID: seededOutlets.sudirman,
          vin: VIN,
          date: day,
        }),
      ),
    );
    // The seeded full slot of that day, and the last one, which every working day has full.
    expect(slots.data?.filter((slot) => !slot.isActive)).toHaveLength(2);
  });

  it('maps the full-slot and missing-part refusals of a submission to their text keys, and nothing else', async () => {
    const repo = await repository();
    await backend.callOffSeededRepair();
    const full = busyDay() + 10 * 3600;
    const error = await failureOf(replied(repo.submitServiceBooking(false, body(full))));
    // Read by name, not by class: a worker whose module cache was emptied by an earlier file holds two
    // copies of the class, and neither instance is the other's.
    expect(error).toMatchObject({
      name: 'ServerException',
      type: 'badRequest',
      message: SCHEDULE_FULL_KEY,
      code: 400,
    });
    // Placed on the free day, at an hour that the next test books with success, so the
    // out-of-stock part is what causes the refusal.
    const part = body(freeDay() + 9 * 3600, {
      accessories: [
        {
          packageID: '',
          partNumber: 'ACC-OUT-OF-STOCK',
          partName: 'Spoiler',
          partType: 'ACCESSORIES',
          partSize: null,
          price: 1,
          labourPrice: 0,
          qty: 1,
          items: [],
        },
      ],
    });
    expect(await failureOf(replied(repo.submitServiceBooking(false, part)))).toMatchObject({
      type: 'badRequest',
      message: PART_NOT_FOUND_KEY,
    });
    // The same refusal to an update passes on as the client's own error.
    const update = await failureOf(replied(repo.updateServiceBooking('sb-demo-submitted', body(full))));
    // The body is the one that gave the schedule-full key on submission, so the different outcome
    // comes from the update path alone.
    expect(update).not.toMatchObject({ name: 'ServerException' });
    // The slot is free and no part is added, so neither mapped refusal applies and the error must
    // stay unmapped.
    const conflict = await failureOf(replied(repo.submitServiceBooking(true, body(freeDay() + 9 * 3600))));
    expect(conflict).not.toMatchObject({ name: 'ServerException' });
  });

  it('posts repair and maintenance to one path, and reads a change without data as the booking itself', async () => {
    const repo = await repository();
    await backend.callOffSeededRepair();
    const booked = await replied(repo.submitServiceBooking(false, body(freeDay() + 9 * 3600)));
    // The path names both kinds of service even though this body is a general repair, as its
    // bookingType shows below.
    expect(
      backend.callsTo(`${SR}/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE`),
    ).toHaveLength(1);
    const id = booked.data?.activityID ?? '';
    const changed = await replied(repo.updateServiceBooking(id, body(freeDay() + 11 * 3600)));
    // The update's reply carries no data, so the ID comes from the argument and the status is an
    // empty text.
    expect(changed.data).toEqual({ activityID: id, bookingStatus: '' });
    // Update and cancellation share this path. The first recorded call is the update and the
    // second the cancellation, so swapping the calls would break both checks.
    const sent = backend.callsTo(`${SR}/v2/mobile/service/booking/${id}`)[0]?.body as Record<string, unknown>;
    expect(sent.bookingType).toBe('GENERAL_REPAIR');
    const cancelled = await replied(repo.cancelServiceBooking(id, 'Others', body(freeDay() + 11 * 3600)));
    expect([cancelled.message, cancelled.data?.activityID]).toEqual(['success', id]);
    const cancelBody = backend.callsTo(`${SR}/v2/mobile/service/booking/${id}`)[1]?.body as Record<
      string,
      unknown
    >;
    // Checks the position as well as the value: the reason follows the booking's own fields as the
    // last key.
    expect([Object.keys(cancelBody).at(-1), cancelBody.cancellationReason]).toEqual([
      'cancellationReason',
      'Others',
    ]);
  });

  it('amends with no new booking as null', async () => {
    const repo = await repository();
    // The previous booking is the usual body with an ID and a status laid over it.
    const previous = ServiceBookingRequestParamsModel.copyWith(body(freeDay() + 13 * 3600), {
      bookingID: 'sb-demo-submitted',
      bookingStatus: 'CHANGE_REQUEST',
    });
    const reply = await replied(repo.amendServiceBooking(previous, null));
    expect(reply.data?.previousBooking?.bookingStatus).toBe('CHANGE_REQUEST');
    const sent = backend.callsTo(`${SR}/v2/mobile/service/booking/amend`)[0]?.body as {
      newBooking?: unknown;
    };
    // toBeNull fails on undefined, so this proves that the key is sent with an explicit null and
    // not left out.
    expect(sent.newBooking).toBeNull();
  });

  it('sends a part-list query with its absent keys bare and reads the stage\u2019s parts', async () => {
    const repo = await repository();
    const parts = await replied(
      repo.getAvailablePartList(
        ServiceBookingPartListRequestModel.create({ vin: VIN, type: 'PERIODIC_MAINTENANCE_3' }),
      ),
    );
    expect(parts.data?.items.map((item) => item.number)).toEqual(['OIL-5W30', 'FLT-OIL', 'FLT-AIR']);
    expect(backend.callsTo(`${SR}/v2/mobile/part/list`)[0]?.query).toEqual({
      vin: VIN,
      showNonRelated: 'true',
      type: 'PERIODIC_MAINTENANCE_3',
      pageSize: '20',
    });
    // Here outletID and page are the bare keys. The order of the keys is part of the check.
    expect(backend.callsTo(`${SR}/v2/mobile/part/list`)[0]?.search).toBe(
      `outletID&vin=${VIN}&showNonRelated=true&type=PERIODIC_MAINTENANCE_3&page&pageSize=20`,
    );
  });

  it('folds every failure of the mileage recommendations into an empty reply', async () => {
    const repo = await repository();
    const path = `${SR}/v2/mobile/outlet-service/additional-recommendation`;
    // The successful call comes first, to show that this mileage does have recommendations; the
    // null below is then due to the fault.
    expect((await replied(repo.getRecommendedAdditional(20_000))).data?.map((s) => s.serviceID)).toEqual([
      'SPOORING',
      'BODY_COATING_MAINTENANCE',
    ]);
    await backend.fault({ method: 'GET', path, status: 503 });
    const failed = await replied(repo.getRecommendedAdditional(20_000));
    // The call resolves instead of throwing. The message must not be empty, but its wording is
    // left open.
    expect([failed.data, failed.message === '']).toEqual([null, false]);
  });

  it('asks for the outlet\u2019s jobs by one category list, and fails before sending without one', async () => {
    const repo = await repository();
    const query = { serviceCategory: null, vin: VIN, outletID: seededOutlets.sudirman, search: null };
    const carCare = await replied(
      repo.getAdditionalServices({
        ...query,
        category: 'CAR_CARE,CAR_CARE_BP',
        categoryNotIN: 'DMS',
      }),
    );
    expect(carCare.data?.items.every((job) => job.isCarCare)).toBe(true);
    // The excluded category given above is not among the keys: with a category present, that one
    // list is sent. The two sorting keys are added by the repository.
    expect(
      Object.keys(backend.callsTo(`${SR}/v2/mobile/outlet-service/additional`)[0]?.query as object),
    ).toEqual(['vin', 'outletID', 'category', 'orderBy', 'orderDirection']);
    // The comma between the categories is encoded as %2C, so both travel as one value.
    expect(backend.callsTo(`${SR}/v2/mobile/outlet-service/additional`)[0]?.search).toBe(
      `serviceCategory&vin=${VIN}&outletID=${seededOutlets.sudirman}&category=CAR_CARE%2CCAR_CARE_BP&orderBy=job_name&orderDirection=ASC&search`,
    );
    // With neither list given the call must fail, and the count below, still one, shows that
    // nothing was sent.
    await expect(
      replied(repo.getAdditionalServices({ ...query, category: null, categoryNotIN: null })),
    ).rejects.toThrow();
    expect(backend.callsTo(`${SR}/v2/mobile/outlet-service/additional`)).toHaveLength(1);
  });

  it('uploads one photo under "data" typed by its extension; a refusal is a general failure', async () => {
    const repo = await repository();
    const file = { path: '/storage/DCIM/IMG_1.jpg', bytes: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) };
    const reply = await replied(repo.uploadServiceImage(VIN, file));
    // The file name is the last segment of the path, and the status code is a text, not a number.
    expect([reply.data?.fileName, reply.statusCode, reply.message]).toEqual(['IMG_1.jpg', '200', 'OK']);
    const refused = await failureOf(
      replied(repo.uploadServiceImage(VIN, { path: 'notes.txt', bytes: new Blob(['x']) })),
    );
    // A 400 gives the type general here, whereas the refused submissions above give badRequest for
    // the same code.
    expect(refused).toMatchObject({ type: 'general', code: 400 });
  });

  it('passes a 5xx of the part list on as an internal failure with its message', async () => {
    const repo = await repository();
    await backend.fault({
      method: 'GET',
      path: `${SR}/v2/mobile/part/list`,
      status: 502,
      body: JSON.stringify({ message: 'gateway down' }),
    });
    const error = await failureOf(
      replied(repo.getAvailablePartList(ServiceBookingPartListRequestModel.create({ vin: VIN, type: 'X' }))),
    );
    // Unlike the mileage recommendations, this call lets the failure through, with the message
    // taken from the response body.
    expect(error).toMatchObject({ type: 'internal', message: 'gateway down' });
  });
});
