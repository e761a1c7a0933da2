/*
 * Runs notification redirects against a recording router and checks which navigation calls,
 * launched links and sheets come out. Before each test a new router, overlay stack and set of fake
 * dependencies are put in place, and the fakes write what they are asked to do into two shared
 * lists. A test builds a message, awaits the redirect, then compares router calls, lists and open
 * sheet names with what it expects. Failures inside a redirect are caught there, so a broken
 * message shows up as missing calls and not as a rejected promise. Tests that register an action
 * or draft type take it out again themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchURL } from '#/shared/core/launch/launch_common';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { createRecordingUrlLauncher, setUrlLauncher } from '#/shared/core/platform/url_launcher';
import { createRecordStore, openDraftBox, type RecordAdapter } from '#/shared/core/record_store';
import { registerDraftType, storedDraft } from '#/shared/core/reminder/draft_types';
import { InboxRedirectDataModel } from '#/shared/domain/inbox';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { NotificationUtils, registerNotificationRedirect } from './notification_utils';
import {
  installNotificationRedirectDependencies,
  resetNotificationRedirectDependencies,
} from './redirect_dependencies';
import {
  registeredNotificationRedirects,
  registeredRedirectAction,
  registerNotificationRedirectDependencies,
} from './redirect_registry';

type Fields = Partial<InboxRedirectDataModel>;
/**
 * Fills the fields a case leaves out from the empty message, so each case names just the data its
 * outcome depends on.
 */
const model = (fields: Fields): InboxRedirectDataModel =>
  InboxRedirectDataModel.copyWith(InboxRedirectDataModel.empty, fields);

let router: RecordingRouter;
let utils: NotificationUtils;
/**
 * Shared by the fakes below and emptied in place before each test, because the closures and the
 * assertions hold on to the same arrays.
 */
const seen: string[] = [];
const launched: string[] = [];

beforeEach(() => {
  router = createRecordingRouter();
  // The router is passed as a getter, which the redirect calls each time it runs.
  utils = new NotificationUtils(() => router);
  seen.length = 0;
  launched.length = 0;
  setOverlayStack(createOverlayStack());
  // Later installs in a test add to these fakes and leave the others standing: the access request
  // tests replace the reader alone and still rely on the clock set here.
  installNotificationRedirectDependencies({
    invalidateProfile: () => seen.push('profile invalidated'),
    selectOrbiqVehicle: async (vin) => {
      seen.push(`selected ${vin}`);
    },
    onActivityClosed: () => seen.push('activity closed'),
    launchURL: async (url) => {
      launched.push(url);
    },
    logEvent: async (name, parameters) => {
      seen.push(`${name}: ${parameters.message_content}`);
    },
    buildSurveyUrl: (id, kind) => `https://survey.test/form?type=${kind}&id=${id}`,
    // A fixed clock at 1 January 2025 UTC, in milliseconds. Access requests carry their expiry in
    // seconds, so the redirect multiplies by 1000 before comparing with it.
    now: () => Date.UTC(2025, 0, 1),
  });
});

// Routes files register their rows' actions as they load, and an earlier file in this worker may have
// loaded one: each test starts with none but those it registers, and the loaded ones come back after.
let restoreLoadedActions: () => void = () => {};
// A registered action takes precedence over the built-in one, so an action left over from a loaded
// routes file would change what these tests observe. The snapshot has to be taken before the slots
// are cleared, since the restore after the test works from it.
beforeEach(() => {
  const loaded = registeredNotificationRedirects().flatMap((id) => {
    const action = registeredRedirectAction(id);
    return action === undefined ? [] : [[id, action] as const];
  });
  // The second pair of parentheses calls the unregister function at once. Registering a
  // placeholder gives a handle on a slot that was filled elsewhere, and letting go of it leaves
  // the slot empty, so the built-in action applies.
  for (const [id] of loaded) registerNotificationRedirect(id, () => {})();
  restoreLoadedActions = () => {
    for (const [id, action] of loaded) registerNotificationRedirect(id, action);
  };
});

afterEach(() => {
  restoreLoadedActions();
  resetNotificationRedirectDependencies();
  // Undoes the fake clock of the activity tests even when one of them fails halfway; for the other
  // tests it changes nothing.
  vi.useRealTimers();
});

/**
 * Names of the open overlays, in stack order. Sheets never reach the recording router, so this is
 * how a test sees them.
 */
const openSheets = () =>
  overlays()
    .entries()
    .map((entry) => entry.name);

describe('deep links, by the first row they match', () => {
  // Each case gives the link, the message fields and the exact router calls. A null vin opens
  // nothing for an owned vehicle, while an empty one leads to the vehicle list. The ABC in
  // "/my-morvek/ABC" is not used: the screen gets the vin of the message, V1. Ids in a warranty
  // link do count and are decoded, so "0MV%2F01" arrives as "0MV/01". For the catalogue, a start
  // date selects the promotion form, and without one the vehicle model becomes a search.
  it.each<[string, Fields, unknown[]]>([
    ['/my-profile', {}, [{ op: 'push', location: '/my-profile', extra: { from: '/inbox' } }]],
    [
      'https://www.morvek.co.id/finddealer',
      {},
      [{ op: 'go', location: '/finddealer', extra: 'notification' }],
    ],
    ['/inbox/preference', {}, [{ op: 'push', location: '/inbox/preference' }]],
    [
      '/catalogue',
      { promotionStartDate: '1700000000', promotionEndDate: '1700600000' },
      [
        {
          op: 'push',
          location: '/catalogue',
          extra: '{"promotionStartDate":1700000000,"promotionEndDate":1700600000}',
        },
      ],
    ],
    [
      '/catalogue',
      { vehicleModel: 'Ravelo' },
      [{ op: 'pushNamed', name: '/catalogue', extra: { search: 'Ravelo', from: '/inbox' } }],
    ],
    ['/tradein', {}, [{ op: 'push', location: '/tradein', extra: '/inbox' }]],
    ['/car-delivery-confirmation', {}, [{ op: 'push', location: '/car-delivery-confirmation' }]],
    ['/my-morvek/ABC', { vin: null }, []],
    ['/my-morvek/ABC', { vin: 'V1', mCode: 'GNR48-MMORVEK-01' }, [{ op: 'go', location: '/my-morvek' }]],
    ['/my-morvek/ABC', { vin: '' }, [{ op: 'go', location: '/my-morvek' }]],
    [
      '/my-morvek/request-access',
      { vin: 'V1', requestAccessCode: 'RQ1' },
      [{ op: 'pushNamed', name: '/my-morvek/request-access', query: { requestCode: 'RQ1' } }],
    ],
    ['/my-morvek/request-access', { vin: 'V1', requestAccessCode: '' }, []],
    ['/my-morvek/ABC', { vin: 'V1' }, [{ op: 'pushNamed', name: '/my-morvek/:id', params: { id: 'V1' } }]],
    [
      'https://www.morvek.co.id/nuvex-detail',
      { vin: 'V1', vehicleWarrantyClaimID: 'W9' },
      [
        {
          op: 'pushNamed',
          name: '/nuvex-detail/:vin/:vehicleWarrantyClaimID',
          params: { vin: 'V1', vehicleWarrantyClaimID: 'W9' },
        },
      ],
    ],
    ['https://www.morvek.co.id/nuvex-detail', { vin: 'V1' }, []],
    [
      '/recall-warranty-detail-v2',
      { vin: 'V1' },
      [{ op: 'pushNamed', name: '/recall-warranty-detail-v2/:vin', params: { vin: 'V1' } }],
    ],
    // A link that names its car (and claim) opens that one.
    [
      '/recall-warranty-detail-v2/0MV%2F01',
      {},
      [{ op: 'pushNamed', name: '/recall-warranty-detail-v2/:vin', params: { vin: '0MV/01' } }],
    ],
    [
      '/prax-warranty-detail/V2/W3',
      { vin: 'V1' },
      [
        {
          op: 'pushNamed',
          name: '/prax-warranty-detail/:vin/:vehicleWarrantyClaimID',
          params: { vin: 'V2', vehicleWarrantyClaimID: 'W3' },
        },
      ],
    ],
    [
      '/my-morvek-warranty/V2',
      { vin: 'V1' },
      [{ op: 'pushNamed', name: '/my-morvek-warranty/:vin', params: { vin: 'V2' } }],
    ],
    [
      '/survey?kind=PSFU',
      { PSFUID: 'S1' },
      [
        {
          op: 'push',
          location: '/survey-webview',
          extra: { url: 'https://survey.test/form?type=PSFU&id=S1', surveyType: 'PSFU' },
        },
      ],
    ],
    // Matches the service-booking row by containment: it must not leave the app.
    ['/service-booking-confirm', {}, []],
    ['/activity/unknown', {}, []],
  ])('%s with %j', async (deeplink, fields, expected) => {
    // With a type of null the redirect goes by the link and not by the message code.
    await utils.redirectNotification(model({ deeplink, ...fields }), null);
    expect(router.calls).toEqual(expected);
    // Matters most for the cases that expect no router call: a link that matched a row but opened
    // nothing must not fall through to the launcher.
    expect(launched).toEqual([]);
  });

  it('opens the profile after asking it to reload', async () => {
    // A type other than ORBIQ, such as this one, takes the same link route as null.
    await utils.redirectNotification(model({ deeplink: '/my-profile' }), 'PROMO');
    expect(seen).toEqual(['profile invalidated']);
  });

  it.each(['https://www.example.com/promo', 'tel:+62211234'])(
    'hands a link no row matches to the launcher: %s',
    async (deeplink) => {
      await utils.redirectNotification(model({ deeplink }), null);
      expect(router.calls).toEqual([]);
      expect(launched).toEqual([deeplink]);
    },
  );

  it('never opens a link of a scheme outside the allow-list', async () => {
    // Drops the recording launcher from the setup so that the real launchURL, with its scheme
    // check, runs here. Only the platform launcher beneath it is replaced.
    resetNotificationRedirectDependencies();
    installNotificationRedirectDependencies({ launchURL });
    const platform = createRecordingUrlLauncher();
    setUrlLauncher(platform);
    await utils.redirectNotification(model({ deeplink: 'javascript:alert(document.cookie)' }), null);
    // The second link proves the platform launcher is connected; without it, an empty list would
    // also pass if nothing could be launched at all.
    await utils.redirectNotification(model({ deeplink: 'https://www.example.com/promo' }), null);
    expect(platform.launched).toEqual(['https://www.example.com/promo']);
  });

  it('without a link opens nothing', async () => {
    // The vin alone is not enough: a null link ends the redirect before the table is searched.
    await utils.redirectNotification(model({ vin: 'V1' }), null);
    expect(router.calls).toEqual([]);
    expect(launched).toEqual([]);
  });

  it('a registered row acts on the links of its row', async () => {
    // This row has no built-in action, so the registered one alone decides what opens. The link
    // reaches it because it contains "/service-booking".
    const unregister = registerNotificationRedirect('service-booking', ({ router: r, model: m }) => {
      void r.push('/service-booking', { extra: { initialValue: { vin: m.vin } } });
    });
    await utils.redirectNotification(model({ deeplink: '/service-booking-confirm', vin: 'V1' }), null);
    unregister();
    expect(router.calls).toEqual([
      { op: 'push', location: '/service-booking', extra: { initialValue: { vin: 'V1' } } },
    ]);
  });

  it('a promotion date that is no whole number ends the redirect silently', async () => {
    // The text "soon" makes the number check throw before any push, and the redirect catches it.
    // An absent start date would instead open the catalogue search.
    await utils.redirectNotification(model({ deeplink: '/catalogue', promotionStartDate: 'soon' }), null);
    expect(router.calls).toEqual([]);
  });
});

describe('activity links', () => {
  // The columns are link, message fields, route pattern, expected id and delay in milliseconds. An
  // id in the link wins over the message data, so "act-1" is opened and "other" is ignored. For
  // the appraisal link, host and query are cut off first, which leaves "/activity/appraisal/APR-1"
  // to compare with the pattern.
  it.each([
    ['/activity/test-drive', { bookingID: 'B1' }, '/activity/test-drive/:activityId', 'B1', 200],
    ['/activity/service', { bookingID: 'B2' }, '/activity/service/:activityId', 'B2', 100],
    ['/activity/get-your-offer', { leadsID: 'L1' }, '/activity/get-your-offer/:activityId', 'L1', 200],
    ['/activity/track-order', { spkNumber: 'S1' }, '/activity/track-order/:activityId', 'S1', 200],
    // A link that names its activity opens that one, with or without the id in the data.
    ['/activity/test-drive/TD-9', {}, '/activity/test-drive/:activityId', 'TD-9', 200],
    ['/activity/service/act-1', { bookingID: 'other' }, '/activity/service/:activityId', 'act-1', 100],
    [
      'https://www.morvek.co.id/activity/appraisal/APR-1?x=1',
      {},
      '/activity/appraisal/:activityId',
      'APR-1',
      200,
    ],
  ])('%s opens its activity after its delay', async (deeplink, fields, name, activityId, delay) => {
    // The fake clock must be in place before the redirect, which schedules the navigation with
    // setTimeout and returns without waiting for it.
    vi.useFakeTimers();
    await utils.redirectNotification(model({ deeplink, ...fields }), null);
    // Stops one millisecond short, at 199 of 200 or 99 of 100, so the next step pins the delay
    // exactly.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(router.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(router.calls).toEqual([{ op: 'pushNamed', name, params: { activityId } }]);

    // The pushed route's promise settles once the screen is popped, and only then is the closing
    // reported. Running the timers asynchronously also lets those promise callbacks finish.
    router.popWith();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['activity closed']);
  });

  // The cases stop at different points. A test drive without an id returns before a timer is set.
  // "/activity/test-drive/B1/extra" splits into five pieces against the pattern's four, so no
  // activity row matches, even though the data has an id. An appraisal does not require an id up
  // front, so its timer is set and the null id is noticed when it fires.
  it.each([
    ['the id is missing', '/activity/test-drive', {}],
    ['the link holds more than the id', '/activity/test-drive/B1/extra', { bookingID: 'B1' }],
    ['an appraisal has no booking id', '/activity/appraisal', {}],
  ])('opens nothing when %s', async (_case, deeplink, fields) => {
    vi.useFakeTimers();
    await utils.redirectNotification(model({ deeplink, ...fields }), null);
    // Without this the appraisal case would be checked before its timer had a chance to navigate.
    await vi.runAllTimersAsync();
    expect(router.calls).toEqual([]);
  });
});

describe('sheets instead of screens', () => {
  it('an access request without an id, or one that has expired, shows the expired sheet', async () => {
    await utils.redirectNotification(model({ deeplink: '/request-access-to-master' }), null);
    installNotificationRedirectDependencies({
      // 31 December 2024 in seconds, one day before the fixed clock, so the request counts as
      // expired although its status is still PENDING.
      accessRequestDetails: async () => ({ expiryDate: Date.UTC(2024, 11, 31) / 1000, status: 'PENDING' }),
    });
    await utils.redirectNotification(
      model({ deeplink: '/request-access-to-master', featureAccessRequestID: 'R1' }),
      null,
    );
    expect(router.calls).toEqual([]);
    // The name appears twice because each of the two redirects opened a sheet of its own.
    expect(openSheets()).toEqual([
      'request_access_expired_bottom_sheet',
      'request_access_expired_bottom_sheet',
    ]);
  });

  // The expiry lies a day after the fixed clock, so the status alone decides between the screen
  // and the sheet.
  it.each([
    ['PENDING', true],
    ['APPROVED', false],
    ['REJECTED', false],
  ])('an access request still %s opens its screen: %s', async (status, opens) => {
    installNotificationRedirectDependencies({
      // Answers for R1 only. If the redirect asked with another code it would get null, and the
      // PENDING case would show the sheet.
      accessRequestDetails: async (code) =>
        code === 'R1' ? { expiryDate: Date.UTC(2025, 0, 2) / 1000, status } : null,
    });
    await utils.redirectNotification(
      model({ deeplink: '/request-access-to-master', featureAccessRequestID: 'R1' }),
      null,
    );
    expect(router.calls).toEqual(
      opens ? [{ op: 'pushNamed', name: '/request-access-to-master', query: { requestCode: 'R1' } }] : [],
    );
    expect(openSheets()).toEqual(opens ? [] : ['request_access_expired_bottom_sheet']);
  });

  it('the reader a routes file registers without loading the handling is the one the row reads', async () => {
    // Goes through the registry, not the install call used elsewhere, and the redirect must still
    // find the reader. The clock from the setup still applies, so 2 January is not yet expired.
    const unregister = registerNotificationRedirectDependencies({
      accessRequestDetails: async () => ({ expiryDate: Date.UTC(2025, 0, 2) / 1000, status: 'PENDING' }),
    });
    try {
      await utils.redirectNotification(
        model({ deeplink: '/request-access-to-master', featureAccessRequestID: 'R1' }),
        null,
      );
      expect(router.calls).toEqual([
        { op: 'pushNamed', name: '/request-access-to-master', query: { requestCode: 'R1' } },
      ]);
    } finally {
      // The next file of this worker starts from what its own routes files register.
      unregister();
    }
  });

  it('a survey link whose id is empty logs the expiry and shows the expired sheet', async () => {
    // An empty id counts as missing. The link names PSFU only, so the absent PDFU id plays no
    // part.
    await utils.redirectNotification(model({ deeplink: '/survey/PSFU', PSFUID: '' }), null);
    expect(router.calls).toEqual([]);
    // The fake event logger records the event name followed by its message content.
    expect(seen).toEqual(['error_message: Survey request has expired']);
    expect(openSheets()).toEqual(['survey_expired_bottom_sheet']);
  });
});

describe('connected-car messages go by their code', () => {
  // The columns are case name, fields, whether a button was tapped, the recorded vehicle
  // selections and the router calls. Case news ignores its link and goes to the case. With the id
  // "x" the vehicle is already selected when the number check throws, so a selection is recorded
  // but no screen opens. Other news passes even a null vin on to the selection, and follows its
  // link only when that contains "/orbiq"; "/finddealer" therefore ends at the connected-car home.
  it.each<[string, Fields, boolean, string[], unknown[]]>([
    [
      'case news with a case id',
      { mCode: 'NMT109', vin: 'V1', qontakCaseId: '42', deeplink: '/my-profile' },
      false,
      ['selected V1'],
      [
        { op: 'push', location: '/orbiq' },
        { op: 'pushNamed', name: 'my-case/detail', query: { caseId: '42' } },
      ],
    ],
    [
      'case news with a case id that is no number',
      { mCode: 'NMT069', vin: 'V1', qontakCaseId: 'x' },
      false,
      ['selected V1'],
      [],
    ],
    ['case news without a case id', { mCode: 'NMT112', vin: 'V1' }, false, ['selected V1'], []],
    [
      'a health warning tapped on the item',
      { mCode: 'NMTP3-004', vin: 'V1' },
      false,
      ['selected V1'],
      [
        { op: 'push', location: '/orbiq' },
        { op: 'push', location: '/orbiq/gqlm-sylo' },
      ],
    ],
    [
      'other news with a connected-car link',
      { mCode: 'NMT001', vin: null, deeplink: '/orbiq/remote' },
      false,
      ['selected null'],
      [{ op: 'push', location: '/orbiq/remote' }],
    ],
    [
      'other news with another link',
      { mCode: 'NMT001', vin: 'V2', deeplink: '/finddealer' },
      false,
      ['selected V2'],
      [{ op: 'push', location: '/orbiq' }],
    ],
  ])('%s', async (_case, fields, tappedFromButton, selections, expected) => {
    // The type ORBIQ is what sends these messages through the code branches.
    await utils.redirectNotification(model(fields), 'ORBIQ', { tappedFromButton });
    expect(seen).toEqual(selections);
    expect(router.calls).toEqual(expected);
  });

  it('a health warning tapped on its button runs the registered case submission', async () => {
    const opened: string[] = [];
    // Stands in for the feature's own action, as no built-in one exists for this id. The same code
    // tapped on the item opens the two connected-car screens instead.
    const unregister = registerNotificationRedirect('orbiq-case-submission', ({ model: m }) => {
      opened.push(`case for ${m.qontakCaseId}`);
    });
    await utils.redirectNotification(model({ mCode: 'NMTP3-004', vin: 'V1', qontakCaseId: 'C7' }), 'ORBIQ', {
      tappedFromButton: true,
    });
    unregister();
    expect(opened).toEqual(['case for C7']);
    // The redirect does not wait for this selection, but the fake records it synchronously when
    // called, so it is in the list by now.
    expect(seen).toEqual(['selected V1']);
  });
});

describe('campaign landing page', () => {
  // Deliberately has an Indonesian title and no English one, while the body exists in both
  // languages.
  const landing: Fields = {
    deeplink: '/catalogue',
    titleID: 'Promo',
    landingPageContentID: 'Isi',
    landingPageContentEN: 'Body',
    landingPageButtonNameEN: 'Go',
    promotionStartDate: '100',
    promotionEndDate: '200',
  };

  it('takes the texts of the app language; an English title that is absent is empty', async () => {
    // Only "en" selects the English fields; any other code takes the Indonesian ones. The missing
    // English title becomes an empty string and does not fall back to "Promo".
    installNotificationRedirectDependencies({ languageCode: () => 'en' });
    await utils.redirectCampaignLandingPage(model(landing));
    // Matches part of the parameter, since it also carries the whole message and the picture path.
    // The dates arrive as numbers: "100" becomes 100.
    expect(router.calls).toEqual([
      {
        op: 'push',
        location: '/campaign-landing-screen',
        extra: expect.objectContaining({
          title: '',
          content: 'Body',
          buttonName: 'Go',
          startDate: 100,
          endDate: 200,
          deeplink: '/catalogue',
        }),
      },
    ]);
  });

  it('opens nothing without the end of the promotion', async () => {
    // The null comes after the spread and so replaces "200". An incomplete period throws before
    // the push, and the redirect catches it.
    await utils.redirectCampaignLandingPage(model({ ...landing, promotionEndDate: null }));
    expect(router.calls).toEqual([]);
  });
});

describe('reopening a draft from its reminder notification', () => {
  it('opens the flow of the stored draft, and nothing once the draft is gone', async () => {
    // A draft that is a bare string, kept in a single field; write and read must use the same
    // field number.
    const Draft: RecordAdapter<string> = {
      typeId: 201,
      typeName: 'NoteDraft',
      write: (fields, text) => fields.text(1, text),
      read: (fields) => fields.text(1),
    };
    const type = {
      adapter: Draft,
      reminderIds: () => [],
      withReminderIds: (draft: string) => draft,
      // The redirect hands this the loaded draft and its own router, so the push lands in the
      // recorded calls.
      openFromNotification: (draft: string, r: RecordingRouter) =>
        void r.push('/appraisal-booking', { extra: { draft, origin: '/inbox' } }),
    };
    const unregister = registerDraftType(type as never);
    const store = createRecordStore();
    store.init(createMemoryRecordFiles());
    store.registerAdapter(Draft as RecordAdapter<unknown>);
    const box = await openDraftBox(store);
    // The draft is stored in the wrapped form that storedDraft makes for its type, which is what
    // the redirect later loads it from.
    await box.put('appraisal_V1', storedDraft(type as never, 'kept'));
    installNotificationRedirectDependencies({ draftBox: async () => box });

    await utils.redirectDraftNotification('appraisal_V1');
    await utils.redirectDraftNotification('appraisal_GONE');
    // Taken out before the assertion, so a failed comparison does not leave the type registered
    // for later tests.
    unregister();
    // One call for two redirects: the key that was never stored adds nothing and raises no error.
    expect(router.calls).toEqual([
      { op: 'push', location: '/appraisal-booking', extra: { draft: 'kept', origin: '/inbox' } },
    ]);
  });
});
