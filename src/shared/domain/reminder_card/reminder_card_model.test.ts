/*
 * Checks the reminder cards from raw JSON up to the repository call. The first group reads records
 * and pages and pins what is defaulted, what is cut and what throws. The second turns a card's
 * steps into its status line. The third runs the repository against faked replies, where a refused
 * call yields an empty page while malformed data and server failures reject. The small builders at
 * the top keep each case down to the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import { Fetch } from '#/shared/core/network/fetch';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { recordingGateway } from '#/shared/core/network/testing/recording_gateway';
import { reminderItemBarStatus } from './domain/reminder_card_status';
import { ReminderCardModel, ReminderCardPaginationModel, ReminderRepository } from './index';

/**
 * The spread comes last, so a case can replace the default kind: card({ reminderType: 'PROFILE' })
 * is a PROFILE card.
 */
const card = (json: Record<string, unknown>) =>
  ReminderCardModel.fromJson({ reminderType: 'TEST_DRIVE', ...json });
/**
 * Turns ['CONFIRMED', 'COMPLETED'] into { stage: 'CONFIRMED', milestone: 'COMPLETED' }, the shape
 * itemBar is read from. The order of the pairs matters, because the status line looks for the last
 * matching step.
 */
const steps = (...pairs: [string, string][]) => pairs.map(([stage, milestone]) => ({ stage, milestone }));

describe('a reminder card record', () => {
  it('reads a card with only its kind: empty texts, zero numbers and no steps', () => {
    const model = ReminderCardModel.fromJson({ reminderType: 'PROFILE' });
    // The whole record is spelled out and compared with toEqual, so a new field with a default
    // value fails here until it is listed.
    expect(ReminderCardModel.toJson(model)).toEqual({
      reminderType: 'PROFILE',
      policeNumber: '',
      model: '',
      variant: '',
      modelICMS: '',
      variantICMS: '',
      datetime: 0,
      imageURL: '',
      referenceID: '',
      itemBar: [],
      totalCar: 0,
      startDatetime: 0,
      endDatetime: 0,
      outletProvinceID: 0,
      requesterFirstName: '',
      requesterLastName: '',
      requestType: '',
      requestAuthorityType: '',
      warrantyName: '',
    });
  });

  // The fraction is cut, not rounded: 1_735_700_400.9 would otherwise become 1_735_700_401, and
  // 2.5 cars would become 3.
  it('keeps only the whole seconds of a time sent with a fraction', () => {
    expect(card({ startDatetime: 1_735_700_400.9, totalCar: 2.5 })).toMatchObject({
      startDatetime: 1_735_700_400,
      totalCar: 2,
    });
  });

  // A missing field gets a default, but a present field of the wrong type throws. The number 1234
  // is not turned into the text '1234', and one bad step fails the whole card.
  it.each([
    ['a number where text is expected', { policeNumber: 1234 }],
    ['an object where the steps are expected', { itemBar: { stage: 'BOOKED' } }],
    ['a step that is not an object', { itemBar: ['BOOKED'] }],
  ])('fails on %s', (_, json) => {
    // The read is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test before the assertion.
    expect(() => card(json)).toThrow();
  });

  // Unlike a card's own fields, a page's items and pagination have no fallback for these shapes:
  // {} is not taken for an empty list, and a missing pagination is an error even when items is
  // fine.
  it.each([
    [
      'a page whose items are not a list',
      { items: {}, pagination: { page: 0, pageSize: 1, totalSize: 0, totalPage: 0 } },
    ],
    ['a page without pagination', { items: [] }],
  ])('fails to read %s', (_, json) => {
    expect(() => ReminderCardPaginationModel.fromJson(json)).toThrow();
  });

  // The ICMS names win when they are filled, and the parts are joined by one blank. With no model,
  // the result is '1.5 Q' and not ' 1.5 Q'.
  it.each([
    ['the model and variant names', { model: 'Ravelo', variant: '1.5 Q' }, 'Ravelo 1.5 Q'],
    [
      'the second names over the first',
      { model: 'Ravelo', variant: '1.5 Q', modelICMS: 'RAVELO', variantICMS: '1.5 Q CVT' },
      'RAVELO 1.5 Q CVT',
    ],
    ['the variant alone, without a leading blank', { variant: '1.5 Q' }, '1.5 Q'],
  ])('titles the vehicle with %s', (_, json, title) => {
    expect(ReminderCardModel.getVehicleModelVariant(card(json))).toBe(title);
  });
});

describe('the status line of a card', () => {
  // The expected texts below are English, so the locale is switched for this group and put back to
  // Indonesian afterwards. Both arrows return the result of setLocale, which lets vitest wait for
  // it before going on.
  beforeEach(() => LocaleSettings.setLocale(AppLocale.enId));
  afterEach(() => LocaleSettings.setLocale(AppLocale.idId));

  // A step in progress beats a completed one, and within each milestone the last one counts. In
  // the first case CONFIRMED and ON_PROGRESS are both in progress, and ON_PROGRESS gives the text.
  // An in-progress step with an empty stage is passed over, so the completed CONFIRMED before it
  // speaks. Unknown stages and kinds without texts end in an empty line, not an error.
  it.each([
    [
      'the last step in progress',
      'SERVICE_BOOKING_PM',
      steps(['TO_BE_CONFIRM', 'COMPLETED'], ['CONFIRMED', 'IN_PROGRESS'], ['ON_PROGRESS', 'IN_PROGRESS']),
      'SERVICE IN PROGRESS',
    ],
    [
      'the last completed step when none is in progress',
      'SERVICE_BOOKING_GR',
      steps(['TO_BE_CONFIRM', 'COMPLETED'], ['CONFIRMED', 'COMPLETED'], ['ON_PROGRESS', 'PENDING']),
      'BOOKING CONFIRMED',
    ],
    [
      'the last completed step when the one in progress has no stage',
      'TEST_DRIVE',
      steps(['CONFIRMED', 'COMPLETED'], ['', 'IN_PROGRESS']),
      'BOOKING CONFIRMED',
    ],
    ['nothing for a single stageless step', 'TEST_DRIVE', steps(['', 'IN_PROGRESS']), ''],
    ['nothing for a kind without progress texts', 'PROFILE', steps(['CONFIRMED', 'IN_PROGRESS']), ''],
    ['nothing for a stage the texts do not know', 'TRADE_IN', steps(['NOT_A_STAGE', 'IN_PROGRESS']), ''],
  ])('reads %s', (_, reminderType, itemBar, expected) => {
    const status = reminderItemBarStatus(card({ reminderType, itemBar }));
    // Upper-casing both sides' wording leaves the letter case of the translations free to change.
    expect(status.toUpperCase()).toBe(expected);
  });
});

describe('the reminder card list', () => {
  const backend = setupGatewayBackend();
  const PATH = '/api/v2/mobile/reminder/carousel';

  const repository = () => new ReminderRepository(new Fetch());
  // Arms one reply for the carousel path and must be awaited before the repository is called.
  // Without a body the key is left out altogether, not set to undefined.
  const answer = (status: number, body?: unknown) =>
    backend.fault({
      method: 'GET',
      path: PATH,
      status,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  it('asks for the page and its size in the query', async () => {
    // The recording gateway answers with a valid empty page, because the repository parses the
    // reply before the request list can be checked.
    const gateway = recordingGateway(() => ({
      body: { data: { items: [], pagination: { page: 0, pageSize: 100, totalSize: 0, totalPage: 0 } } },
    }));
    await new ReminderRepository(gateway.fetch).getReminderCardList(0, 100);
    expect(gateway.requests).toEqual(['/api/v2/mobile/reminder/carousel?page=0&pageSize=100']);
  });

  it('reads the page of the reply', async () => {
    await answer(200, {
      data: {
        items: [{ reminderType: 'RECALL', totalCar: 3 }],
        pagination: { page: 0, pageSize: 100, totalSize: 1, totalPage: 1 },
      },
    });
    const page = await repository().getReminderCardList(0, 100);
    expect(page.items.map((item) => [item.reminderType, item.totalCar])).toEqual([['RECALL', 3]]);
    expect(page.pagination.totalSize).toBe(1);
  });

  // A 401 resolves to the empty page, so a caller without a session shows no cards and needs no
  // error handling. The 503 case below is the contrast: it rejects.
  it('a refused call gives an empty page', async () => {
    await answer(401, { message: 'no session' });
    expect(await repository().getReminderCardList(0, 100)).toEqual(ReminderCardPaginationModel.empty());
  });

  // A status of 200 is not enough. Missing data or a card whose kind is the number 7 rejects, and
  // is not mistaken for an empty list.
  it.each([
    ['without data', { message: 'ok' }],
    ['with a malformed card', { data: { items: [{ reminderType: 7 }], pagination: {} } }],
  ])('a reply %s fails', async (_, body) => {
    await answer(200, body);
    await expect(repository().getReminderCardList(0, 100)).rejects.toThrow();
  });

  it('a server failure reaches the caller as the gateway error', async () => {
    await answer(503, { message: 'down' });
    await expect(repository().getReminderCardList(0, 100)).rejects.toMatchObject({ type: 'internal' });
  });
});
