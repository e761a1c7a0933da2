import { pushToAccounts } from '../../client_app/index.ts';
import { type DealRow, dealById, dealRequest } from '../../crm_proxy/index.ts';
import type { Db } from '../../db/database.ts';
import { dueEffect } from '../../kernel/due_effects.ts';
import { vehicleRole } from '../../kernel/vehicles/access.ts';
import { caseFeature, filerHoldsCaseFeature } from '../../kernel/vehicles/rights.ts';
import { deliverOrbiqMessage, type OrbiqMessage, recipients } from '../alerts/raise.ts';
import {
  type CaseDirection,
  codesOf,
  endImmobilizerWait,
  forgetTakeUp,
  immobilizerWaitsOf,
  recordTakeUp,
  startImmobilizerWait,
  takenUpDirection,
} from './store.ts';

/** How long customer care takes to carry out a closed request on the module. */
export const CASE_APPLY_DELAY_MS = 1_500;

const requestOf = (deal: DealRow): string => {
  const value = dealRequest(deal);
  return typeof value === 'string' ? value.toLowerCase() : '';
};

/** "Aktivasi …" switches on, "Deaktivasi …" off; any other text asks nothing of the module. */
function direction(deal: DealRow): CaseDirection | null {
  const request = requestOf(deal);
  if (request.startsWith('deaktivasi')) return 'off';
  if (request.startsWith('aktivasi')) return 'on';
  return null;
}

/** What the desk carries out: the direction it took the case up with, else (never taken up) what it says. */
const carriedOut = (db: Db, deal: DealRow): CaseDirection | null =>
  takenUpDirection(db, deal.id) ?? direction(deal);

export interface WaitingRequest {
  waiting: boolean;
  /** Which way the car is to be switched, when the request says. */
  request: 'ACTIVATION' | 'DEACTIVATION' | null;
  /** The caller's own request the car waits on; another's is not theirs to open. */
  caseId: number | null;
}

/** The request the immobiliser waits on: the caller's own if one is, else the latest, told without its text. */
export function waitingRequestOf(db: Db, vin: string, userId: string): WaitingRequest {
  const deals = immobilizerWaitsOf(db, vin).flatMap((wait) => dealById(db, wait.dealId) ?? []);
  const own = deals.filter((deal) => deal.userId === userId).at(-1);
  const shown = own ?? deals.at(-1);
  if (shown === undefined) return { waiting: false, request: null, caseId: null };
  const wanted = carriedOut(db, shown);
  return {
    waiting: true,
    request: wanted === null ? null : wanted === 'on' ? 'ACTIVATION' : 'DEACTIVATION',
    caseId: own?.id ?? null,
  };
}

/** The car's module, when it has one that is connected: a car without one has nothing to switch. */
const moduleOf = (db: Db, vin: string): { deviceType: string } | null => {
  const row = db
    .prepare('SELECT device_type AS deviceType, connected FROM vehicles WHERE vin = ?')
    .get(vin) as { deviceType: string | null; connected: number } | undefined;
  return row?.connected === 1 && row.deviceType !== null ? { deviceType: row.deviceType } : null;
};

const MESSAGES: Record<'immobilizer' | 'svt', Record<'on' | 'off', OrbiqMessage>> = {
  immobilizer: {
    on: {
      item: 'car_stolen_immobilizer',
      link: '/orbiq/immobilizer',
      title: ['Immobilizer Aktif', 'Immobilizer Active'],
      message: ['Immobilizer Mobil Anda telah diaktifkan.', 'Your car’s immobilizer has been activated.'],
    },
    off: {
      item: 'car_stolen_immobilizer',
      link: '/orbiq/immobilizer',
      title: ['Immobilizer Nonaktif', 'Immobilizer Inactive'],
      message: [
        'Immobilizer Mobil Anda telah dinonaktifkan.',
        'Your car’s immobilizer has been deactivated.',
      ],
    },
  },
  svt: {
    on: {
      item: 'stolen_vehicle_tracking',
      link: '/orbiq/svt',
      title: ['Stolen Vehicle Tracking Aktif', 'Stolen Vehicle Tracking Active'],
      message: ['Posisi Mobil Anda kini dapat dilacak.', 'Your car’s position can now be tracked.'],
    },
    off: {
      item: 'stolen_vehicle_tracking',
      link: '/orbiq',
      title: ['Stolen Vehicle Tracking Nonaktif', 'Stolen Vehicle Tracking Inactive'],
      message: ['Pelacakan Mobil Anda telah dihentikan.', 'Tracking of your car has stopped.'],
    },
  },
};

/**
 * A message no one sees, to the apps of those who follow the feature on the car and of the one who
 * filed the case while he still holds the car: their open screens of it read the module again. A
 * filer who left learns nothing more of the car.
 */
function tellOpenScreens(db: Db, deal: DealRow, feature: string, link: string): void {
  const filer = vehicleRole(db, deal.userId, deal.vin) === null ? [] : [deal.userId];
  pushToAccounts(db, [...recipients(db, deal.vin, feature), ...filer], {
    mode: 'foreground',
    data: { deeplink: `${link}?vin=${deal.vin}`, vin: deal.vin },
  });
}

interface Closing {
  dealId: number;
  /** What the desk carries out, fixed when the case closed. */
  wanted: CaseDirection | null;
}

/** Customer care carrying out a closed case on the module, a moment after the closing. */
const carryOutLater = dueEffect<Closing>(
  'orbiq-case-closing',
  ({ dealId }) => String(dealId),
  // Carried out whatever: it reads the filer's hold itself, and puts the module back when it has ended.
  { actOf: 'desk', why: 'customer care carries out a case it closed' },
  (db, { dealId, wanted }) => {
    const deal = dealById(db, dealId);
    if (deal !== undefined) carryOut(db, deal, wanted);
  },
);

function carryOut(db: Db, deal: DealRow, wanted: CaseDirection | null): void {
  const feature = caseFeature(deal.pipelineName);
  if (feature === null) return;
  const immobilizer = feature === 'car_stolen_immobilizer';
  const kind = immobilizer ? 'immobilizer' : 'svt';
  const link = MESSAGES[kind].on.link;
  const module = wanted === null ? null : moduleToSwitch(db, deal, feature);
  if (module === null || wanted === null) {
    if (immobilizer) endImmobilizerWait(db, deal.vin, deal.id, null);
    tellOpenScreens(db, deal, feature, link);
    return;
  }
  if (immobilizer) {
    const codes = codesOf(module.deviceType);
    endImmobilizerWait(db, deal.vin, deal.id, wanted === 'on' ? codes.on : codes.off);
  } else {
    db.prepare('UPDATE vehicle_device_status SET svt_mode = ? WHERE vin = ?').run(
      wanted === 'on' ? 1 : 0,
      deal.vin,
    );
  }
  deliverOrbiqMessage(db, deal.vin, MESSAGES[kind][wanted]);
}

/** The module to switch: the car's connected one, while the one who filed still holds the feature. */
function moduleToSwitch(db: Db, deal: DealRow, feature: string): { deviceType: string } | null {
  const module = moduleOf(db, deal.vin);
  return module !== null && filerHoldsCaseFeature(db, deal.userId, deal.vin, feature) ? module : null;
}

/**
 * Customer care working an immobiliser or tracking request: taken on, the direction it asks for is
 * kept and the immobiliser reports that it is waiting; closed, the module is switched that way a
 * moment later and the owner is told. Only while the one who filed it still holds the feature and the
 * car has a connected module: otherwise the module goes back to what it held before the request, and
 * only the open screens hear of it. Closing ends the wait whatever the case says by then; what is to
 * be carried out is stored with the closing, so a stop in between does not lose it.
 */
export function applyCaseStage(db: Db, deal: DealRow): void {
  const feature = caseFeature(deal.pipelineName);
  if (feature === null) return;
  const immobilizer = feature === 'car_stolen_immobilizer';
  if (deal.stageName === 'In Progress') {
    const asked = direction(deal);
    if (asked === null) return;
    recordTakeUp(db, deal.vin, deal.id, asked);
    if (!immobilizer) return;
    const module = moduleToSwitch(db, deal, feature);
    if (module === null) return;
    startImmobilizerWait(db, deal.vin, deal.id, codesOf(module.deviceType));
    tellOpenScreens(db, deal, feature, MESSAGES.immobilizer.on.link);
    return;
  }
  if (deal.stageName !== 'Closed') return;
  const wanted = carriedOut(db, deal);
  forgetTakeUp(db, deal.id);
  carryOutLater(db, { dealId: deal.id, wanted }, CASE_APPLY_DELAY_MS);
}
