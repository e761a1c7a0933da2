import { createElement, type ReactNode } from 'react';
import { StageIcon, type StageIconName } from './stage_icons';

/** How a step is drawn. */
export const Status = {
  active: 'active',
  waiting: 'waiting',
  paused: 'paused',
  pending: 'pending',
  skip: 'skip',
  rejected: 'rejected',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

/** One step of an activity's progress row. */
export interface ActivityProgressModel {
  /** The source's stage code ("ON_PROGRESS", "READY", ...); callers build texts from it. */
  readonly stage: string;
  /** When the stage was reached, in epoch seconds; null for reminder-card steps. */
  readonly datetime: number | null;
  readonly status: Status;
  /** Draws the stage's 12 x 12 picture in the given CSS colour. */
  readonly iconBuilder: (color: string) => ReactNode;
}

/** A service booking's progress record ("stage" a service stage code, "milestone" its state). */
export interface ServiceProgressRecord {
  readonly stage: string;
  readonly milestone: string;
  readonly datetime?: number | null;
}

/** An accessory order's progress record. */
export interface McoProgressRecord {
  readonly stage: string;
  readonly milestone: string;
  readonly datetime?: number | null;
}

/** One item of a home reminder card's bar. */
export interface ReminderCardItemBarRecord {
  readonly stage: string;
  readonly milestone: string;
}

const iconOf =
  (name: StageIconName) =>
  (color: string): ReactNode =>
    createElement(StageIcon, { name, color });

/** The picture of each service stage; an unknown stage draws as "UNKNOWN". */
const SERVICE_STAGE_ICONS: Readonly<Record<string, StageIconName>> = {
  UNKNOWN: 'order_progress',
  TO_BE_CONFIRM: 'order_progress',
  CONFIRMED: 'checklist',
  CAR_DELIVERED: 'car',
  ON_PROGRESS: 'service_progress',
  SERVICE_COMPLETED: 'service_completed',
  PAYMENT: 'payment',
  CAR_RECEIVED: 'check',
  CANCELLED: 'cross',
};

/** The service stage's picture, in the given colour. */
export const serviceStageIcon = (stage: string): ((color: string) => ReactNode) =>
  iconOf(SERVICE_STAGE_ICONS[stage] ?? 'order_progress');

const MCO_STAGE_ICONS: Readonly<Record<string, StageIconName>> = {
  BOOKING_REQUEST: 'booking_request',
  CONFIRMED: 'checklist',
  READY: 'shopping_bag',
  COMPLETED: 'check_small',
};

const REMINDER_STAGE_ICONS: Readonly<Record<string, StageIconName>> = {
  BOOKED: 'booking_request',
  CONFIRMED: 'checklist',
  COMPLETED: 'check_small',
  SPK: 'spk',
  PAYMENT: 'payment',
  DELIVERY: 'unit',
  DOCUMENT_HANDOVER: 'handover',
  CAR_DELIVERED: 'car',
  ON_PROGRESS: 'service_progress',
  SERVICE_COMPLETED: 'service_completed',
  CAR_RECEIVED: 'check',
  BOOKING_REQUEST: 'booking_request',
  READY: 'shopping_bag',
  SUBMITTED: 'booking_request',
  NEGOTIATION: 'negotiation',
  PAYMENT_AND_HANDOVER: 'handover',
  NEW_CAR_DELIVERY: 'unit',
};

// A stage the source is not expected to send still gets a neutral mark rather than nothing.
const UNLISTED_STAGE_ICON: StageIconName = 'dot';

const SERVICE_MILESTONES: Readonly<Record<string, Status>> = {
  COMPLETED: Status.active,
  IN_PROGRESS: Status.waiting,
  PAUSED: Status.paused,
  SKIP: Status.skip,
};

/** Accessory orders and reminder cards know no paused or skipped steps. */
function simpleStatus(milestone: string): Status {
  if (milestone === 'COMPLETED') return Status.active;
  if (milestone === 'IN_PROGRESS') return Status.waiting;
  return Status.pending;
}

export const ActivityProgressModel = {
  convertFromServiceProgress: (records: readonly ServiceProgressRecord[]): ActivityProgressModel[] =>
    records.map((record) => ({
      stage: record.stage,
      datetime: record.datetime ?? null,
      status: SERVICE_MILESTONES[record.milestone] ?? Status.pending,
      iconBuilder: serviceStageIcon(record.stage),
    })),

  convertFromMcoProgress: (records: readonly McoProgressRecord[]): ActivityProgressModel[] =>
    records.map((record) =>
      record.stage === 'CANCELLED'
        ? {
            stage: record.stage,
            datetime: record.datetime ?? null,
            status: Status.rejected,
            iconBuilder: iconOf('cross'),
          }
        : {
            stage: record.stage,
            datetime: record.datetime ?? null,
            status: simpleStatus(record.milestone),
            iconBuilder: iconOf(MCO_STAGE_ICONS[record.stage] ?? UNLISTED_STAGE_ICON),
          },
    ),

  convertFromReminderCardItemBar: (items: readonly ReminderCardItemBarRecord[]): ActivityProgressModel[] =>
    items.map((item) => ({
      stage: item.stage,
      datetime: null,
      status: simpleStatus(item.milestone),
      iconBuilder: iconOf(REMINDER_STAGE_ICONS[item.stage] ?? UNLISTED_STAGE_ICON),
    })),
} as const;
