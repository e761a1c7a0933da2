/*
 * Draws one reminder card at a time from JSON and checks what it shows and where a tap leads. The
 * show helper builds the model, optionally signs in and answers requests with a vehicle list, and
 * returns the card's element; the tests then tap it and read the calls recorded by the router and
 * analytics ports. The expected counters and English labels depend on the clock, the time zone and
 * the language, which are global, so the hooks set them before a card is drawn.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { setupRecordingPorts } from '#/shared/core/platform/testing/recording_ports';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { signInWith } from '#/test/sign_in';
import { ReminderCard, ReminderCardModel } from './index';

const zoneBefore = process.env.TZ;
/**
 * The expectations compare the whole list of recorded calls, so an extra navigation or event fails
 * a test just as a missing one does.
 */
const ports = setupRecordingPorts();
/**
 * Set only by tests that pass vehicles to show; for the others it stays undefined and the cleanup
 * skips it.
 */
let transport: ReturnType<typeof installRecordingTransport> | undefined;

/** 15 January 2025, 10:00 in Jakarta. */
const NOW = Date.UTC(2025, 0, 15, 3) / 1000;
/**
 * In seconds, like NOW, so the two can be added to give a card's start time.
 */
const DAY = 86_400;

// Runs before a card is drawn, because whether a time is today or tomorrow depends on the zone.
beforeAll(() => {
  process.env.TZ = 'Asia/Jakarta';
  BuildSettings.fix(buildSettingsFor('http://backend.test', {}));
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});
beforeEach(async () => {
  // The labels below are English, while the cleanup of each test leaves the Indonesian locale set.
  await LocaleSettings.setLocale(AppLocale.enId);
  // Only Date is faked. userEvent and the findBy queries wait on timers, and would hang if those
  // stood still too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The fake clock takes milliseconds and NOW is in seconds.
  vi.setSystemTime(NOW * 1000);
});
afterEach(async () => {
  vi.useRealTimers();
  transport?.restore();
  transport = undefined;
  // The card may still be mounted at this point, so the redraw that a change of language causes is
  // wrapped in act.
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

/**
 * The fields shared by the cards here. A test's own JSON is spread after them and wins, which is
 * how one test blanks the referenceID.
 */
const vehicleCard = { model: 'Ravelo', variant: '1.5 Q', policeNumber: 'B 1234 MRV', referenceID: 'REF-1' };

/** `listLoaded` false: nothing has asked for the vehicle list before the card shows. */
async function show(
  json: Record<string, unknown>,
  options: { vehicles?: unknown[]; listLoaded?: boolean } = {},
) {
  // A store per card, so neither the sign-in nor a loaded vehicle list carries over.
  const store = createStore();
  if (options.vehicles !== undefined) {
    // Every request gets this same answer, whatever its path, so the list must be the only thing
    // the test relies on.
    transport = installRecordingTransport(() => ({ body: { data: options.vehicles } }));
    await signInWith('token-of-the-card-test', store);
    if (options.listLoaded !== false) {
      // The subscription keeps the list's state alive in the store, as a screen already showing it
      // would; the next line waits until the list has arrived.
      store.sub(userVehiclesStateProvider, () => {});
      await new UserVehiclesState(store).future();
    }
  }
  const model = ReminderCardModel.fromJson({ ...vehicleCard, ...json });
  render(
    <Provider store={store}>
      <TranslationProvider>
        <ReminderCard model={model} />
      </TranslationProvider>
    </Provider>,
  );
  // Looked up without waiting: the card must be drawn at once, even when the vehicle list has not
  // been loaded.
  return screen.getByRole('article');
}

/**
 * Gives null when the card has no counter, so the tables can expect "no counter" as a plain value.
 */
const counterOf = (card: HTMLElement) => within(card).queryByTestId('reminder-counter')?.textContent ?? null;
const extra = { trigger: 'reminder_card' };

describe('the kinds of reminder card', () => {
  // Each row holds the kind, its title and the one router call expected from a tap. The same REF-1
  // travels under a different key by screen: activityId, id or vin in the path, requestCode in the
  // query. The two profile rows pass no id at all.
  it.each([
    [
      'TEST_DRIVE',
      'TEST DRIVE',
      { op: 'pushNamed', name: '/activity/test-drive/:activityId', params: { activityId: 'REF-1' }, extra },
    ],
    [
      'SERVICE_BOOKING_PM',
      'PERIODIC MAINTENANCE',
      { op: 'pushNamed', name: '/activity/service/:activityId', params: { activityId: 'REF-1' }, extra },
    ],
    [
      'SERVICE_BOOKING_GR',
      'GENERAL REPAIR',
      { op: 'pushNamed', name: '/activity/service/:activityId', params: { activityId: 'REF-1' }, extra },
    ],
    [
      'SERVICE_BOOKING_BP',
      'BODY & PAINT',
      { op: 'pushNamed', name: '/activity/service/:activityId', params: { activityId: 'REF-1' }, extra },
    ],
    [
      'TRACK_ORDER',
      'VEHICLE ORDER',
      { op: 'pushNamed', name: '/activity/track-order/:activityId', params: { activityId: 'REF-1' }, extra },
    ],
    [
      'MCO_ORDER',
      'MORVEK CUSTOMIZATION OPTIONS',
      { op: 'pushNamed', name: '/activity/mco/:activityId', params: { activityId: 'REF-1' }, extra },
    ],
    [
      'TRADE_IN',
      'TRADE IN',
      { op: 'pushNamed', name: '/activity/appraisal/:activityId', params: { activityId: 'REF-1' }, extra },
    ],
    [
      'EXTEND_STNK',
      'STNK EXPIRY',
      { op: 'pushNamed', name: '/my-morvek/:id', params: { id: 'REF-1' }, extra },
    ],
    [
      'RECALL',
      'RECALL PROGRAM',
      { op: 'pushNamed', name: '/recall-warranty-detail-v2/:vin', params: { vin: 'REF-1' }, extra },
    ],
    [
      'REQUEST_ACCESS',
      'REQUEST FOR ACCESS',
      { op: 'pushNamed', name: '/my-morvek/request-access', query: { requestCode: 'REF-1' }, extra },
    ],
    ['PROFILE', 'Complete Your Profile', { op: 'pushNamed', name: '/my-profile', extra }],
    ['SIM_EXPIRY', 'SIM will Expire!', { op: 'pushNamed', name: '/my-profile', extra }],
  ])('a %s card is titled "%s" and a tap opens its screen', async (reminderType, title, call) => {
    const card = await show({ reminderType });
    expect(card).toHaveTextContent(title);
    // The button is found by the title as its accessible name, so this also checks what a screen
    // reader would announce.
    await userEvent.click(within(card).getByRole('button', { name: title }));
    expect(ports.router.calls).toEqual([call]);
  });

  it.each([
    ['RECALL', 'View Detail'],
    ['EXTEND_STNK', 'Update STNK Data in Profile'],
    ['REQUEST_ACCESS', 'View Request'],
  ])('the button row of a %s card runs the same action', async (reminderType, button) => {
    const card = await show({ reminderType });
    await userEvent.click(within(card).getByRole('button', { name: button }));
    // Counting is enough, since the table above already checks where each of these kinds leads.
    expect(ports.router.calls).toHaveLength(1);
  });

  it.each([
    ['the connected-car expiry', 'ORBIQ_EXPIRY'],
    ['an unknown kind', 'SOMETHING_NEW'],
    ['a kind written in lower case', 'recall'],
  ])('%s card does not respond to a tap', async (_, reminderType) => {
    const card = await show({ reminderType });
    // There must be no button at all, not one that ignores the tap; otherwise the card would still
    // announce itself as something to press.
    expect(within(card).queryAllByRole('button')).toEqual([]);
  });

  it('a card without the id its screen needs opens nothing', async () => {
    // The empty string replaces the default REF-1, leaving the path without its activityId.
    const card = await show({ reminderType: 'TEST_DRIVE', referenceID: '' });
    expect(within(card).queryAllByRole('button')).toEqual([]);
  });

  it('only the profile reminders log an event', async () => {
    // Without a name, getByRole also demands that the card has exactly one button.
    await userEvent.click(within(await show({ reminderType: 'PROFILE' })).getByRole('button'));
    expect(ports.analytics.calls).toEqual([
      {
        method: 'logEvent',
        name: 'menu_click',
        parameters: { event_category: 'Multi Journey', event_feature: 'Profile', menu_name: 'My Profile' },
      },
    ]);
  });
});

describe('what a card shows', () => {
  it('the status line of the step in progress, in capitals, under the progress bar', async () => {
    // The line must come from the step IN_PROGRESS: CONFIRMED gives "BOOKING CONFIRMED", while the
    // completed step before it is passed over.
    const card = await show({
      reminderType: 'SERVICE_BOOKING_PM',
      itemBar: [
        { stage: 'TO_BE_CONFIRM', milestone: 'COMPLETED' },
        { stage: 'CONFIRMED', milestone: 'IN_PROGRESS' },
      ],
    });
    expect(within(card).getByTestId('activity-progress')).toBeInTheDocument();
    expect(within(card).getByTestId('reminder-status')).toHaveTextContent('BOOKING CONFIRMED');
  });

  it('no progress bar on a card without steps', async () => {
    expect(within(await show({ reminderType: 'TEST_DRIVE' })).queryByTestId('activity-progress')).toBeNull();
  });

  it('no progress bar on a vehicle order, which shows its order number and cars instead', async () => {
    // The steps are given on purpose: it is the kind of card, not a lack of steps, that leaves the
    // bar out.
    const order = await show({
      reminderType: 'TRACK_ORDER',
      totalCar: 2,
      itemBar: [{ stage: 'SPK', milestone: 'IN_PROGRESS' }],
    });
    expect(within(order).queryByTestId('activity-progress')).toBeNull();
    expect(order).toHaveTextContent('SPK. REF-1');
    expect(order).toHaveTextContent('2 CAR');
  });

  // NOW is 10:00, so one hour later is still the same day and shows no counter, while a full day
  // later counts 1. A date in the past depends on the kind: the registration shows nothing, the
  // subscription stops at 0 and the recall counts upwards, 5 * 3600 seconds giving 5 hours.
  it.each([
    ['an appointment tomorrow', 'TEST_DRIVE', NOW + DAY, '1days left'],
    ['an appointment later today', 'TEST_DRIVE', NOW + 3600, null],
    ['an expired registration', 'EXTEND_STNK', NOW - DAY, null],
    ['an expired subscription, which still counts 0', 'ORBIQ_EXPIRY', NOW - DAY, '0days left'],
    ['a recall campaign of five hours ago', 'RECALL', NOW - 5 * 3600, '5hours ago'],
  ])('the counter of %s', async (_, reminderType, startDatetime, counter) => {
    // The number and its unit follow each other without a space in textContent, hence "1days
    // left".
    expect(counterOf(await show({ reminderType, startDatetime }))).toBe(counter);
  });

  // Both the programme and the kind decide: an empty programme has no logo, and a test drive shows
  // none even with a programme that has one elsewhere.
  it.each([
    ['SERVICE_BOOKING_GR', 'PRAX', 'prax_logo.png'],
    ['SERVICE_BOOKING_PM', 'NUVEX_LITE_PLUS', 'nuvex_lite_plus_logo.png'],
    ['RECOMMENDED_SERVICE', 'NUVEX', 'nuvex_logo.png'],
    ['SERVICE_BOOKING_BP', '', null],
    ['TEST_DRIVE', 'NUVEX', null],
  ])('a %s card with the programme "%s" shows the logo %s', async (reminderType, warrantyName, logo) => {
    const card = await show({ reminderType, warrantyName });
    // The fallback covers a card without a logo element, where the optional chain gives undefined
    // and the table expects null.
    expect(card.querySelector('[data-logo]')?.getAttribute('data-logo') ?? null).toBe(logo);
  });

  it.each([
    ['a deadline still ahead', NOW + 10 * DAY, 'DEADLINE'],
    ['a deadline passed', NOW - DAY, 'EXPIRED'],
  ])('an STNK card with %s reads "%s"', async (_, startDatetime, status) => {
    const card = await show({ reminderType: 'EXTEND_STNK', startDatetime });
    expect(card).toHaveTextContent(status);
    // Also rules out the opposite word, so a card showing both labels would fail.
    expect(card).not.toHaveTextContent(status === 'DEADLINE' ? 'EXPIRED' : 'DEADLINE');
  });

  // Zero is a row of its own because the line must still be shown then, not left out as an empty
  // value.
  it.each([
    [3, '3 ACTIVE RECALL'],
    [0, '0 ACTIVE RECALL'],
  ])('a recall card with %i cars reads "%s"', async (totalCar, text) => {
    expect(await show({ reminderType: 'RECALL', totalCar })).toHaveTextContent(text);
  });

  it.each([
    ['REQUEST_AS_MEMBER', 'Sari Tirtawening REQUESTS ACCESS TO BE THE MEMBER USER'],
    ['REQUEST_AUTHORITY', 'REQUEST FOR ACCESS TO SERVICE_BOOKING BY Sari Tirtawening'],
    ['ADD_MEMBER', 'Sari Tirtawening WANTS TO ADD YOU AS A MEMBER'],
  ])('an access request of the kind %s reads "%s", the name in bold', async (requestType, text) => {
    const card = await show({
      reminderType: 'REQUEST_ACCESS',
      requestType,
      requesterFirstName: 'Sari',
      requesterLastName: 'Tirtawening',
      requestAuthorityType: 'SERVICE_BOOKING',
    });
    // The sentence is spread over several elements; toHaveTextContent reads the card's text as a
    // whole, so the bold part does not break the match.
    expect(card).toHaveTextContent(text);
    // getByText matches an element by its own text, so the name must stand in an element of its
    // own, apart from the rest of the sentence.
    expect(within(card).getByText('Sari Tirtawening')).toHaveStyle({ fontWeight: 'bold' });
  });

  // A request kind that is not recognised costs only its sentence; the rest of the card must
  // remain usable.
  it('an access request of an unknown kind still shows the vehicle and the button', async () => {
    const card = await show({ reminderType: 'REQUEST_ACCESS', requestType: 'SOMETHING_ELSE' });
    expect(card).toHaveTextContent('Ravelo 1.5 Q');
    expect(within(card).getByRole('button', { name: 'View Request' })).toBeInTheDocument();
    expect(card).not.toHaveTextContent('REQUESTS');
  });
});

describe('the recommended-service card', () => {
  const vehicle = { vin: '0MV-RAVELO', mileage: 12_345, vehicleModelName: 'Ravelo' };

  it.each([
    ['NUVEX_LITE', true],
    ['PRAX', false],
  ])(
    'books a periodic maintenance for its vehicle; with "%s" the booking has a maintenance programme: %s',
    async (warrantyName, isHaveNuvex) => {
      // The wanted vehicle comes second in the list, so a card that took the first one instead of
      // matching the VIN with its referenceID would fail.
      const card = await show(
        { reminderType: 'RECOMMENDED_SERVICE', referenceID: '0MV-RAVELO', warrantyName },
        { vehicles: [{ vin: 'OTHER' }, vehicle] },
      );
      await userEvent.click(within(card).getByRole('button', { name: 'Book Service' }));
      // The mileage appears twice: as the number 12345 within the vehicle and as the string
      // "12345" for the form. Of the service flags, only isHaveNuvex varies with the programme.
      expect(ports.router.calls).toEqual([
        {
          op: 'pushNamed',
          name: '/service-booking',
          extra: {
            trigger: 'reminder_card',
            initialValue: {
              vehicle: expect.objectContaining({ vin: '0MV-RAVELO', mileage: 12_345 }),
              mileage: '12345',
              serviceType: {
                type: { label: 'PERIODIC_MAINTENANCE' },
                isRecommended: false,
                isHaveNuvex,
                isHaveWarranty: false,
                isHaveRecall: false,
              },
              locationService: 'WORKSHOP',
            },
          },
        },
      ]);
    },
  );

  it('opened where nothing loaded the vehicle list (the inbox by its address), loads it and books', async () => {
    // With listLoaded false, show signs in but does not ask for the list, so the card has to cause
    // the request itself.
    const card = await show(
      { reminderType: 'RECOMMENDED_SERVICE', referenceID: '0MV-RAVELO', warrantyName: 'PRAX' },
      { vehicles: [vehicle], listLoaded: false },
    );
    // Waits for the button, since it can respond only once the list has come and the VIN is found
    // in it.
    await userEvent.click(await within(card).findByRole('button', { name: 'Book Service' }));
    // toMatchObject compares just the fields named here; the full booking is checked in the test
    // above.
    expect(ports.router.calls).toMatchObject([
      { op: 'pushNamed', name: '/service-booking', extra: { initialValue: { mileage: '12345' } } },
    ]);
  });

  it('for a VIN that is not among the vehicles, its button does nothing', async () => {
    const card = await show(
      { reminderType: 'RECOMMENDED_SERVICE', referenceID: 'NOT-MINE' },
      { vehicles: [vehicle] },
    );
    // The label is still drawn, as the next line checks, but not as a button, so there is nothing
    // to tap.
    expect(within(card).queryAllByRole('button')).toEqual([]);
    expect(card).toHaveTextContent('Book Service');
  });
});
