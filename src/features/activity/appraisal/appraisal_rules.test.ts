/*
 * Checks how an appraisal reply is parsed, turned into a status, rebooked and cancelled, without
 * rendering a screen. Cases start from one complete reply and change the fields they are about, so
 * a failure points at those fields. Most expected texts are the English translations, which is why
 * these are loaded before the first test and restored by the test that switches language. The
 * reasons the back end gives by itself are imported from its source, so a new code there without a
 * translation fails here.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, loadTranslations, lookupText } from '#/gen/i18n';
import { AppraisalBookingActivityDetailModel as Detail } from '#/shared/domain/appraisal/appraisal_detail_model';
import { getStatusString, ownedVehicleOf } from '#/shared/domain/appraisal/appraisal_detail_state';
import { fromAppraisalDetail } from '#/shared/domain/appraisal/from_appraisal_detail';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { DEALER_DEFAULT_REASONS } from '../../../../local-backend/src/appraisal_details/appraisal_stages.ts';
import { HOLD_END_REASONS } from '../../../../local-backend/src/kernel/held_items.ts';
import { appraisalReply } from './appraisal_fixture';
import {
  appraisalReasonKey,
  appraisalResultOf,
  bottomActionsOf,
  connectorOf,
  getAppraisalCancelledReason,
  headerStatusText,
  sheetStages,
} from './appraisal_rules';
import { analyticsReason, OTHER, reasonToSend } from './CancellationAppraisalBookingScreen';

/**
 * In seconds, like the record's timestamps; the fake clock further down needs milliseconds.
 */
const HOUR = 3600;
/**
 * 1 June 2026, 03:00 UTC, as months count from 0 in Date.UTC. Being fixed, it gives the same slot
 * times on each run.
 */
const now = Date.UTC(2026, 5, 1, 3) / 1000;

/**
 * Adds a slot that starts in 72 hours and lasts 3. The status dates are 0, not null, because a
 * null one leaves the booking without a status, as a case below shows. The changes are spread last
 * so that a case can override any default.
 */
const reply = (changes: Record<string, unknown> = {}) =>
  appraisalReply({
    distance: '2.5',
    slotStartTime: now + 72 * HOUR,
    slotEndTime: now + 75 * HOUR,
    confirmedDatetime: 0,
    completedDatetime: 0,
    cancelledDatetime: 0,
    ...changes,
  });

/**
 * Goes through fromJson instead of building the model by hand, so each case also runs the parser.
 */
const record = (changes: Record<string, unknown> = {}) => Detail.fromJson(reply(changes));
/**
 * Shortens the stage lists to pairs of stage and milestone. All get the same datetime, so these
 * cases tell stages apart by position and milestone, not by date.
 */
const stages = (...entries: [string, string][]) =>
  entries.map(([stage, milestone]) => ({ stage, milestone, datetime: 1 }));

// The translations must be loaded before the locale's texts are compared, and English is set
// explicitly so the result does not depend on the machine's language.
beforeAll(async () => {
  await loadTranslations();
  await LocaleSettings.setLocale(AppLocale.enId);
});
// Undoes the fake clock of the slot cases even when one fails, so later tests run on real time.
afterEach(() => vi.useRealTimers());

describe('the appraisal record', () => {
  // With two stages in progress the earlier one wins: NEGOTIATION, not PAYMENT_AND_HANDOVER. An
  // empty list reads as COMPLETED, whereas a list in which nothing has started gives empty text.
  it.each([
    ['no stages', [], 'COMPLETED'],
    [
      'the first stage in progress',
      stages(
        ['SUBMITTED', 'COMPLETED'],
        ['NEGOTIATION', 'IN_PROGRESS'],
        ['PAYMENT_AND_HANDOVER', 'IN_PROGRESS'],
      ),
      'NEGOTIATION',
    ],
    ['a completed cancellation', stages(['SUBMITTED', 'COMPLETED'], ['CANCELLED', 'COMPLETED']), 'CANCELLED'],
    ['nothing started', stages(['SUBMITTED', 'NOT_YET']), ''],
  ])('with %s is %s', (_case, stageDetails, status) => {
    expect(Detail.getActivityStatusString(record({ stageDetails }))).toBe(status);
  });

  it('truncates integers, keeps any-value fields as sent and refuses a reply without the used car', () => {
    // The fraction is cut off, not rounded: 1500000.9 becomes 1500000, where rounding would give
    // 1500001. The paymentStatus stays the number 2 instead of becoming text.
    const read = record({ requestedPrice: 1500000.9, paymentStatus: 2 });
    expect(read.requestedPrice).toBe(1500000);
    expect(read.paymentStatus).toBe(2);
    expect(record().paymentStatus).toBe('');
    // Setting the key to undefined after the spread removes the used car from an otherwise
    // complete reply. The next line does the same kind of check for a stage entry that lacks its
    // stage name.
    expect(() => Detail.fromJson({ ...reply(), myVehicleData: undefined })).toThrow();
    expect(() => record({ stageDetails: [{ milestone: 'COMPLETED' }] })).toThrow();
  });

  // The same CHANGE_REQUEST status means two things: with a reason it is a cancellation, without
  // one an amended booking waiting for confirmation. A null completedDatetime gives undefined
  // instead of a guess.
  it.each([
    [
      'a change request with a reason, whatever the dates',
      { bookingStatus: 'CHANGE_REQUEST', cancellationReason: 'x' },
      'cancelled',
    ],
    ['a confirmed one', { confirmedDatetime: 5 }, 'BOOKING CONFIRMED'],
    ['an amended one', { bookingStatus: 'CHANGE_REQUEST', cancellationReason: null }, 'TO BE CONFIRMED'],
    ['one without its status dates', { completedDatetime: null }, undefined],
  ])('reports %s', (_case, changes, status) => {
    expect(getStatusString(record(changes))).toBe(status);
  });
});

describe('the booking made again from the detail', () => {
  it('keeps the place, the names and the times as booked', () => {
    // The two VINs differ on purpose: the owned car says OTHER and the booking says 0MV1, so the
    // check on the form's VIN shows that the booking's own one wins.
    const form = fromAppraisalDetail({
      ...record({ appraisalLocation: 'DEALER', preferredContactStartTime: '08:30' }),
      myVehicle: UserVehicleModel.create({ vin: 'OTHER', vehicleModelName: 'Ravelo' }),
      vin: '0MV1',
    });
    expect(form).toMatchObject({
      serviceLocation: 'workshop',
      isAmending: false,
      activityID: '',
      bookingID: 'APR-1',
    });
    // The trailing space is expected: the fixture's lastName is null, and the space between the
    // names stays.
    expect(form.personalInfo.name).toBe('Budi ');
    expect(form.userVehicleModel?.vin).toBe('0MV1');
    // The reply sends the distance as the text '2.5', and the form must hold it as a number with
    // its unit.
    expect(form.dealerModel?.location?.distance).toEqual({ distance: 2.5, metrics: 'KM' });
    expect(form.preferredContactStartTime).toEqual({ hour: 8, minute: 30 });
    // The fixture has no engine capacity, and the form then carries the text '0'.
    expect(form.carFormModel?.carEngineCapacity).toBe('0');
    expect(fromAppraisalDetail(record({ appraisalLocation: 'HOME_OR_OTHER_ADDRESS' })).serviceLocation).toBe(
      'home',
    );
  });

  // Each case sets one field to null. Parsing and conversion both run inside the expected throw,
  // so a refusal by either one passes.
  it.each([['bookingID'], ['ktpNumber'], ['mobileAddress'], ['slotEndTime'], ['newVehicle'], ['distance']])(
    'cannot be made without %s',
    (key) => {
      expect(() => fromAppraisalDetail(record({ [key]: null }))).toThrow();
    },
  );
});

describe('the detail rules', () => {
  // The lookup is case-sensitive: schedule_conflict finds the translation "Schedule Conflict",
  // while SCHEDULE_CONFLICT does not and is turned into the plain sentence "Schedule conflict".
  // Free text is tidied in the same way, with underscores becoming spaces and a capital put first.
  it.each([
    ['schedule_conflict', 'Schedule Conflict'],
    ['old_vehicle_others', 'old_vehicle_others'],
    ['no_show', 'Customer no show'],
    ['membership_ended', 'Your access to this car has ended'],
    ['mobil dijual_ke teman', 'Mobil dijual ke teman'],
    ['SCHEDULE_CONFLICT', 'Schedule conflict'],
  ])('reads the reason %s as "%s"', (code, text) => {
    expect(getAppraisalCancelledReason(code)).toBe(text);
  });

  // Every reason the back end gives by itself, as the screen passes it: each one a text of its own.
  const systemReasons = [...HOLD_END_REASONS, ...Object.values(DEALER_DEFAULT_REASONS)];
  // Pairs each code with both locales, so a text missing in one language fails under its own name.
  it.each(
    systemReasons.flatMap((code) => [AppLocale.idId, AppLocale.enId].map((locale) => ({ code, locale }))),
  )('translates the back end’s reason $code in $locale.name', async ({ code, locale }) => {
    await LocaleSettings.setLocale(locale);
    try {
      // The code is lower-cased first because the translation keys are matched in lower case.
      const key = appraisalReasonKey(code.toLowerCase());
      // Must come before the text comparison: without a key, the lookup below would run on empty
      // text and its failure would say less.
      expect(key).toBeDefined();
      expect(getAppraisalCancelledReason(code.toLowerCase())).toBe(lookupText(key ?? ''));
    } finally {
      // Runs even when an expectation fails, so the following tests still compare against English.
      await LocaleSettings.setLocale(AppLocale.enId);
    }
  });

  it('reads no reason as empty text', () => {
    expect(getAppraisalCancelledReason(null)).toBe('');
  });

  // The flag marks the IG4 integration. An empty status gives an empty title, not a default one.
  it.each([
    ['submitted', true, 'TO BE CONFIRMED'],
    ['new_car_delivery', false, 'INSPECTION COMPLETED'],
    ['negotiation', false, 'NEGOTIATION'],
    ['', true, ''],
  ])('titles the status %s (IG4 %s) "%s"', (status, isIG4, text) => {
    expect(headerStatusText(status, isIG4)).toBe(text);
  });

  it('drops the negotiation and payment stages for the older integration, and colours the lines by the next stage', () => {
    const all = stages(
      ['SUBMITTED', 'COMPLETED'],
      ['CONFIRMED', 'COMPLETED'],
      ['NEGOTIATION', 'IN_PROGRESS'],
      ['PAYMENT_AND_HANDOVER', 'NOT_YET'],
      ['CANCELLED', 'COMPLETED'],
    );
    // The unfiltered rows are used for the connector checks below, so the indexes there refer to
    // all five stages.
    const rows = record({ stageDetails: all }).stageDetails;
    // Negotiation and payment disappear for the older integration, but the cancellation after them
    // must stay, and the order is kept.
    expect(sheetStages(rows, false).map((row) => row.stage)).toEqual(['SUBMITTED', 'CONFIRMED', 'CANCELLED']);
    // Each line takes its colour from the row after it. Rows 0 and 1 lead to a completed and a
    // running stage and are red, row 2 leads to one not yet reached and is grey, row 3 leads to
    // the cancellation and is dark, and the last row has no next stage and is grey.
    expect(rows.map((_, index) => connectorOf(rows, index, false))).toEqual([
      'red',
      'red',
      'grey',
      'dark',
      'grey',
    ]);
    // With the last argument true all lines are grey, whatever the stages say.
    expect(rows.map((_, index) => connectorOf(rows, index, true))).toEqual([
      'grey',
      'grey',
      'grey',
      'grey',
      'grey',
    ]);
  });

  // What counts is the distance from now in either direction, and it must exceed 24 hours: 25
  // ahead and 48 past enable the buttons, while 24 exactly and 2 past do not.
  it.each([
    ['23 hours ahead', 23, false],
    ['exactly a day ahead', 24, false],
    ['2 hours ago', -2, false],
    ['25 hours ahead', 25, true],
    ['2 days ago', -48, true],
  ])('offers amend and cancel for a slot %s: %s', (_case, hours, enabled) => {
    // Holds the clock still so that "exactly a day" is exactly 24 hours when the rule reads the
    // time.
    vi.useFakeTimers({ now: now * 1000 });
    expect(bottomActionsOf(record({ slotStartTime: now + hours * HOUR }))).toEqual({
      kind: 'change',
      buttons: true,
      enabled,
    });
  });

  // The order of the rules is what is tested: a cancellation date outranks the COMPLETED status.
  // An empty reason counts as none, so that change request can still be changed.
  it.each([
    [
      'a cancellation date, even when completed',
      { cancelledDatetime: 9, bookingStatus: 'COMPLETED' },
      'rebook',
    ],
    [
      'a change request with a reason',
      { bookingStatus: 'CHANGE_REQUEST', cancellationReason: 'x' },
      'rebook',
    ],
    ['an amended booking', { bookingStatus: 'CHANGE_REQUEST', cancellationReason: '' }, 'change'],
    ['a completed booking', { bookingStatus: 'COMPLETED' }, 'none'],
  ])('ends %s with %s', (_case, changes, kind) => {
    expect(bottomActionsOf(record(changes)).kind).toBe(kind);
  });

  // A price decides first, even against a completed NO_DEAL stage. With neither a price nor that
  // stage the result is undefined, meaning there is nothing to show yet.
  it.each([
    [
      'any price, whatever the status',
      { dealPrice: 5, stageDetails: stages(['NO_DEAL', 'COMPLETED']) },
      'deal',
    ],
    ['no price and no deal', { stageDetails: stages(['NO_DEAL', 'COMPLETED']) }, 'noDeal'],
    [
      'no price yet',
      { stageDetails: stages(['CONFIRMED', 'COMPLETED'], ['NEGOTIATION', 'IN_PROGRESS']) },
      undefined,
    ],
  ])('shows the result of %s', (_case, changes, result) => {
    expect(appraisalResultOf(record(changes))).toBe(result);
  });
});

describe('choosing the owned car', () => {
  // All cars made here share one model name, so the VIN alone tells them apart.
  const ravelo = (vin: string) => UserVehicleModel.create({ vin, vehicleModelName: 'Ravelo' });

  it('takes the car with the booking’s VIN before the first of the same model', () => {
    // B stands second in the list, so a match by model name alone would wrongly give A.
    expect(ownedVehicleOf([ravelo('A'), ravelo('B')], 'B', 'Ravelo')?.vin).toBe('B');
    // No car has VIN C, so the first one of the booked model is taken. The last case matches
    // neither VIN nor model and finds nothing.
    expect(ownedVehicleOf([ravelo('A'), ravelo('B')], 'C', 'Ravelo')?.vin).toBe('A');
    expect(ownedVehicleOf([ravelo('A')], '', 'Kaliva')).toBeUndefined();
  });
});

describe('the cancellation reason', () => {
  // After the case name come the choice, the typed words, what is sent and what is reported. Words
  // typed under a listed reason are ignored, and blanks under Other are sent untrimmed, so two
  // spaces follow the "Other - " prefix in the report.
  it.each([
    ['a listed reason', 'CHANGED_MIND', 'typed', 'CHANGED_MIND', 'Changed my mind'],
    ['nothing chosen', '', '', 'SLOW_WAITING_TIME', 'Slow waiting times'],
    ['blanks under Other', OTHER, '  ', '  ', 'Other -   '],
  ])('sends and reports %s', (_case, selected, typed, sent, reported) => {
    expect(reasonToSend(selected, typed)).toBe(sent);
    expect(analyticsReason(selected, typed)).toBe(reported);
  });

  // The prefix "Other - " adds 8 characters: 91 gives 99 and is kept whole, 92 gives 100 and is
  // the first length to be cut, and 150 gives 158 and is cut to the same 99.
  it.each([
    [91, 99],
    [92, 99],
    [150, 99],
  ])('keeps a reported reason of %i typed characters to %i', (length, reported) => {
    expect(analyticsReason(OTHER, 'x'.repeat(length))).toHaveLength(reported);
  });
});
