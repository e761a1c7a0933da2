/*
 * Pins down how booking replies cross the network boundary: JSON is read through the zod schemas,
 * written back, compared and turned into text. The first group covers the single booking reply,
 * the second the amend reply, which nests two of them and relies on the same reading, comparing
 * and text functions.
 */
import { describe, expect, it } from 'vitest';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { ResponseSuccessAmendBookingModel, ResponseSuccessBookingModel } from './booking_reply_models';

describe('ResponseSuccessBookingModel', () => {
  // Absent and null both become "", while a status keeps its letter case. The extra key must
  // disappear, since toEqual would report it.
  it.each([
    [{}, { activityID: '', bookingStatus: '' }],
    [
      { activityID: null, bookingStatus: 'CONFIRMED' },
      { activityID: '', bookingStatus: 'CONFIRMED' },
    ],
    [
      { activityID: 'A-1', bookingStatus: 'pending', extra: 1 },
      { activityID: 'A-1', bookingStatus: 'pending' },
    ],
  ])('reads %j', (json, model) => {
    expect(ResponseSuccessBookingModel.fromJson(json)).toEqual(model);
  });

  // Values are not coerced, so the number 123 does not become "123". Text or null in place of the
  // object fails too, although an empty object reads.
  it.each([{ activityID: 123 }, { bookingStatus: true }, 'A-1', null])('fails to read %j', (json) => {
    expect(() => ResponseSuccessBookingModel.fromJson(json)).toThrow();
  });

  it('writes its two keys in order and reads them back', () => {
    const model = { activityID: 'A-1', bookingStatus: 'confirmed' };
    const json = ResponseSuccessBookingModel.toJson(model);
    // toEqual ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(json)).toEqual(['activityID', 'bookingStatus']);
    expect(ResponseSuccessBookingModel.fromJson(json)).toEqual(model);
  });

  // The lower-cased status must equal the whole word "confirmed"; "waiting_confirmation" and ""
  // therefore count as not confirmed.
  it.each([
    ['confirmed', true],
    ['CONFIRMED', true],
    ['Confirmed', true],
    ['waiting_confirmation', false],
    ['', false],
  ])('status %j is an instant confirmation: %s', (bookingStatus, confirmed) => {
    expect(ResponseSuccessBookingModel.isInstantlyConfirmed({ activityID: 'A', bookingStatus })).toBe(
      confirmed,
    );
  });

  it('compares by value and names its fields in its text form', () => {
    const a = { activityID: 'A-1', bookingStatus: 'x' };
    // The spread makes a second object, so true here shows that fields are compared and not
    // references.
    expect(ResponseSuccessBookingModel.equals(a, { ...a })).toBe(true);
    expect(ResponseSuccessBookingModel.equals(a, { ...a, bookingStatus: 'y' })).toBe(false);
    expect(ResponseSuccessBookingModel.toText(a)).toBe(
      'ResponseSuccessBookingModel(activityID: A-1, bookingStatus: x)',
    );
  });

  // fromJson is handed over as a bare function, which works because it does not use `this`.
  it('reads as the data of a reply envelope', () => {
    const reply = RemoteResponseModel.fromJson(
      { data: { activityID: 'A-9', bookingStatus: 'Confirmed' }, message: 'success', statusCode: '200' },
      ResponseSuccessBookingModel.fromJson,
    );
    expect(reply.data).toEqual({ activityID: 'A-9', bookingStatus: 'Confirmed' });
  });
});

describe('ResponseSuccessAmendBookingModel', () => {
  const booking = { activityID: 'A-2', bookingStatus: 'confirmed' };

  // A nested booking gets the same defaults as a single one, so its missing status reads as "". A
  // missing booking as a whole becomes null, not a booking of empty texts.
  it.each([
    [
      { previousBooking: { activityID: 'A-1' }, newBooking: booking },
      { previousBooking: { activityID: 'A-1', bookingStatus: '' }, newBooking: booking },
    ],
    [{ previousBooking: booking }, { previousBooking: booking, newBooking: null }],
    [
      { previousBooking: null, newBooking: null },
      { previousBooking: null, newBooking: null },
    ],
  ])('reads %j', (json, model) => {
    expect(ResponseSuccessAmendBookingModel.fromJson(json)).toEqual(model);
  });

  // Only absent or null stands for no booking. A bare id, a list, or a nested activityID of 2
  // fails the whole reply, even when the other booking is missing.
  it.each([{ newBooking: 'A-2' }, { newBooking: [booking] }, { previousBooking: { activityID: 2 } }])(
    'fails to read %j',
    (json) => {
      expect(() => ResponseSuccessAmendBookingModel.fromJson(json)).toThrow();
    },
  );

  it('writes nested objects or null, and reads them back', () => {
    const model = { previousBooking: null, newBooking: booking };
    expect(ResponseSuccessAmendBookingModel.toJson(model)).toEqual({
      previousBooking: null,
      newBooking: booking,
    });
    expect(ResponseSuccessAmendBookingModel.fromJson(ResponseSuccessAmendBookingModel.toJson(model))).toEqual(
      model,
    );
  });

  it('compares by value and writes nested text forms', () => {
    const model = { previousBooking: null, newBooking: booking };
    expect(
      ResponseSuccessAmendBookingModel.equals(model, { previousBooking: null, newBooking: { ...booking } }),
    ).toBe(true);
    // With null on one side the result comes from `a === b`, so the field comparison is never
    // reached with null.
    expect(
      ResponseSuccessAmendBookingModel.equals(model, { previousBooking: booking, newBooking: booking }),
    ).toBe(false);
    expect(ResponseSuccessAmendBookingModel.toText(model)).toBe(
      'ResponseSuccessAmendBookingModel(previousBooking: null, newBooking: ResponseSuccessBookingModel(activityID: A-2, bookingStatus: confirmed))',
    );
  });
});
