import { randomUUID } from 'node:crypto';
import type { Db } from '../../db/database.ts';
import { insertNotification, pushToAccount } from '../../inbox/index.ts';
import { nowSeconds } from '../../kernel/time.ts';
import { geofenceOf } from '../security/store.ts';
import { alertSetting, timeFenceOf } from './store.ts';

export const ALERT_KINDS = [
  'speed',
  'idle',
  'geofence_exit',
  'geofence_entry',
  'time_fence',
  'low_fuel',
  'low_battery',
] as const;
export type AlertKind = (typeof ALERT_KINDS)[number];

/** Per kind: the access entry a member needs, the page the message opens and its two texts. */
const KINDS: Record<
  AlertKind,
  { item: string; link: string; title: readonly [string, string]; message: readonly [string, string] }
> = {
  speed: {
    item: 'speeding_and_idling',
    link: '/orbiq/find-my-car-selected',
    title: ['Peringatan Kecepatan', 'Speed Alert'],
    message: ['Mobil Anda melebihi batas kecepatan.', 'Your car is going over the speed limit.'],
  },
  idle: {
    item: 'speeding_and_idling',
    link: '/orbiq/find-my-car-selected',
    title: ['Peringatan Mesin Diam', 'Idle Alert'],
    message: ['Mesin Mobil Anda menyala diam terlalu lama.', 'Your car’s engine has idled too long.'],
  },
  geofence_exit: {
    item: 'geofencing',
    link: '/orbiq/geofencing-alert',
    title: ['Peringatan Geofence', 'Geofence Alert'],
    message: ['Mobil Anda keluar dari area geofence.', 'Your car has left its geofence.'],
  },
  geofence_entry: {
    item: 'geofencing',
    link: '/orbiq/geofencing-alert',
    title: ['Peringatan Geofence', 'Geofence Alert'],
    message: ['Mobil Anda masuk ke area geofence.', 'Your car has entered its geofence.'],
  },
  time_fence: {
    item: 'time_fencing',
    link: '/orbiq',
    title: ['Peringatan Time Fence', 'Time Fence Alert'],
    message: ['Mobil Anda digunakan di luar waktu yang diizinkan.', 'Your car is in use outside its hours.'],
  },
  low_fuel: {
    item: 'fuel_level_alert',
    link: '/orbiq',
    title: ['Bahan Bakar Rendah', 'Low Fuel'],
    message: ['Bahan bakar Mobil Anda hampir habis.', 'Your car is running low on fuel.'],
  },
  low_battery: {
    item: 'accu_battery_level_alert',
    link: '/orbiq',
    title: ['Aki 12V Lemah', 'Low 12V Battery'],
    message: ['Tegangan aki Mobil Anda rendah.', 'Your car’s 12 V battery is low.'],
  },
};

export type RaiseOutcome = { delivered: true; recipients: number } | { delivered: false; reason: string };

/** Whether the owner switched the alert on; kinds whose settings live elsewhere are off until set. */
function switchedOn(db: Db, vin: string, kind: AlertKind): boolean {
  if (kind === 'speed') return (alertSetting(db, vin, 'speed', 0)?.activated ?? 0) >= 1;
  if (kind === 'idle') return (alertSetting(db, vin, 'idling', 0)?.activated ?? 0) >= 1;
  if (kind === 'time_fence') return (timeFenceOf(db, vin)?.activated ?? 0) >= 1;
  if (kind === 'geofence_exit' || kind === 'geofence_entry') {
    // The owner's fence alerts on leaving (0), entering (1) or both (2).
    const fence = geofenceOf(db, vin, 0);
    if (fence?.activated !== 1) return false;
    return fence.detection_flag === 2 || fence.detection_flag === (kind === 'geofence_exit' ? 0 : 1);
  }
  const settings = db.prepare('SELECT fuel_alert, accu_alert FROM orbiq_settings WHERE vin = ?').get(vin) as
    | { fuel_alert: number; accu_alert: number }
    | undefined;
  if (kind === 'low_fuel') return settings?.fuel_alert === 1;
  if (kind === 'low_battery') return settings?.accu_alert === 1;
  return false;
}

/** The owner, and the members who may use the alert's feature. */
export function recipients(db: Db, vin: string, item: string): string[] {
  const rows = db
    .prepare(
      `SELECT user_id AS id FROM vehicles WHERE vin = @vin AND user_id IS NOT NULL
       UNION
       SELECT m.user_id FROM vehicle_members m
         JOIN orbiq_access a ON a.vin = m.vin AND a.user_id = m.user_id AND a.item_name = @item AND a.enabled = 1
       WHERE m.vin = @vin`,
    )
    .all({ vin, item }) as { id: string }[];
  return rows.map((row) => row.id);
}

/**
 * What the module reports when it sees the event: a push and an inbox item for each recipient, but
 * only for an alert that is on and never while the car is in maintenance mode.
 */
export function raiseAlert(db: Db, vin: string, kind: AlertKind): RaiseOutcome {
  const maintenance = db.prepare('SELECT maintenance_mode FROM orbiq_settings WHERE vin = ?').get(vin) as
    | { maintenance_mode: number }
    | undefined;
  if (maintenance?.maintenance_mode === 1) return { delivered: false, reason: 'maintenance mode' };
  if (!switchedOn(db, vin, kind)) return { delivered: false, reason: 'alert off' };
  const alert = KINDS[kind];
  const users = deliverOrbiqMessage(db, vin, alert);
  return { delivered: true, recipients: users };
}

export interface OrbiqMessage {
  /** The access entry a member needs to hear of it. */
  item: string;
  /** The page under "/orbiq" the message opens; the VIN is added. */
  link: string;
  title: readonly [string, string];
  message: readonly [string, string];
}

/** A push and an inbox item about a connected car, for its owner and the members who may use the feature. */
export function deliverOrbiqMessage(db: Db, vin: string, alert: OrbiqMessage): number {
  const link = new URL(`app:${alert.link}`);
  link.searchParams.set('vin', vin);
  const redirect = { deeplink: `${link.pathname}${link.search}`, vin, notificationType: 'ORBIQ' };
  const now = nowSeconds();
  const users = recipients(db, vin, alert.item);
  for (const userId of users) {
    pushToAccount(db, userId, redirect, alert.title, alert.message);
    insertNotification(db, {
      id: `NTF-ORBIQ-${randomUUID()}`,
      userId,
      category: 'TRANSACTION',
      type: 'ORBIQ',
      chips: ['Orbiq'],
      redirect,
      title: alert.title,
      message: alert.message,
      createdAt: now,
    });
  }
  return users.length;
}
