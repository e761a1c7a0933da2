import type { DealRow } from '../../crm_proxy/index.ts';
import type { Db } from '../../db/database.ts';
import { caseFeature, filerHoldsCaseFeature } from '../../kernel/vehicles/rights.ts';
import { deliverOrbiqMessage, type OrbiqMessage } from '../alerts/raise.ts';
import { codesOf, immobilizerCodeOf, writeImmobilizerCode } from './store.ts';

/** How long customer care takes to carry out a closed request on the module. */
export const CASE_APPLY_DELAY_MS = 1_500;

const requestOf = (deal: DealRow): string => {
  const fields = JSON.parse(deal.additionalFields) as { name: string; value: unknown }[];
  const value = fields.find((field) => field.name === 'cc_additional_information_user')?.value;
  return typeof value === 'string' ? value.toLowerCase() : '';
};

/** "Aktivasi …" switches on, "Deaktivasi …" off; any other text asks nothing of the module. */
function direction(deal: DealRow): 'on' | 'off' | null {
  const request = requestOf(deal);
  if (request.startsWith('deaktivasi')) return 'off';
  if (request.startsWith('aktivasi')) return 'on';
  return null;
}

const deviceTypeOf = (db: Db, vin: string): string | null =>
  (
    db.prepare('SELECT device_type FROM vehicles WHERE vin = ?').get(vin) as
      | { device_type: string | null }
      | undefined
  )?.device_type ?? null;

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

function later(db: Db, apply: () => void): void {
  setTimeout(() => {
    try {
      if (db.open) apply();
    } catch {
      // A reset or a closed store took the vehicle away.
    }
  }, CASE_APPLY_DELAY_MS).unref();
}

/**
 * Customer care working an immobiliser or tracking request: taken on, the immobiliser reports that it
 * is waiting; closed, the module is switched a moment later and the owner is told. Only while the one
 * who filed it still holds the feature: otherwise the module is left as it was.
 */
export function applyCaseStage(db: Db, deal: DealRow): void {
  const feature = caseFeature(deal.pipelineName);
  if (feature === null) return;
  const immobilizer = feature === 'car_stolen_immobilizer';
  const wanted = direction(deal);
  if (wanted === null) return;
  const codes = codesOf(deviceTypeOf(db, deal.vin));
  const allowed = () => filerHoldsCaseFeature(db, deal.userId, deal.vin, feature);
  if (deal.stageName === 'In Progress' && immobilizer) {
    if (allowed()) writeImmobilizerCode(db, deal.vin, codes.waiting);
    return;
  }
  if (deal.stageName !== 'Closed') return;
  later(db, () => {
    if (!allowed()) {
      // The module stops waiting, back in the state the request asked it to leave.
      if (immobilizer && immobilizerCodeOf(db, deal.vin) === codes.waiting)
        writeImmobilizerCode(db, deal.vin, wanted === 'on' ? codes.off : codes.on);
      return;
    }
    if (immobilizer) writeImmobilizerCode(db, deal.vin, wanted === 'on' ? codes.on : codes.off);
    else {
      db.prepare('UPDATE vehicle_device_status SET svt_mode = ? WHERE vin = ?').run(
        wanted === 'on' ? 1 : 0,
        deal.vin,
      );
    }
    deliverOrbiqMessage(db, deal.vin, MESSAGES[immobilizer ? 'immobilizer' : 'svt'][wanted]);
  });
}
