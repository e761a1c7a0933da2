import { describe, expect, it } from 'vitest';
import { newestRequestFor, stoppedAtTheAsk } from './access_requests/answers/testing/answers.ts';
import { saveDetail } from './appraisal_details/index.ts';
import { fileDeal, firstStage, pipelineNamed } from './crm_proxy/index.ts';
import type { HttpError } from './http/errors.ts';
import { refusals } from './http/refusals.ts';
import { seededPolicies } from './insurance/index.ts';
import { policyBody } from './insurance/testing/bodies.ts';
import { seededOutlets } from './kernel/dealers/seed.ts';
import { carProvinceId } from './kernel/dealers/store.ts';
import { dealerDayStart, deviceTimestamp, jakartaDayStart, nowSeconds } from './kernel/time.ts';
import { demoUser, secondUser, sharingAccounts } from './kernel/users.ts';
import { vehicleAccess } from './kernel/vehicles/access.ts';
import { homeVehicles, orbiqVehicles } from './kernel/vehicles/demo_vehicles.ts';
import {
  type FeatureRight,
  type Grant,
  MEMBER_COLUMN,
  type Right,
  requireRight,
} from './kernel/vehicles/rights.ts';
import { orderOutlets } from './mco_shop/index.ts';
import { fence, hotspot } from './orbiq/testing/bodies.ts';
import type { RouteInputs } from './server.ts';
import { clearSeededWaiting, serviceBookingBody } from './service_booking/testing/bodies.ts';
import { call, useHomeServer, withQuery } from './test_client.ts';
import type { TestServer } from './testing.ts';
import { saveAppraisal, slotsOf } from './trade_in/index.ts';

/*
 * Every write route the server registers, walked with a Member's token: each one a Member's right
 * governs names the right, and is called by a Member without it (refused) and, where the Master may
 * approve it, by a Member who needs that approval (refused, or filed with the Master). A connected
 * feature's right is the feature the Master shares, by its access item. A write route missing from the
 * tables fails here, so a route added later is classified before it lands; one classed as governed by
 * none fails when it takes a VIN or checks a car, and one that names a car yet is governed by none is
 * walked to show it changes no right. The reads that name a car are walked below in the same way.
 */

const server = useHomeServer();

const SHARED = homeVehicles.shared; // Siti's Arvana: Budi is a Member there
const CONNECTED = homeVehicles.connected; // Budi's Ravelo: Siti is a Member there
const LOCAL_CENTER = '/api/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1';
const SHARED_REPAIR = 'act-gr-shared'; // Budi's confirmed repair of the Arvana

interface Call {
  method: string;
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A connected feature the Master shares with each Member one by one, by its access item. */
interface Feature {
  feature: string;
}

interface Governed {
  right: Right | Feature;
  /** The Member who calls: Budi on the Arvana, or Siti on the connected Ravelo. */
  as: 'budi' | 'siti';
  /**
   * What a Member who needs the Master's approval gets: a request to the Master, the write as asked,
   * or a refusal.
   */
  approval?: 'request' | 'allowed' | 'refused';
  /** The call reaches the write itself (a full body), so a request must come of it. */
  full?: boolean;
  /** The refusal's text, where the route has its own words. */
  refused?: keyof typeof refusals;
  call: (server: TestServer, token: string) => Promise<Call> | Call;
}

const repairBody = (token: string, fields: Record<string, unknown> = {}) =>
  serviceBookingBody(server, token, {
    vin: SHARED,
    serviceCategory: 'GENERAL_REPAIR',
    serviceDetailID: 0,
    serviceMileage: 0,
    ...fields,
  });

const policy = policyBody({ insurancePolicyNumber: 'SJ-WALK-001' });

const tomorrow = () => nowSeconds() + 3 * 86_400;

/** An appraisal of the Arvana booked by Budi, as the store keeps one. */
function sharedAppraisal(server: TestServer): string {
  return saveAppraisal(server.db, {
    userId: demoUser.id,
    vin: SHARED,
    outletId: 'OUT-BGR-001',
    outletName: 'Morvek Bogor',
    dealerId: 'DLR-BGR',
    slotStart: tomorrow() + 5 * 86_400,
    slotEnd: tomorrow() + 5 * 86_400 + 3_600,
    vehicleModelName: 'Arvana',
    vehicleVariantName: '2.0 V HEV AT',
    body: { isMyMorvekCar: true, vin: SHARED, bookingStatus: 'SUBMITTED', needVerification: false },
    now: nowSeconds(),
  });
}

const CRM = '/api/v1/service-proxy/qontak/api/v3.1';

/** The immobiliser pipeline and its first stage, where the app files such a case. */
function immobilizerCase(server: TestServer) {
  const pipeline = pipelineNamed(server.db, 'Immobilizer');
  const stage = pipeline === undefined ? undefined : firstStage(server.db, pipeline.id);
  if (pipeline === undefined || stage === undefined) throw new Error('no immobiliser pipeline');
  return {
    pipeline,
    stage,
    body: {
      name: `Siti VIN ${CONNECTED}`,
      crm_pipeline_id: pipeline.id,
      crm_stage_id: stage.id,
      additional_fields: [
        { id: null, name: 'cc_vin', value: CONNECTED },
        { id: null, name: 'cc_additional_information_user', value: 'Aktivasi Immobilizer' },
      ],
    },
  };
}

const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/** A connected feature's write on the Ravelo, by Siti, through the device proxy's "vin" header. */
const onRavelo = (feature: string, path: string, body: unknown, method = 'POST'): Governed => ({
  right: { feature },
  as: 'siti',
  call: () => ({ method, path, body, headers: { vin: CONNECTED } }),
});

const GOVERNED: Readonly<Record<string, Governed>> = {
  // A help-desk case the desk carries out on the car: its feature, when filed and when rewritten.
  [`POST ${CRM}/deals`]: {
    right: { feature: 'car_stolen_immobilizer' },
    as: 'siti',
    call: (server) => ({ method: 'POST', path: `${CRM}/deals`, body: immobilizerCase(server).body }),
  },
  [`PUT ${CRM}/deals/:id`]: {
    right: { feature: 'car_stolen_immobilizer' },
    as: 'siti',
    // Her own case, filed while the feature was hers.
    call: (server) => {
      const { pipeline, stage, body } = immobilizerCase(server);
      const id = fileDeal(server.db, {
        userId: secondUser.id,
        vin: CONNECTED,
        name: body.name,
        pipeline,
        stage,
        fields: [],
      });
      return { method: 'PUT', path: `${CRM}/deals/${id}`, body };
    },
  },
  // The connected features, each the Master's to share.
  [`POST ${PROXY}/TimeFencingAlert/Update`]: onRavelo('time_fencing', `${PROXY}/TimeFencingAlert/Update`, {
    TIME_FENCING_ALERT_MODE: 0,
    TIME_FENCING_ALERT_ACTIVATED: 1,
    TIME_FENCING_ALERT_SETTING: { INDEX: 0, TIME_FENCE_START: '0800', TIME_FENCE_END: '1700' },
  }),
  [`POST ${PROXY}/SpeedAlert/Update`]: onRavelo('speeding_and_idling', `${PROXY}/SpeedAlert/Update`, {
    SPEED_ALERT_ACTIVATED: 1,
    SPEED_ALERT_MODE: 0,
    SPEED_ALERT_SETTING: { MAX_SPEED: 80 },
  }),
  [`POST ${PROXY}/IdlingAlert/Update`]: onRavelo('speeding_and_idling', `${PROXY}/IdlingAlert/Update`, {
    IDLING_ALERT_ACTIVATED: 1,
    IDLING_ALERT_MODE: 0,
    IDLING_ALERT_SETTING: { IDLING_PERIOD: 10 },
  }),
  [`POST ${PROXY}/GeoFencing/Update`]: onRavelo('geofencing', `${PROXY}/GeoFencing/Update`, {
    GEO_FENCING_ACTIVATED: 1,
    GEO_FENCING_AREA_NO: 0,
    GEO_FENCING_AREA_SETTINGS: fence,
  }),
  'PUT /api/v1/mobile/orbiq/geofencing-setting/:vin': onRavelo(
    'geofencing',
    `/api/v1/mobile/orbiq/geofencing-setting/${CONNECTED}`,
    { GEO_FENCING_ACTIVATED: 1, GEO_FENCING_AREA_SETTINGS: fence },
    'PUT',
  ),
  [`POST ${PROXY}/Wifi/SetDetail`]: onRavelo('in_car_wifi', `${PROXY}/Wifi/SetDetail`, hotspot),
  [`POST ${LOCAL_CENTER}/InterfaceTlsAndLqlm/LQLM2Service-SetWifiDetail/:vin`]: onRavelo(
    'in_car_wifi',
    `${LOCAL_CENTER}/InterfaceTlsAndLqlm/LQLM2Service-SetWifiDetail/${CONNECTED}`,
    hotspot,
  ),
  [`PUT ${LOCAL_CENTER}/MMorvek/SetInCarWifiActivate/:vin`]: onRavelo(
    'in_car_wifi',
    `${LOCAL_CENTER}/MMorvek/SetInCarWifiActivate/${CONNECTED}`,
    undefined,
    'PUT',
  ),
  'POST /api/sr/v2/mobile/service/booking/BODY_AND_PAINT': {
    right: 'BP',
    as: 'budi',
    approval: 'request',
    call: async (_server, token) => ({
      method: 'POST',
      path: '/api/sr/v2/mobile/service/booking/BODY_AND_PAINT',
      body: await repairBody(token, { serviceCategory: 'BODY_AND_PAINT' }),
    }),
  },
  'POST /api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE': {
    right: 'GR',
    as: 'budi',
    approval: 'request',
    full: true,
    call: async (server, token) => {
      clearSeededWaiting(server, SHARED, ['GENERAL_REPAIR']);
      return {
        method: 'POST',
        path: '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE',
        body: await repairBody(token),
      };
    },
  },
  'PATCH /api/sr/v2/mobile/service/booking/amend': {
    right: 'GR',
    as: 'budi',
    approval: 'request',
    full: true,
    call: async (_server, token) => ({
      method: 'PATCH',
      path: '/api/sr/v2/mobile/service/booking/amend',
      body: {
        previousBooking: await repairBody(token, { bookingID: SHARED_REPAIR, cancellationReason: 'Others' }),
        newBooking: null,
      },
    }),
  },
  'PATCH /api/sr/v2/mobile/service/booking/:id': {
    right: 'GR',
    as: 'budi',
    // The app sends these through the amendment; here they are refused.
    approval: 'refused',
    call: async (_server, token) => ({
      method: 'PATCH',
      path: `/api/sr/v2/mobile/service/booking/${SHARED_REPAIR}`,
      body: await repairBody(token, { bookingID: SHARED_REPAIR, cancellationReason: 'Others' }),
    }),
  },
  'POST /api/ncs/v2/mobile/mco-order/create': {
    right: 'MCO',
    as: 'budi',
    approval: 'request',
    full: true,
    call: () => ({
      method: 'POST',
      path: '/api/ncs/v2/mobile/mco-order/create',
      body: {
        outletID: orderOutlets.installsAndDelivers,
        katashikiSuffix: '',
        vin: SHARED,
        soNumber: '',
        merchandise: {
          installationMethod: 'PICKUP_AT_DEALER',
          deliveryAddress: '',
          mcoOrderDetailItems: [{ identifier: 'uuid-mer-bag', quantity: 1, size: '' }],
        },
        accessories: null,
        package: null,
        note: null,
      },
    }),
  },
  'PATCH /api/ncs/v2/mobile/mco-order/cancel/:orderID': {
    right: 'MCO',
    as: 'budi',
    // A Member withdraws their own order, as the app lets them; only the grant itself is needed.
    approval: 'allowed',
    call: (server) => {
      saveDetail(server.db, 'MCO-WALK-1', demoUser.id, 'MCO_ORDER', 'OUT-BGR-001', {
        vin: SHARED,
        stageDetails: [],
      });
      return {
        method: 'PATCH',
        path: '/api/ncs/v2/mobile/mco-order/cancel/MCO-WALK-1',
        body: { cancellationReason: 'Others' },
      };
    },
  },
  'POST /api/ti/v2/mobile/appraisal/booking': {
    right: 'TI',
    as: 'budi',
    approval: 'request',
    full: true,
    call: () => {
      const [morning] = slotsOf(jakartaDayStart(nowSeconds()) + 3 * 86_400);
      return {
        method: 'POST',
        path: '/api/ti/v2/mobile/appraisal/booking',
        body: {
          outletID: seededOutlets.sudirman,
          isMyMorvekCar: true,
          vin: SHARED,
          newVehicle: { vehicleModel: '', vehicleVariant: '', vehicleColor: '' },
          myVehicleData: { brand: 'MORVEK', model: 'Arvana', type: '2.0 V HEV AT', productionYear: 2023 },
          appraisalLocation: 'DEALER',
          slotStartTime: morning?.slotStartTimeUnix,
          slotEndTime: morning?.slotEndTimeUnix,
        },
      };
    },
  },
  'PATCH /api/ti/v2/mobile/appraisal/booking/:activityId': {
    right: 'TI',
    as: 'budi',
    approval: 'request',
    // The change names no owned car: the appraisal booked for the Arvana is still the Arvana's.
    call: (server) => ({
      method: 'PATCH',
      path: `/api/ti/v2/mobile/appraisal/booking/${sharedAppraisal(server)}`,
      body: {
        isMyMorvekCar: false,
        vin: '',
        slotStartTime: tomorrow() + 6 * 86_400,
        slotEndTime: tomorrow() + 6 * 86_400 + 3_600,
        cancellationReason: '',
      },
    }),
  },
  'POST /api/v2/mobile/insurance/:vin': {
    right: 'INSURANCE',
    as: 'budi',
    approval: 'request',
    full: true,
    call: () => ({ method: 'POST', path: `/api/v2/mobile/insurance/${SHARED}`, body: policy }),
  },
  'PUT /api/v2/mobile/insurance/:vin/:id': {
    right: 'INSURANCE',
    as: 'budi',
    approval: 'request',
    full: true,
    call: () => ({
      method: 'PUT',
      path: `/api/v2/mobile/insurance/${SHARED}/${seededPolicies.shared}`,
      body: policy,
    }),
  },
  'DELETE /api/v2/mobile/insurance/:vin/:id': {
    right: 'INSURANCE',
    as: 'budi',
    approval: 'request',
    full: true,
    call: () => ({
      method: 'DELETE',
      path: `/api/v2/mobile/insurance/${SHARED}/${seededPolicies.shared}`,
      body: { note: null },
    }),
  },
  // The car's members and its Master: the Master's alone.
  'POST /api/v2/mobile/my-morvek/member': {
    right: 'MASTER',
    as: 'budi',
    call: () => ({
      method: 'POST',
      path: '/api/v2/mobile/my-morvek/member?requestType=add',
      body: { phoneNumber: '081377770099', vin: SHARED, vehicleUserRoleID: 'role-any' },
    }),
  },
  'PATCH /api/v2/mobile/my-morvek/change-member-role': {
    right: 'MASTER',
    as: 'budi',
    call: () => ({
      method: 'PATCH',
      path: '/api/v2/mobile/my-morvek/change-member-role',
      body: {
        vin: SHARED,
        memberOneAccountID: sharingAccounts.thirdMember.id,
        vehicleUserRoleID: 'role-any',
      },
    }),
  },
  'POST /api/v1/mobile/my-morvek/member/remove': {
    right: 'MASTER',
    as: 'budi',
    call: () => ({
      method: 'POST',
      path: '/api/v1/mobile/my-morvek/member/remove',
      body: { memberOneAccountID: sharingAccounts.thirdMember.id, vin: SHARED },
    }),
  },
  'POST /api/v2/mobile/my-morvek/transfer-master': {
    right: 'MASTER',
    as: 'budi',
    call: () => ({
      method: 'POST',
      path: '/api/v2/mobile/my-morvek/transfer-master',
      body: { responderOneAccountID: sharingAccounts.thirdMember.id, vin: SHARED, reason: 'x' },
    }),
  },
  // The car's own settings, data and subscriptions.
  'PUT /api/v2/mobile/vehicle/preferences/dealers': {
    right: 'MASTER',
    as: 'budi',
    call: () => ({
      method: 'PUT',
      path: '/api/v2/mobile/vehicle/preferences/dealers',
      body: { vin: SHARED, dealerOutletIDs: ['OUT-BGR-001'] },
    }),
  },
  'PUT /api/v2/mobile/vehicle/preferences/locations': {
    right: 'MASTER',
    as: 'budi',
    call: () => ({
      method: 'PUT',
      path: '/api/v2/mobile/vehicle/preferences/locations',
      body: { vin: SHARED, operationalLocations: ['Kota Bandung'] },
    }),
  },
  'PATCH /api/v1/mobile/vehicle/unit/:vin': {
    right: 'MASTER',
    as: 'budi',
    refused: 'onlyMasterChangesStnkLeasingData',
    call: () => ({
      method: 'PATCH',
      path: `/api/v1/mobile/vehicle/unit/${SHARED}`,
      body: { type: 'LEASING' },
    }),
  },
  'PUT /api/v1/mobile/orbiq/settings': {
    right: 'MASTER',
    as: 'siti',
    refused: 'masterOnlyConnected',
    call: () => ({
      method: 'PUT',
      path: '/api/v1/mobile/orbiq/settings',
      headers: { vin: CONNECTED },
      body: { orbiqEnabled: false },
    }),
  },
  'POST /api/v1/mobile/orbiq/activation/:vin': {
    right: 'MASTER',
    as: 'siti',
    refused: 'masterOnlyConnected',
    call: () => ({ method: 'POST', path: `/api/v1/mobile/orbiq/activation/${CONNECTED}`, body: {} }),
  },
  'POST /api/v1/mobile/orbiq/sync/orbiq-subscription/:vin': {
    right: 'MASTER',
    as: 'siti',
    refused: 'masterOnlyConnected',
    call: () => ({
      method: 'POST',
      path: `/api/v1/mobile/orbiq/sync/orbiq-subscription/${CONNECTED}`,
      body: {},
    }),
  },
  'PUT /api/v1/mobile/orbiq/manage-access/:vin/:oneAccountID': {
    right: 'MASTER',
    as: 'siti',
    refused: 'masterOnlyConnected',
    call: () => ({
      method: 'PUT',
      path: `/api/v1/mobile/orbiq/manage-access/${CONNECTED}/${secondUser.id}`,
      body: [{ itemName: 'car_stolen_immobilizer', enabled: true }],
    }),
  },
  [`POST ${LOCAL_CENTER}/MasterVoucher/Redeem`]: {
    right: 'MASTER',
    as: 'budi',
    refused: 'masterOnly',
    call: () => ({
      method: 'POST',
      path: `${LOCAL_CENTER}/MasterVoucher/Redeem?voucherCode=ABCDEFGH12345678&vin=${SHARED}`,
    }),
  },
  [`POST ${LOCAL_CENTER}/TelematicSubscription/CancelRequestByEmail/:vin/:subscriptionId`]: {
    right: 'MASTER',
    as: 'budi',
    refused: 'masterOnly',
    call: () => ({
      method: 'POST',
      path: `${LOCAL_CENTER}/TelematicSubscription/CancelRequestByEmail/${SHARED}/SUB-ANY`,
    }),
  },
  [`POST ${LOCAL_CENTER}/MMorvek/addRewardProgram`]: {
    right: 'MASTER',
    as: 'budi',
    refused: 'masterOnly',
    call: () => ({
      method: 'POST',
      path: `${LOCAL_CENTER}/MMorvek/addRewardProgram`,
      body: { vin: SHARED, partnerCode: 'PARTNER1', isConsent: true },
    }),
  },
};

/** Write routes no Member's right governs and that name no car, each group with the reason. */
const NOT_GOVERNED: Readonly<Record<string, readonly string[]>> = {
  "the caller's own account, session, tokens, devices, notifications and preferences": [
    'POST /api/v1/tokenize',
    'POST /api/v1/detokenize',
    'POST /api/v1/mobile/personal-info/tokenize',
    'POST /api/v1/mobile/personal-info/detokenize',
    'POST /api/auth/one-account/login',
    'POST /api/auth/one-account/verify/pin',
    'POST /api/v1/auth/one-account/set-pin',
    'POST /api/auth/one-account/verify/resend-otp',
    'POST /api/auth/one-account/verify/existing/otp',
    'POST /api/auth/one-account/verify/new/otp',
    'POST /api/v1/one-account/verify/phone-otp',
    'POST /api/auth/one-account/register/tmp',
    'POST /api/auth/one-account/verify/security-question',
    'POST /api/v1/one-account/delete/send-otp',
    'POST /api/v1/one-account/delete/submit',
    'PUT /api/v1/one-account/profile',
    'POST /api/v1/one-account/send-verification',
    'POST /api/v1/one-account/profile-picture',
    'POST /api/v1/mobile/fcm/token/register',
    'POST /api/v1/mobile/fcm/token/:token/inactive',
    'POST /push/v1/token',
    'POST /api/v1/page-tracker',
    'PATCH /api/notification/v1/mobile/notification/read/:id',
    'PATCH /api/notification/v1/mobile/notification/read-all',
    'PATCH /api/v2/mobile/notification-preference',
    'POST /api/v1/mobile/preference',
    'POST /api/v2/mobile/one-account/address/:oneAccountID',
    'PATCH /api/v2/mobile/one-account/address/:oneAccountID/:addressID',
    'DELETE /api/v2/mobile/one-account/address/:oneAccountID/:addressID',
    'POST /api/v1/mobile/wishlist',
    'DELETE /api/v1/mobile/wishlist/:code',
    'POST /api/v1/one-account/find-dealer/dealer-tracker',
    'PATCH /api/v1/one-account/find-dealer/bookmark',
    'POST /api/v2/mobile/one-account/global-app/linkage',
  ],
  "the caller's own roles, which name no one else's car": [
    'POST /api/v2/mobile/my-morvek/create-new-role',
    'PATCH /api/v2/mobile/my-morvek/edit-role-name',
    'PATCH /api/v2/mobile/my-morvek/edit-role-access',
    'PATCH /api/v2/mobile/my-morvek/delete-role',
  ],
  "the caller's purchases and leads, of cars not shared with them": [
    'POST /api/ncs/v1/mobile/test-drive/booking',
    'PUT /api/ncs/v1/mobile/test-drive/booking',
    'POST /api/v2/mobile/test-drive/survey/:id',
    'POST /api/ncs/v2/mobile/track-order/delivery/request',
    'PUT /api/ncs/v2/mobile/finance-simulation',
  ],
};

/**
 * Write routes that name a car the caller may use, yet change nothing of it that a Member's right
 * covers, each group with the reason.
 */
const NAMES_A_CAR: Readonly<Record<string, readonly string[]>> = {
  "the caller's own place beside a car they use: their main car, leaving it, their warranty reminder and home menu":
    [
      'PUT /api/v1/mobile/my-morvek/change-main-car/:vin',
      'POST /api/v2/mobile/my-morvek/remove/:vin',
      'PATCH /api/v2/mobile/vehicle/warranty/detail/warranty-update-schedule/:id',
      'POST /api/v1/mobile/orbiq/homepage-preference',
    ],
  'joining, registering or handing over a car: requests and answers between its parties, checked by their own rules':
    [
      'POST /api/v1/mobile/my-morvek/master/request',
      'POST /api/v1/mobile/my-morvek/member/request',
      'POST /api/v2/mobile/my-morvek/member/confirm',
      'POST /api/v2/mobile/my-morvek/master/confirm',
      'POST /api/v2/mobile/my-morvek/accept-master-invite',
      'POST /api/v2/mobile/my-morvek/respond-request-access',
      'POST /api/v1/mobile/my-morvek/check',
      'POST /api/v2/mobile/my-morvek/register/INDIVIDUAL',
      'POST /api/v2/mobile/my-morvek/register/FLEET',
      'POST /api/v1/mobile/my-morvek/vehicles/ownership-transfers/:vin',
    ],
  "the caller's own leads that name the car they would trade in, which they keep": [
    'POST /api/ncs/v2/mobile/finance-simulation',
    'POST /api/v2/mobile/get-your-offer',
  ],
  "the photos of a booking, the caller's own until a booking names them (that booking is checked)": [
    'POST /api/sr/v2/mobile/upload-image/:vin',
  ],
};

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const member = (as: Governed['as']) =>
  as === 'budi'
    ? { user: demoUser, vin: SHARED, master: secondUser }
    : { user: secondUser, vin: CONNECTED, master: demoUser };

/** Sets what the Member's role gives for one feature on the car. */
function grant(server: TestServer, as: Governed['as'], right: FeatureRight, level: Grant): void {
  const { user, vin } = member(as);
  server.db
    .prepare(`UPDATE vehicle_members SET ${MEMBER_COLUMN[right]} = ? WHERE vin = ? AND user_id = ?`)
    .run(level, vin, user.id);
}

/** Shares one connected feature of the car with the Member, or withholds it. */
function share(server: TestServer, as: Governed['as'], { feature }: Feature, enabled: boolean): void {
  const { user, vin } = member(as);
  server.db
    .prepare(
      `INSERT INTO orbiq_access (vin, user_id, item_name, enabled) VALUES (?, ?, ?, ?)
       ON CONFLICT (vin, user_id, item_name) DO UPDATE SET enabled = excluded.enabled`,
    )
    .run(vin, user.id, feature, enabled ? 1 : 0);
}

async function send(server: TestServer, row: Governed) {
  const token = server.signIn(member(row.as).user.id);
  const { method, path, body, headers } = await row.call(server, token);
  return call(server, method, path, { token, body, headers: { 'accept-language': 'id', ...headers } });
}

const governed = Object.entries(GOVERNED);
const featureRows = governed.filter(
  (entry): entry is [string, Governed & { right: FeatureRight }] =>
    typeof entry[1].right === 'string' && entry[1].right !== 'MASTER',
);

const keyOf = (route: RouteInputs) => `${route.method} ${route.url}`;
const routes = () => server.routeInputs.filter((route) => !route.url.startsWith('/__dev'));
const writeRoutes = () =>
  routes().filter((route) => WRITES.has(route.method) && !readsSentAsPost.has(keyOf(route)));

/** The field names a schema declares, at any depth. */
function declaredNames(node: unknown): string[] {
  if (Array.isArray(node)) return node.flatMap(declaredNames);
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node).flatMap(([key, child]) => [
    ...(key === 'properties' && typeof child === 'object' && child !== null ? Object.keys(child) : []),
    ...declaredNames(child),
  ]);
}

/**
 * A route acts on a car when it checks one by the car-access rule, or takes a VIN in its path or
 * fields, by that name or as the chassis number it is.
 */
const actsOnCar = (route: RouteInputs) =>
  route.checksCar ||
  [...route.url.split('/'), ...declaredNames(route.schema)].some(
    (name) => /(^|[_:[])(vin|VIN)($|[_\]A-Z])/.test(name) || /chassis/i.test(name),
  );

/*
 * Every read route that names a car, walked the same way: each declares the right its data needs, or
 * is read with the car's access alone for the reason given. A Member without the right is called by
 * every road that reads it, and fails the walk on any of that data it gets back; with the right, the
 * same call brings the data, so an answer the walk reads as empty is an empty answer.
 */

interface Read {
  right: Right | Feature;
  as: 'budi' | 'siti';
  /** The car, where it is not the Member's car of the walk. */
  vin?: string;
  call: () => Call;
  /** What the right guards in the answer: nothing of it may come back past a withheld right. */
  guarded: (body: Record<string, unknown>) => unknown;
  /** The answer needs a programme's real period to bring data; without the right it is refused. */
  refusedOnly?: boolean;
  /** What the car holds for the read to find: the Master's settings, a tracking mode. */
  prepare?: (server: TestServer) => Promise<unknown> | unknown;
}

const GQLM = orbiqVehicles.gqlmEndingLeased;
const items = (body: Record<string, unknown>) => body.items;
const data = (body: Record<string, unknown>) => body.data;
/** What a today's-trips road answers from before today on the car's clock: the driving report's. */
const before =
  (stamp: (trip: Record<string, string>) => string, vin: string) => (body: Record<string, unknown>) => {
    const today = dealerDayStart(nowSeconds(), carProvinceId(server.db, vin));
    return (body.items as Record<string, string>[]).filter((trip) => stamp(trip) < deviceTimestamp(today));
  };
const gqlmStamp = (trip: Record<string, string>) => (trip.igOnDateTime ?? '').replace(/\D/g, '').slice(0, 14);

const onProxy = (
  feature: string,
  path: string,
  guarded: Read['guarded'],
  body?: unknown,
  vin: string = CONNECTED,
): Read => ({
  right: { feature },
  as: 'siti',
  vin,
  call: () => ({ method: 'POST', path: `${PROXY}${path}`, body, headers: { vin } }),
  guarded,
});
const onGet = (feature: string, path: string, guarded: Read['guarded'], refusedOnly = false): Read => ({
  right: { feature },
  as: 'siti',
  call: () => ({ method: 'GET', path, headers: { vin: CONNECTED } }),
  guarded,
  refusedOnly,
});
const qir = (endpoint: string, query: Record<string, string>, refusedOnly: boolean) =>
  onGet(
    'rewards_program',
    withQuery(`/api/qir-proxy/v1/qir-proxy/${endpoint}`, { provider: 'QIR', vin: CONNECTED, ...query }),
    data,
    refusedOnly,
  );

/** The write a governed row makes, made by the car's Master: the setting a read then finds. */
async function asMaster(server: TestServer, key: string) {
  const row = GOVERNED[key];
  if (row === undefined) throw new Error(`no write ${key}`);
  const { method, path, body, headers } = await row.call(server, '');
  const reply = await call(server, method, path, {
    token: server.signIn(member(row.as).master.id),
    body,
    headers,
  });
  if (reply.status !== 200) throw new Error(`${key} answered ${reply.status}`);
}

const SILENCED_ALERTS = [
  'fuel_level_alert',
  'accu_battery_level_alert',
  'speeding_and_idling',
  'geofencing',
  'time_fencing',
  'guest_driver_alert',
] as const;

/** A switch of the car's settings, switched on by its Master, and what of it a Member gets back. */
const settingRead = (feature: string, key: 'fuelAlert' | 'accuAlert' | 'maintenanceMode'): Read => ({
  ...onGet(feature, '/api/v1/mobile/orbiq/settings', (body) =>
    (body.data as Record<string, boolean>)[key] ? key : undefined,
  ),
  prepare: async (server) => {
    // Holding every alert it silences is not holding maintenance mode, which is a feature of its own.
    if (key === 'maintenanceMode')
      for (const alert of SILENCED_ALERTS) share(server, 'siti', { feature: alert }, true);
    if (key === 'fuelAlert') {
      // The car's module reads no fuel level, so no one can switch the alert on now: it is one kept
      // from before, which the Member reads only while she holds its feature.
      server.db
        .prepare(
          'INSERT INTO orbiq_settings (vin, fuel_alert) VALUES (?, 1) ON CONFLICT (vin) DO UPDATE SET fuel_alert = 1',
        )
        .run(CONNECTED);
      return;
    }
    const reply = await call(server, 'PUT', '/api/v1/mobile/orbiq/settings', {
      token: server.signIn(demoUser.id),
      headers: { vin: CONNECTED },
      body: { [key]: true },
    });
    if (reply.status !== 200) throw new Error(`the Master's ${key} answered ${reply.status}`);
  },
});

/** Each read names one route; a route whose answer carries several features' data has a row for each. */
const GOVERNED_READS: Readonly<Record<string, Read | readonly Read[]>> = {
  // Today's trips are every Member's; the history before today is the driving report.
  [`POST ${PROXY}/TripSummary/GetList`]: onProxy(
    'driving_reports',
    '/TripSummary/GetList',
    before(
      (trip) =>
        (trip as unknown as { DEPARTURE_LOCATION: { TIMESTAMP: string } }).DEPARTURE_LOCATION.TIMESTAMP,
      CONNECTED,
    ),
    { STARTDATETIME: '20000101000000', OPERAND: 3, MAXITEMS: 500 },
  ),
  [`POST ${PROXY}/TripInfo/GetList`]: onProxy(
    'driving_reports',
    '/TripInfo/GetList',
    before(gqlmStamp, GQLM),
    { STARTDATETIME: '20000101000000', OPERAND: 0, MAXITEMS: 500 },
    GQLM,
  ),
  // Where the car is, or was parked: find-my-car, and tracking while it runs.
  [`POST ${PROXY}/VehicleStatus/GetDetail`]: onProxy('find_my_car', '/VehicleStatus/GetDetail', (body) =>
    (body.items as { LAST_PARKED_LOCATION: { LATITUDE: string } }[])
      .map((item) => item.LAST_PARKED_LOCATION.LATITUDE)
      .filter(Boolean),
  ),
  [`POST ${PROXY}/FindMyCar/GetDetail`]: onProxy('find_my_car', '/FindMyCar/GetDetail', items),
  [`POST ${PROXY}/SVT/GetDetailTracking`]: {
    ...onProxy('stolen_vehicle_tracking', '/SVT/GetDetailTracking', items),
    // The live position is there while tracking runs.
    prepare: (server) =>
      server.db.prepare('UPDATE vehicle_device_status SET svt_mode = 1 WHERE vin = ?').run(CONNECTED),
  },
  // What the immobiliser waits on is the immobiliser's.
  'GET /api/v1/mobile/orbiq/immobilizer-request/:vin': onGet(
    'car_stolen_immobilizer',
    `/api/v1/mobile/orbiq/immobilizer-request/${CONNECTED}`,
    data,
  ),
  'GET /api/v1/mobile/orbiq/svt/status/:vin': onGet(
    'stolen_vehicle_tracking',
    `/api/v1/mobile/orbiq/svt/status/${CONNECTED}`,
    (body) => (body.data as { latitude?: unknown } | null)?.latitude,
  ),
  // Each connected feature's own settings.
  [`POST ${PROXY}/Wifi/GetDetail`]: onProxy('in_car_wifi', '/Wifi/GetDetail', items),
  [`GET ${LOCAL_CENTER}/TelcoService/GetIncarWifiQuota/:vin`]: onGet(
    'in_car_wifi',
    `${LOCAL_CENTER}/TelcoService/GetIncarWifiQuota/${CONNECTED}`,
    (body) => body.body,
  ),
  [`GET ${LOCAL_CENTER}/TelcoService/GetIncarUserPage/:vin`]: onGet(
    'in_car_wifi',
    `${LOCAL_CENTER}/TelcoService/GetIncarUserPage/${CONNECTED}`,
    (body) => body.url,
  ),
  [`POST ${PROXY}/TimeFencingAlert/GetDetail`]: {
    ...onProxy('time_fencing', '/TimeFencingAlert/GetDetail', items, {
      TIME_FENCING_ALERT_MODE: 0,
    }),
    prepare: (server) => asMaster(server, `POST ${PROXY}/TimeFencingAlert/Update`),
  },
  [`POST ${PROXY}/SpeedAlert/GetDetail`]: {
    ...onProxy('speeding_and_idling', '/SpeedAlert/GetDetail', items, {
      SPEED_ALERT_MODE: 0,
    }),
    prepare: (server) => asMaster(server, `POST ${PROXY}/SpeedAlert/Update`),
  },
  [`POST ${PROXY}/IdlingAlert/GetDetail`]: {
    ...onProxy('speeding_and_idling', '/IdlingAlert/GetDetail', items, {
      IDLING_ALERT_MODE: 0,
    }),
    prepare: (server) => asMaster(server, `POST ${PROXY}/IdlingAlert/Update`),
  },
  [`POST ${PROXY}/GeoFencing/GetDetail`]: onProxy('geofencing', '/GeoFencing/GetDetail', items, {
    GEO_FENCING_AREA_NO: 0,
  }),
  'GET /api/v1/mobile/orbiq/geofencing-setting/:vin': onGet(
    'geofencing',
    `/api/v1/mobile/orbiq/geofencing-setting/${CONNECTED}`,
    data,
  ),
  [`POST ${PROXY}/Immobi/GetDetail`]: onProxy('car_stolen_immobilizer', '/Immobi/GetDetail', items),
  'GET /api/v1/mobile/orbiq/sylo': onGet('sylo', '/api/v1/mobile/orbiq/sylo', data),
  // The switches the app back end keeps, each with its own feature.
  'GET /api/v1/mobile/orbiq/settings': [
    settingRead('fuel_level_alert', 'fuelAlert'),
    settingRead('accu_battery_level_alert', 'accuAlert'),
    settingRead('maintenance_mode', 'maintenanceMode'),
  ],
  // The rewards programme: its insurer, contract and scores.
  [`GET ${LOCAL_CENTER}/Inquiry/true/:vin`]: onGet(
    'rewards_program',
    `${LOCAL_CENTER}/Inquiry/true/${CONNECTED}`,
    (body) => (body.data as { valueChain?: unknown }).valueChain,
  ),
  [`GET ${LOCAL_CENTER}/TelematicSubscription/VehicleInsurance/:subscriptionId`]: onGet(
    'rewards_program',
    `${LOCAL_CENTER}/TelematicSubscription/VehicleInsurance/SUBS-0001`,
    data,
  ),
  'GET /api/qir-proxy/v1/qir-proxy/getMonthlyGraph': qir('getMonthlyGraph', {}, true),
  'GET /api/qir-proxy/v1/qir-proxy/getMonthlyScore': qir(
    'getMonthlyScore',
    { targetYear: '2026', targetMonth: '12' },
    true,
  ),
  'GET /api/qir-proxy/v1/qir-proxy/getTripList': qir(
    'getTripList',
    { targetFrom: '2026/12/01', targetTo: '2026/12/31' },
    true,
  ),
  'GET /api/qir-proxy/v1/qir-proxy/getTripDetail': qir('getTripDetail', { startTime: '2026/12/01' }, true),
  'GET /api/qir-proxy/v1/qir-proxy/getTripMap': qir('getTripMap', { startTime: '2026/12/01' }, true),
};

/** Read routes that name a car and are read with the car's access alone, each group with the reason. */
const READ_BY_CAR_ACCESS: Readonly<Record<string, readonly string[]>> = {
  'the car as every user of it sees it: its record, programmes, service history, recalls, subscription and the tracking mode':
    [
      'GET /api/v2/mobile/my-morvek/:vin',
      'GET /api/v2/mobile/my-morvek/master-vehicle-details',
      'GET /api/v2/mobile/vehicle/preferences/:vin',
      'GET /api/v1/mobile/vehicle/warranty/detail/list/:vin',
      'GET /api/v2/mobile/vehicle/warranty/warranty-claim/:vin',
      'GET /api/v2/mobile/vehicle/warranty/detail/recall',
      'GET /api/sr/v1/mobile/service/booking/history/:vin',
      'GET /api/sr/v2/mobile/wac/by-vin',
      `GET ${LOCAL_CENTER}/TelematicSubscription/true/:vin/:subscriptionId`,
      `GET ${LOCAL_CENTER}/TelematicSubscription/VehicleLeasing/:subscriptionId`,
      `POST ${PROXY}/SVT/GetDetailSetting`,
      // Every user of the car reads its policies, as the app shows them; the insurance right governs changing them.
      'GET /api/v2/mobile/insurance/:vin',
    ],
  'what a booking or an order may offer for the car: the booking or order itself is governed by its right': [
    'GET /api/v1/mobile/vehicle/:vin/part-list',
    'GET /api/v1/mobile/vehicle/mco-by-vin/list',
    'GET /api/sr/v1/mobile/outlet-service',
    'GET /api/sr/v2/mobile/service/booking/available-slot',
    'GET /api/sr/v2/mobile/service/booking/pm-list/:vin',
    'GET /api/sr/v2/mobile/part/list',
    'GET /api/sr/v2/mobile/service/booking/recommendation/:vin',
    'GET /api/sr/v2/mobile/service/booking/recommendation/additional/:vin',
    'GET /api/sr/v2/mobile/outlet-service/additional',
    'GET /api/sr/v2/mobile/service/booking/price/:vin/:sequence',
    'GET /api/v1/mobile/emergency-button',
    'POST /api/ti/v2/mobile/used-car/estimation-price',
    `POST ${LOCAL_CENTER}/MasterVoucher/Validate`,
  ],
  "the caller's own records beside the car: their menu, cases, activities, appraisals and access": [
    'GET /api/v1/mobile/orbiq/homepage-preference',
    `GET ${CRM}/deals`,
    `GET ${CRM}/deals/:id`,
    'GET /api/v2/mobile/activity-list',
    'GET /api/v2/mobile/activity-list/history',
    'GET /api/ti/v1/mobile/appraisal/booking/:vin',
    'GET /api/v1/mobile/orbiq/manage-access/:vin/:oneAccountID',
  ],
};

/** Reads the app sends as POST (a device proxy call, an estimate): they store nothing. */
const readsSentAsPost = new Set(
  [...Object.keys(GOVERNED_READS), ...Object.values(READ_BY_CAR_ACCESS).flat()].filter((key) =>
    key.startsWith('POST '),
  ),
);

/** Sets whether the Member holds the read's right on its car. */
function holdRead(server: TestServer, row: Read, held: boolean): void {
  const { user } = member(row.as);
  const vin = row.vin ?? member(row.as).vin;
  if (vin !== member(row.as).vin)
    server.db
      .prepare(
        'INSERT INTO vehicle_members (vin, user_id, is_main) VALUES (?, ?, 0) ON CONFLICT (vin, user_id) DO NOTHING',
      )
      .run(vin, user.id);
  const { right } = row;
  if (typeof right === 'object')
    server.db
      .prepare(
        `INSERT INTO orbiq_access (vin, user_id, item_name, enabled) VALUES (?, ?, ?, ?)
         ON CONFLICT (vin, user_id, item_name) DO UPDATE SET enabled = excluded.enabled`,
      )
      .run(vin, user.id, right.feature, held ? 1 : 0);
  else if (right !== 'MASTER')
    server.db
      .prepare(`UPDATE vehicle_members SET ${MEMBER_COLUMN[right]} = ? WHERE vin = ? AND user_id = ?`)
      .run(held ? 'GRANTED' : 'NOT_GRANTED', vin, user.id);
}

async function read(server: TestServer, row: Read) {
  const token = server.signIn(member(row.as).user.id);
  const { method, path, body, headers } = row.call();
  const reply = await call(server, method, path, {
    token,
    body,
    headers: { 'accept-language': 'id', ...headers },
  });
  return { status: reply.status, body: reply.body as unknown as Record<string, unknown> };
}

const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0);

/** Read routes that name a car, and those that read one by an id of its own (a subscription). */
const carReads = () =>
  routes()
    .filter((route) => route.method === 'GET' || readsSentAsPost.has(keyOf(route)))
    .filter(
      (route) => actsOnCar(route) || readsSentAsPost.has(keyOf(route)) || /subscriptionId/.test(route.url),
    )
    .map(keyOf);

describe('the read routes that name a car', () => {
  it('are each in the table of rights, or read by the car’s access alone with the reason', () => {
    const classified = new Set([...Object.keys(GOVERNED_READS), ...Object.values(READ_BY_CAR_ACCESS).flat()]);
    const registered = routes().map(keyOf);
    expect(carReads().filter((route) => !classified.has(route))).toEqual([]);
    expect([...classified].filter((route) => !registered.includes(route))).toEqual([]);
  });
});

describe('a Member without the right a read needs', () => {
  const rows = Object.entries(GOVERNED_READS).flatMap(([route, rows]) =>
    [rows]
      .flat()
      .map((row): [string, Read] => [
        Array.isArray(rows) ? `${route} (${(row.right as Feature).feature})` : route,
        row,
      ]),
  );
  it.each(rows)('gets none of what %s guards, which comes with the right', async (_route, row) => {
    await row.prepare?.(server);
    holdRead(server, row, false);
    const withheld = await read(server, row);
    // Refused, or answered without the guarded data.
    const leaked = withheld.status < 400 ? row.guarded(withheld.body) : undefined;
    expect(isEmpty(leaked) ? 'nothing' : leaked).toBe('nothing');
    if (row.refusedOnly) {
      expect(withheld.status).toBe(403);
      return;
    }
    holdRead(server, row, true);
    const held = await read(server, row);
    expect(held.status).toBe(200);
    expect(isEmpty(row.guarded(held.body)) ? held.body : 'data').toBe('data');
  });
});

describe('the write routes the server registers', () => {
  it('are each in the table of rights, or named as governed by none with the reason', () => {
    const registered = writeRoutes().map(keyOf);
    const classified = new Set([
      ...Object.keys(GOVERNED),
      ...Object.values(NOT_GOVERNED).flat(),
      ...Object.values(NAMES_A_CAR).flat(),
    ]);
    expect(registered.filter((route) => !classified.has(route))).toEqual([]);
    // And the tables name no route that is gone.
    expect([...classified].filter((route) => !registered.includes(route))).toEqual([]);
  });

  it('governed by none act on no car: they check none and take no VIN', () => {
    const ungoverned = new Set(Object.values(NOT_GOVERNED).flat());
    expect(
      writeRoutes()
        .filter(actsOnCar)
        .map(keyOf)
        .filter((route) => ungoverned.has(route)),
    ).toEqual([]);
  });

  // The walk above is only as good as what it calls a car's route.
  it.each([
    ['a VIN in its path', { url: '/x/:vin', schema: {}, checksCar: false }, true],
    [
      'a VIN among its fields',
      { url: '/x', schema: { body: { properties: { cc_vin: {} } } }, checksCar: false },
      true,
    ],
    ['a VIN header', { url: '/x', schema: { headers: { properties: { vin: {} } } }, checksCar: false }, true],
    [
      'a chassis number among its fields',
      { url: '/x', schema: { body: { properties: { chassisNumber: {} } } }, checksCar: false },
      true,
    ],
    ['the car-access rule, its VIN read deeper', { url: '/x/:id', schema: {}, checksCar: true }, true],
    [
      'a province, which is no VIN',
      { url: '/x', schema: { body: { properties: { provinceId: {} } } }, checksCar: false },
      false,
    ],
  ])('take a car through %s: %s', (_case, route, acts) => {
    expect(actsOnCar({ method: 'POST', takesForm: false, reachesHash: false, ...route })).toBe(acts);
  });
});

/*
 * The writes that name a car yet change nothing a right covers are walked too: each is called by a
 * Member who holds no right and no feature on the car, with a body built from its own schema, and
 * whatever it answers, the car's Master, its members' grants and its shared features stay as they
 * were (for those who are still its users).
 */

/** A value that passes a schema's declared shape, with the Member's car wherever a field names one. */
function sampleOf(node: unknown, name: string, vin: string): unknown {
  if (typeof node !== 'object' || node === null) return undefined;
  const schema = node as Record<string, unknown>;
  if (/(^|[_[])(vin|VIN)($|[_\]A-Z])|^vin|chassis/i.test(name) && !/properties/.test(JSON.stringify(schema)))
    return vin;
  if (schema.const !== undefined) return schema.const;
  if (Array.isArray(schema.enum)) return schema.enum.find((value) => value !== null);
  const choices = (schema.anyOf ?? schema.oneOf) as unknown[] | undefined;
  if (choices !== undefined) return sampleOf(choices[0], name, vin);
  const type = [schema.type].flat().find((entry) => entry !== 'null') ?? (schema.properties ? 'object' : '');
  const number = (key: string) => (typeof schema[key] === 'number' ? (schema[key] as number) : undefined);
  switch (type) {
    case 'object':
      return Object.fromEntries(
        Object.entries((schema.properties ?? {}) as Record<string, unknown>)
          .map(([key, child]) => [key, sampleOf(child, key, vin)] as const)
          .filter(([, value]) => value !== undefined),
      );
    case 'array':
      return Array.from({ length: number('minItems') ?? 0 }, () => sampleOf(schema.items, name, vin));
    case 'string':
      return 'x'.repeat(Math.min(Math.max(number('minLength') ?? 1, 1), number('maxLength') ?? 1));
    case 'integer':
    case 'number':
      return number('minimum') ?? (number('exclusiveMinimum') ?? -1) + 1;
    case 'boolean':
      return true;
    default:
      return undefined;
  }
}

/** The route called as the app would, its car the Member's wherever the route names one. */
function sampledCall(route: RouteInputs, vin: string): Call {
  const path = route.url
    .split('/')
    .map((segment) => (segment.startsWith(':') ? (/vin/i.test(segment) ? vin : 'x') : segment))
    .join('/');
  const query = sampleOf(route.schema.querystring, '', vin) as Record<string, string> | undefined;
  return {
    method: route.method,
    path: query === undefined || Object.keys(query).length === 0 ? path : withQuery(path, query),
    body: sampleOf(route.schema.body, '', vin),
    headers: { vin },
  };
}

/** What the rights cover on a car: its Master, its members' grants and the features shared with them. */
function governedState(server: TestServer, vin: string) {
  const columns = Object.values(MEMBER_COLUMN).join(', ');
  return {
    master: server.db.prepare('SELECT user_id FROM vehicles WHERE vin = ?').get(vin),
    grants: server.db
      .prepare(`SELECT user_id, ${columns} FROM vehicle_members WHERE vin = ? ORDER BY user_id`)
      .all(vin) as { user_id: string }[],
    features: server.db
      .prepare(
        'SELECT user_id, item_name, enabled FROM orbiq_access WHERE vin = ? ORDER BY user_id, item_name',
      )
      .all(vin) as { user_id: string }[],
  };
}

/** The state as it stands for the users the car still has: one who left takes their own rows along. */
function forUsers(state: ReturnType<typeof governedState>, users: ReadonlySet<string>) {
  return {
    master: state.master,
    grants: state.grants.filter((row) => users.has(row.user_id)),
    features: state.features.filter((row) => users.has(row.user_id)),
  };
}

describe('a Member without any right, on a write that names a car and is governed by none', () => {
  const named = () => {
    const keys = new Set(Object.values(NAMES_A_CAR).flat());
    return writeRoutes().filter((route) => keys.has(keyOf(route)));
  };
  it('finds every such write to walk', () => {
    expect(named().map(keyOf).sort()).toEqual([...new Set(Object.values(NAMES_A_CAR).flat())].sort());
  });

  it.each(Object.values(NAMES_A_CAR).flat())('changes no right, grant or Master through %s', async (key) => {
    const route = named().find((entry) => keyOf(entry) === key);
    if (route === undefined) throw new Error(`${key} is not registered`);
    const { user, vin } = member('budi');
    for (const right of Object.keys(MEMBER_COLUMN) as FeatureRight[])
      grant(server, 'budi', right, 'NOT_GRANTED');
    const before = governedState(server, vin);
    const { method, path, body, headers } = sampledCall(route, vin);
    await call(server, method, path, { token: server.signIn(user.id), body, headers });
    const after = governedState(server, vin);
    const users = new Set(after.grants.map((row) => row.user_id));
    expect(forUsers(after, users)).toEqual(forUsers(before, users));
  });
});

describe('a Member without the right a write needs', () => {
  it.each(governed)('is refused %s, in the right’s own words', async (_route, row) => {
    const { right } = row;
    if (typeof right === 'object') share(server, row.as, right, false);
    else if (right !== 'MASTER') grant(server, row.as, right, 'NOT_GRANTED');
    const before = newestRequestFor(server.db, member(row.as).master.id);
    const reply = await send(server, row);
    const words = row.refused ?? (typeof right === 'object' ? 'featureNotShared' : REFUSAL_OF[right]);
    // The help desk answers in its own form, its words under "meta".
    const { message, meta } = reply.body as { message?: string; meta?: { message: string } };
    expect({ status: reply.status, message: message ?? meta?.message }).toEqual({
      status: right === 'MCO' ? 400 : 403,
      message: refusals[words].id,
    });
    expect(newestRequestFor(server.db, member(row.as).master.id)).toBe(before);
  });
});

const REFUSAL_OF: Readonly<Record<Right, keyof typeof refusals>> = {
  PM: 'vehiclesOwnerNotGrantedService',
  GR: 'vehiclesOwnerNotGrantedService',
  BP: 'vehiclesOwnerNotGrantedService',
  MCO: 'vehiclesMasterNotAllowedAccessoryOrders',
  TI: 'tradeNotGrantedVehicle',
  INSURANCE: 'vehiclesMasterNotGrantedInsurance',
  MASTER: 'onlyMasterVehicleMayDo',
};

describe("a Member whose write needs the Master's approval", () => {
  const asking = featureRows.filter(([, row]) => row.approval === 'request');
  it.each(asking)('gets %s only as a request that reaches the Master', async (_route, row) => {
    grant(server, row.as, row.right, 'NEED_VERIFICATION');
    const master = member(row.as).master.id;
    const before = newestRequestFor(server.db, master);
    const reply = await send(server, row);
    const asked = newestRequestFor(server.db, master) !== before;
    // Taken without a request would be a write past the Master; refused for what it says is fine.
    if (row.full) expect({ status: reply.status, asked }).toEqual({ status: 200, asked: true });
    else expect(reply.status >= 400 || asked).toBe(true);
  });
});

const rowsOfEveryTable = () =>
  Object.fromEntries(
    (
      server.db
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
        )
        .all() as { name: string }[]
    ).map(({ name }) => [
      name,
      (server.db.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get() as { n: number }).n,
    ]),
  );

describe("a Member at the day's bound of requests to the Master", () => {
  // The routes whose walk sends a whole request: the others are refused for what their body lacks.
  const asking = featureRows.filter(([, row]) => row.approval === 'request' && row.full === true);
  it.each(asking)('is refused %s in their language, and nothing is written', async (_route, row) => {
    grant(server, row.as, row.right, 'NEED_VERIFICATION');
    // The day's one request is already sent, and closed since.
    expect((await call(server, 'POST', '/__dev/limits', { body: { sentPerDay: 1 } })).status).toBe(200);
    const { user, vin } = member(row.as);
    server.db
      .prepare(
        `INSERT INTO feature_access_requests (id, vin, requester_id, service_type, expires_at, status, created_at)
         VALUES ('FR-SENT-TODAY', ?, ?, 'gr', 0, 'CANCELLED', ?)`,
      )
      .run(vin, user.id, nowSeconds());
    const token = server.signIn(user.id);
    const request = await row.call(server, token);
    const before = rowsOfEveryTable();
    const reply = await call(server, request.method, request.path, {
      token,
      body: request.body,
      headers: { 'accept-language': 'id', ...request.headers },
    });
    expect([reply.status, reply.body.message]).toEqual([
      429,
      refusals.sentPerDayReached.id.replace('{max}', '1'),
    ]);
    const after = rowsOfEveryTable();
    expect(Object.keys(after).filter((table) => after[table] !== before[table])).toEqual([]);
  });
});

describe("a Member's request to the Master, stopped as the Master's item is written", () => {
  // Every road that asks the Master: a request that outlived a stop without its item would wait
  // where the Master cannot reach it.
  const asking = featureRows.filter(([, row]) => row.approval === 'request');
  it.each(asking)('leaves nothing of %s written', async (_route, row) => {
    grant(server, row.as, row.right, 'NEED_VERIFICATION');
    const token = server.signIn(member(row.as).user.id);
    const request = await row.call(server, token);
    const before = rowsOfEveryTable();
    const reply = await stoppedAtTheAsk(server.db, () =>
      call(server, request.method, request.path, {
        token,
        body: request.body,
        headers: { 'accept-language': 'id', ...request.headers },
      }),
    );
    // A whole request meets the stop; the others are refused for what they lack before it.
    if (row.full) expect(reply.status).toBe(500);
    else expect(reply.status).toBeGreaterThanOrEqual(400);
    const after = rowsOfEveryTable();
    expect(Object.keys(after).filter((table) => after[table] !== before[table])).toEqual([]);
  });
});

describe("a Member whose write needs the Master's approval, on a route that files none", () => {
  const refusing = featureRows.filter(([, row]) => row.approval === 'refused');
  it.each(refusing)('is refused %s, and nothing reaches the Master', async (_route, row) => {
    grant(server, row.as, row.right, 'NEED_VERIFICATION');
    const master = member(row.as).master.id;
    const before = newestRequestFor(server.db, master);
    const reply = await send(server, row);
    expect([reply.status, reply.body.message]).toEqual([403, refusals.masterApprovalNeeded.id]);
    expect(newestRequestFor(server.db, master)).toBe(before);
  });
});

describe('the rule over the rights a write needs', () => {
  const ask = (as: 'member' | 'master', approval: 'request' | 'allowed' | 'refused') => {
    const userId = as === 'member' ? demoUser.id : secondUser.id;
    const car = vehicleAccess(server.db, userId, SHARED);
    try {
      return requireRight(server.db, car, userId, ['PM', 'GR'], { approval });
    } catch (error) {
      return (error as HttpError).statusCode;
    }
  };
  // A change from maintenance to a repair needs both grants: the strictest of them decides.
  it.each([
    ['GRANTED', 'GRANTED', 'request', 'GRANTED'],
    ['GRANTED', 'NEED_VERIFICATION', 'request', 'NEED_VERIFICATION'],
    ['NEED_VERIFICATION', 'GRANTED', 'allowed', 'GRANTED'],
    ['GRANTED', 'NEED_VERIFICATION', 'refused', 403],
    ['NEED_VERIFICATION', 'NOT_GRANTED', 'request', 403],
  ] as const)('maintenance %s and repair %s, approvals %s: %s', (pm, gr, approval, outcome) => {
    grant(server, 'budi', 'PM', pm);
    grant(server, 'budi', 'GR', gr);
    expect(ask('member', approval)).toBe(outcome);
    // The Master holds every right, whatever the Member's role says.
    expect(ask('master', 'refused')).toBe('GRANTED');
  });
});
