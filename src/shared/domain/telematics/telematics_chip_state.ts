import { OrbiqModel, OrbiqStatusType } from '#/shared/domain/models/orbiq_model';
import type { KVPLatestVehicleStatus } from './kvp_records';

/** Derived codes: the subscription ended or was cancelled, or it was switched off. */
export const UNSUBSCRIBED_CODE = '101';
export const DEACTIVATED_CODE = '102';

/**
 * The state code the chip shows, or null for no chip: an ended subscription gives "101", a switched
 * off one "102", an active one the module's own code (none without a report or without a code).
 */
export function telematicsChipCode(
  record: OrbiqModel,
  latest: KVPLatestVehicleStatus | null,
  now: Date = new Date(),
): string | null {
  switch (OrbiqModel.orbiqStatus(record, now)) {
    case OrbiqStatusType.expired:
    case OrbiqStatusType.notSubscribed:
      return UNSUBSCRIBED_CODE;
    case OrbiqStatusType.orbiqDisabled:
      return DEACTIVATED_CODE;
    case OrbiqStatusType.subscribed: {
      const code = latest?.lqlmStatus ?? '';
      return code === '' ? null : code;
    }
  }
}

export type TelematicsChipIcon = 'outbox' | 'sensors' | 'sensorsOff' | 'errorOutline';
type TelematicsChipTone = 'info' | 'success' | 'warning' | 'neutral';

/** Leaf of the text key under `orbiq_screen.data.vehicle_state`. */
type TelematicsChipTextKey =
  | 'feature_unactivated'
  | 'connected'
  | 'offline'
  | 'gps_loss'
  | 'need_checking'
  | 'unsubscribed'
  | 'feature_not_active'
  | 'unknown';

export interface TelematicsChipLook {
  readonly text: TelematicsChipTextKey;
  readonly icon: TelematicsChipIcon;
  readonly tone: TelematicsChipTone;
}

const look = (
  text: TelematicsChipTextKey,
  icon: TelematicsChipIcon,
  tone: TelematicsChipTone,
): TelematicsChipLook => ({
  text,
  icon,
  tone,
});

/** How a code looks; a vehicle that was never activated looks the same whatever its code. */
export function telematicsChipLook(code: string, notActivated: boolean): TelematicsChipLook {
  if (notActivated) return look('feature_unactivated', 'outbox', 'info');
  switch (code) {
    case '00':
      return look('connected', 'sensors', 'success');
    case '01':
      return look('offline', 'sensorsOff', 'warning');
    case '02':
      return look('gps_loss', 'sensorsOff', 'neutral');
    case '03':
    case '04':
    case '99':
      return look('need_checking', 'errorOutline', 'warning');
    case UNSUBSCRIBED_CODE:
      return look('unsubscribed', 'sensorsOff', 'warning');
    case DEACTIVATED_CODE:
      return look('feature_not_active', 'errorOutline', 'neutral');
    default:
      return look('unknown', 'sensorsOff', 'warning');
  }
}
