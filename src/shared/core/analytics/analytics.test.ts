import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingAnalytics,
  type RecordingAnalytics,
  setAnalytics,
} from '#/shared/core/platform/analytics';
import {
  createRecordingAttribution,
  type RecordingAttribution,
  setAttributionPlatform,
} from '#/shared/core/platform/attribution';
import {
  createRecordingMarketing,
  type RecordingMarketing,
  setMarketingPlatform,
} from '#/shared/core/platform/marketing';
import {
  type AnalyticsEventItem,
  logAddToCart,
  logAppsFlyerEvent,
  logEvent,
  logScreenView,
  logSelectItem,
  logViewCart,
  logViewItem,
  logViewItemList,
  setUserId,
  setUserProperty,
} from './analytics';
import { setAutomatedTestRun } from './run_environment';

/**
 * One array handed to all three recorders, with entries such as "analytics.logEvent". Separate
 * arrays could not show that analytics came before marketing.
 */
let log: string[];
let analytics: RecordingAnalytics;
let marketing: RecordingMarketing;
let attribution: RecordingAttribution;

beforeEach(() => {
  log = [];
  analytics = createRecordingAnalytics(log);
  marketing = createRecordingMarketing(log);
  attribution = createRecordingAttribution(log);
  // The client module caches each client by the identity of its platform. Installing new objects
  // here makes it build new clients; otherwise calls would land in the recorder of an earlier
  // test.
  setAnalytics(analytics);
  setMarketingPlatform(marketing);
  setAttributionPlatform(attribution.platform);
});

afterEach(() => {
  // Left at true, the flag would make logEvent, logViewItemList and logAppsFlyerEvent return early
  // in whatever test runs next.
  setAutomatedTestRun(undefined);
  vi.useRealTimers();
});

/**
 * Spreads the properties beside the name, so generalAttributes and dateAttributes can be read
 * directly. Calls of another kind map to an empty list, which flatMap drops.
 */
const marketingEvents = () =>
  marketing.calls.flatMap((call) =>
    call.method === 'trackEvent' ? [{ name: call.name, ...call.properties }] : [],
  );
const attributionEvents = () =>
  attribution.calls.flatMap((call) =>
    call.method === 'logEvent' ? [{ name: call.name, values: call.values }] : [],
  );

/**
 * The two items differ in their optional fields: this one has a category and no variant, the mat
 * the reverse.
 */
const fog: AnalyticsEventItem = {
  itemId: 'ACC-1',
  itemName: 'Fog lamp',
  price: 1_500_000,
  itemCategory: 'Accessories',
};
const mat: AnalyticsEventItem = {
  itemId: 'ACC-2',
  itemName: 'Floor mat',
  price: 350_000,
  itemVariant: 'Black',
};

describe('logEvent', () => {
  it('tells analytics first, then marketing with the values marketing can carry', async () => {
    // Months count from zero, so 7 is August. A Date is neither a primitive, a list nor a plain
    // map, so marketing drops it, just as it drops the undefined entry.
    const when = new Date(2024, 7, 9);
    await logEvent('tap_menu', {
      event_category: 'Aftersales',
      menu_name: 'Service',
      count: 2,
      is_main: true,
      vins: ['A', 'B'],
      nothing: undefined,
      when,
    });
    expect(log).toEqual(['analytics.logEvent', 'marketing.trackEvent']);
    // Analytics receives both entries that marketing loses: filtering by type happens only while
    // the marketing attributes are built.
    expect(analytics.calls[0]).toMatchObject({ parameters: { nothing: undefined, when } });
    expect(marketingEvents()).toEqual([
      {
        name: 'tap_menu',
        generalAttributes: {
          event_category: 'Aftersales',
          menu_name: 'Service',
          count: 2,
          is_main: true,
          vins: ['A', 'B'],
        },
        dateAttributes: {},
      },
    ]);
  });

  it('without parameters sends an event without parameters and without attributes', async () => {
    await logEvent('open_app');
    expect(analytics.calls).toEqual([{ method: 'logEvent', name: 'open_app', parameters: undefined }]);
    expect(marketingEvents()).toEqual([{ name: 'open_app', generalAttributes: {}, dateAttributes: {} }]);
  });

  it('never passes on secret-looking parameters or the phone number', async () => {
    await logEvent('verify_pin', {
      pin: '123456',
      newPin: '1',
      otpCode: '9',
      accessToken: 't',
      phoneNumber: '0812',
      vin: 'V1',
    });
    expect(analytics.calls[0]).toMatchObject({ parameters: { vin: 'V1' } });
    // toMatchObject tolerates extra keys, so the exact key list is what proves the other five
    // entries are gone.
    expect(Object.keys((analytics.calls[0] as { parameters: object }).parameters)).toEqual(['vin']);
    expect(marketingEvents()[0]?.generalAttributes).toEqual({ vin: 'V1' });
  });

  // The analytics call is awaited before marketing is touched, so its rejection ends the helper
  // there. The empty log also shows that a refused call is not recorded.
  it('a name the analytics service refuses fails to the caller and reaches no other service', async () => {
    await expect(logEvent('1st-event')).rejects.toThrow('Invalid event name');
    await expect(logEvent('firebase_open')).rejects.toThrow('Reserved');
    expect(log).toEqual([]);
  });
});

describe('e-commerce helpers', () => {
  it('logViewItem without a value sends no value and no amount, but the currency', async () => {
    // With the third argument left out, the "value" and "amount" entries are not put into the
    // lists at all, while the currency is added regardless.
    await logViewItem([fog], {});
    expect(analytics.calls[0]).toEqual({
      method: 'logEvent',
      name: 'view_item',
      parameters: {
        currency: 'IDR',
        items: [
          {
            item_brand: 'Morvek',
            item_category: 'Accessories',
            item_id: 'ACC-1',
            item_name: 'Fog lamp',
            price: 1_500_000,
          },
        ],
      },
    });
    expect(marketingEvents()[0]?.generalAttributes).not.toHaveProperty('amount');
    expect(marketingEvents()[0]?.generalAttributes).toMatchObject({ currency: 'IDR' });
  });

  it('add to cart: standard parameters, then the caller’s, which replace a standard one and skip empty values', async () => {
    // The amount is the sum of both prices, 1,500,000 + 350,000. The caller's 99 competes with it
    // for the key "value", and the null dealer is removed.
    await logAddToCart([fog, mat], { value: 99, event_feature: 'MCO', dealer: null }, 1_850_000);
    const parameters = (analytics.calls[0] as { parameters: Record<string, unknown> }).parameters;
    // Overwriting an existing key keeps its place, so "value" stays second although the caller's
    // 99 was assigned last.
    expect(Object.keys(parameters)).toEqual(['items', 'value', 'currency', 'event_feature']);
    expect(parameters.value).toBe(99);

    const sent = marketingEvents()[0];
    expect(sent?.name).toBe('add_to_cart');
    // Marketing calls the standard total "amount", so the caller's "value" replaces nothing here
    // and is appended. Both arrive: amount 1,850,000 and value 99.
    expect(Object.keys(sent?.generalAttributes ?? {})).toEqual([
      'attrArray',
      'products',
      'currency',
      'amount',
      'items',
      'value',
      'event_feature',
    ]);
    expect(sent?.generalAttributes).toMatchObject({
      attrArray: ['ACC-1', 'ACC-2'],
      items: ['ACC-1', 'ACC-2'],
      amount: 1_850_000,
    });
  });

  it('the item entries join the caller’s map; for a shared key the later item wins', async () => {
    const first: AnalyticsEventItem = { itemId: 'P1', itemName: 'First', price: 1, itemCategory: 'Package' };
    const second: AnalyticsEventItem = { itemId: 'P2', itemName: 'Second', price: 2 };
    const parameters: Record<string, unknown> = { event_feature: 'Shop' };
    // The map is changed in place, and only after analytics and marketing have been sent their
    // values. Items are assigned in order: P2 overwrites the id, name and price of P1, but has no
    // category, so "Package" survives.
    await logViewCart([first, second], parameters, 3);

    expect(parameters).toMatchObject({
      event_feature: 'Shop',
      item_id: 'P2',
      item_name: 'Second',
      price: 2,
      item_category: 'Package',
    });
    expect(attributionEvents()).toEqual([{ name: 'view_cart', values: parameters }]);
  });

  it('the item list view leaves the caller’s map alone and sends it to attribution as it is', async () => {
    const parameters = { event_feature: 'Catalogue' };
    await logViewItemList('models', 'Models', [fog], parameters);
    expect(parameters).toEqual({ event_feature: 'Catalogue' });
    expect(attributionEvents()).toEqual([{ name: 'view_item_list', values: { event_feature: 'Catalogue' } }]);
    // This event adds no marketing attributes of its own, so the caller's entry directly follows
    // the two that every item event carries. The timestamp travels in dateAttributes and is not
    // listed here.
    expect(Object.keys(marketingEvents()[0]?.generalAttributes ?? {})).toEqual([
      'attrArray',
      'products',
      'event_feature',
    ]);
  });

  it('select item names the list for analytics and marketing', async () => {
    await logSelectItem('colours', 'Colours', [fog], {});
    expect(analytics.calls[0]).toMatchObject({
      parameters: { item_list_id: 'colours', item_list_name: 'Colours' },
    });
    // The same two values go out under camelCase names here and under snake_case names to
    // analytics.
    expect(marketingEvents()[0]?.generalAttributes).toMatchObject({
      itemListId: 'colours',
      itemListName: 'Colours',
    });
  });

  // Zero milliseconds must still print as ".000" and seven as ".007", so the text has the same
  // length for any instant in these years.
  it.each([
    ['a whole second', Date.UTC(2024, 7, 9, 3, 4, 5, 0), '2024-08-09T03:04:05.000Z'],
    ['a few milliseconds', Date.UTC(2024, 0, 2, 13, 0, 0, 7), '2024-01-02T13:00:00.007Z'],
  ])('"attrDate" keeps three fraction digits at %s', async (_case, now, expected) => {
    // The helper reads the clock while it runs, so the time has to be frozen before the call.
    vi.useFakeTimers({ now });
    await logViewItem([fog], {}, 1);
    expect(marketingEvents()[0]?.dateAttributes).toEqual({ attrDate: expected });
  });
});

describe('screen views and the user', () => {
  it('a screen view goes to all three services', async () => {
    await logScreenView('/my-morvek');
    expect(analytics.calls).toEqual([{ method: 'logScreenView', screenName: '/my-morvek' }]);
    expect(marketingEvents()).toEqual([
      { name: 'log_screen_view', generalAttributes: { screenName: '/my-morvek' }, dateAttributes: {} },
    ]);
    // The helper does not wait for this send, but it starts it before resolving, so the call can
    // be checked straight away.
    expect(attributionEvents()).toEqual([
      { name: 'log_screen_view', values: { screenClass: '', screenName: '/my-morvek' } },
    ]);
  });

  it('setUserId with no id does nothing; with an id it tells all three in order', async () => {
    // Both absent forms return before any service is reached, which the empty log confirms ahead
    // of the real id.
    await setUserId(undefined);
    await setUserId(null);
    expect(log).toEqual([]);
    await setUserId('user-1');
    expect(log).toEqual(['analytics.setUserId', 'marketing.identifyUser', 'attribution.setCustomerUserId']);
  });

  it('a property name analytics refuses is not given to the other services', async () => {
    await expect(setUserProperty('firebase_x', 'y')).rejects.toThrow();
    // The name has 30 characters, over the limit of 24 that it mentions.
    await expect(setUserProperty('a_property_name_longer_than_24', 'y')).rejects.toThrow();
    expect(log).toEqual([]);
    await setUserProperty('member_type', 'master');
    // Attribution takes a map rather than a name and a value, so the pair arrives as a
    // single-entry object.
    expect(attribution.calls).toEqual([{ method: 'setAdditionalData', data: { member_type: 'master' } }]);
  });
});

describe('the attribution service', () => {
  it('one client serves the process, whatever options a helper builds', async () => {
    // logAppsFlyerEvent builds a new options object for each call, while the other two helpers use
    // the cached one. The client lookup compares the platform and ignores the options, so the
    // first client is reused.
    await logScreenView('/');
    await logAppsFlyerEvent('booking_submitted', { booking_id: 'B1' });
    await logAddToCart([fog], {}, 1);
    expect(attribution.clientsCreated).toHaveLength(1);
  });

  it('a failing attribution event does not fail the helper', async () => {
    attribution.failEvents();
    // Two paths are covered: logAppsFlyerEvent awaits the send and catches the error, while
    // logScreenView does not wait and relies on a catch handler attached to the promise. Without
    // that handler the rejection would go unhandled.
    await expect(logAppsFlyerEvent('booking_submitted')).resolves.toBeUndefined();
    await expect(logScreenView('/')).resolves.toBeUndefined();
  });

  it('never passes on secret-looking values', async () => {
    await logAppsFlyerEvent('otp_verified', { otp: '1234', booking_id: 'B1' });
    expect(attributionEvents()).toEqual([{ name: 'otp_verified', values: { booking_id: 'B1' } }]);
  });
});

describe('under the automated journey runner', () => {
  it('the guarded helpers send nothing while the others still do', async () => {
    setAutomatedTestRun(true);
    await logEvent('tap');
    await logViewItemList('l', 'L', [fog], {});
    await logAppsFlyerEvent('x');
    // This check has to come before the screen view, because the log keeps growing within a test.
    expect(log).toEqual([]);
    await logScreenView('/');
    expect(log).toContain('analytics.logScreenView');
  });
});
