import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.ts';
import type { ActivityKind } from '../kernel/completed_activities.ts';
import { nowSeconds } from '../kernel/time.ts';
import { pushToAccount } from './request_news.ts';
import { insertNotification } from './store.ts';

/*
 * The distributor's news of a booking or an order moving on: one inbox item for its owner and the same
 * news as a push to each app the owner is signed in on, with the redirect data that opens its detail.
 */

export interface StageChange {
  kind: ActivityKind;
  /** The owner of the booking or order: the one told. */
  userId: string;
  /** The booking id, the appraisal's activity id, the SPK number or the accessory order id. */
  id: string;
  /** The stage or status reached, as the area names it. */
  stage: string;
  /** What the texts name: the car ("Ravelo B 1234 MRV"), else the id. */
  subject?: string;
  /** Where the news opens, when not the detail (which answers to its owner only). */
  redirect?: Record<string, string> & { deeplink: string };
  /** For the car's Master, told of a booking someone else made: its booker as the texts name her. */
  bookedBy?: string;
}

type Pair = readonly [string, string];
type Texts = (subject: string) => { title: Pair; message: Pair };

interface KindSpec {
  type: string;
  chips: string[];
  /** The detail route's path, and the data key the redirect table reads the id from. */
  path: string;
  idKey: 'bookingID' | 'spkNumber';
  stages: Readonly<Record<string, Texts>>;
  otherwise: Texts;
  /** What the car's Master reads of a booking its booker made, where the kind tells him at all. */
  toMaster?: { stages: Readonly<Record<string, MasterTexts>>; otherwise: MasterTexts };
}

type MasterTexts = (subject: string, who: string) => { title: Pair; message: Pair };

const masterTexts =
  (title: Pair, message: (subject: string, who: string) => Pair): MasterTexts =>
  (subject, who) => ({ title, message: message(subject, who) });

const texts =
  (title: Pair, message: (subject: string) => Pair): Texts =>
  (subject) => ({ title, message: message(subject) });

const KINDS: Readonly<Record<ActivityKind, KindSpec>> = {
  SERVICE: {
    type: 'SERVICE',
    chips: ['Servis'],
    path: '/activity/service',
    idKey: 'bookingID',
    stages: {
      CONFIRMED: texts(['Booking servis dikonfirmasi', 'Service booking confirmed'], (s) => [
        `Booking servis **${s}** telah dikonfirmasi dealer.`,
        `The service booking of **${s}** has been confirmed by the dealer.`,
      ]),
      CAR_HANDOVER: texts(['Mobil diterima bengkel', 'Car handed over'], (s) => [
        `**${s}** telah diserahkan ke bengkel.`,
        `**${s}** has been handed over to the workshop.`,
      ]),
      IN_PROGRESS: texts(['Servis sedang dikerjakan', 'Service in progress'], (s) => [
        `Bengkel mulai mengerjakan servis **${s}**.`,
        `The workshop has started on **${s}**.`,
      ]),
      SERVICE_COMPLETED: texts(['Servis selesai dikerjakan', 'Service work done'], (s) => [
        `Pekerjaan servis **${s}** telah selesai.`,
        `The service work on **${s}** is done.`,
      ]),
      PAYMENT: texts(['Menunggu pembayaran', 'Awaiting payment'], (s) => [
        `Silakan selesaikan pembayaran servis **${s}**.`,
        `Please settle the payment of the service of **${s}**.`,
      ]),
      CAR_RECEIVED: texts(['Mobil telah diserahkan', 'Car handed back'], (s) => [
        `**${s}** telah diserahkan kembali kepada Anda.`,
        `**${s}** has been handed back to you.`,
      ]),
      COMPLETED: texts(['Servis selesai', 'Service finished'], (s) => [
        `Terima kasih telah servis di Morvek. Ceritakan pengalaman servis **${s}** Anda.`,
        `Thank you for servicing with Morvek. Tell us how the service of **${s}** went.`,
      ]),
      CANCELLED: texts(['Booking servis dibatalkan', 'Service booking cancelled'], (s) => [
        `Dealer membatalkan booking servis **${s}**.`,
        `The dealer cancelled the service booking of **${s}**.`,
      ]),
      NO_SHOW: texts(['Booking servis terlewat', 'Service booking missed'], (s) => [
        `Anda tidak datang ke jadwal servis **${s}**.`,
        `You did not come to the service of **${s}**.`,
      ]),
    },
    otherwise: texts(['Booking servis diperbarui', 'Service booking updated'], (s) => [
      `Status booking servis **${s}** telah diperbarui.`,
      `The service booking of **${s}** has been updated.`,
    ]),
    // The Master hears of his car at the workshop; what the booker must do is hers.
    toMaster: {
      stages: {
        CONFIRMED: masterTexts(['Booking servis dikonfirmasi', 'Service booking confirmed'], (s, who) => [
          `Booking servis **${s}** oleh ${who} telah dikonfirmasi dealer.`,
          `${who}'s service booking of **${s}** has been confirmed by the dealer.`,
        ]),
        CAR_HANDOVER: masterTexts(['Mobil diterima bengkel', 'Car handed over'], (s, who) => [
          `**${s}** telah diserahkan ke bengkel oleh ${who}.`,
          `**${s}** has been handed over to the workshop by ${who}.`,
        ]),
        IN_PROGRESS: masterTexts(['Servis sedang dikerjakan', 'Service in progress'], (s, who) => [
          `Bengkel mulai mengerjakan servis **${s}** yang dipesan ${who}.`,
          `The workshop has started on the service of **${s}** booked by ${who}.`,
        ]),
        SERVICE_COMPLETED: masterTexts(['Servis selesai dikerjakan', 'Service work done'], (s, who) => [
          `Pekerjaan servis **${s}** yang dipesan ${who} telah selesai.`,
          `The service work on **${s}** booked by ${who} is done.`,
        ]),
        PAYMENT: masterTexts(['Menunggu pembayaran', 'Awaiting payment'], (s, who) => [
          `Servis **${s}** menunggu pembayaran oleh ${who}.`,
          `The service of **${s}** awaits ${who}'s payment.`,
        ]),
        CAR_RECEIVED: masterTexts(['Mobil telah diserahkan', 'Car handed back'], (s, who) => [
          `**${s}** telah diserahkan kembali kepada ${who}.`,
          `**${s}** has been handed back to ${who}.`,
        ]),
        COMPLETED: masterTexts(['Servis selesai', 'Service finished'], (s, who) => [
          `Servis **${s}** yang dipesan ${who} telah selesai.`,
          `The service of **${s}** booked by ${who} is finished.`,
        ]),
        CANCELLED: masterTexts(['Booking servis dibatalkan', 'Service booking cancelled'], (s, who) => [
          `Dealer membatalkan booking servis **${s}** oleh ${who}.`,
          `The dealer cancelled ${who}'s service booking of **${s}**.`,
        ]),
        NO_SHOW: masterTexts(['Booking servis terlewat', 'Service booking missed'], (s, who) => [
          `${who} tidak datang ke jadwal servis **${s}**.`,
          `${who} did not come to the service of **${s}**.`,
        ]),
      },
      otherwise: masterTexts(['Booking servis diperbarui', 'Service booking updated'], (s, who) => [
        `Status booking servis **${s}** oleh ${who} telah diperbarui.`,
        `${who}'s service booking of **${s}** has been updated.`,
      ]),
    },
  },
  TEST_DRIVE: {
    type: 'TEST_DRIVE',
    chips: ['Test Drive'],
    path: '/activity/test-drive',
    idKey: 'bookingID',
    stages: {
      CONFIRMED: texts(['Test drive dikonfirmasi', 'Test drive confirmed'], (s) => [
        `Dealer telah mengonfirmasi test drive ${s} Anda.`,
        `The dealer has confirmed your test drive of the ${s}.`,
      ]),
      COMPLETED: texts(['Test drive selesai', 'Test drive finished'], (s) => [
        `Bagaimana test drive ${s} Anda? Beri ulasan layanan kami.`,
        `How was your test drive of the ${s}? Rate our service.`,
      ]),
      CANCELLED: texts(['Test drive dibatalkan', 'Test drive cancelled'], (s) => [
        `Dealer membatalkan test drive ${s} Anda.`,
        `The dealer cancelled your test drive of the ${s}.`,
      ]),
    },
    otherwise: texts(['Test drive diperbarui', 'Test drive updated'], (s) => [
      `Status test drive ${s} Anda telah diperbarui.`,
      `Your test drive of the ${s} has been updated.`,
    ]),
  },
  APPRAISAL: {
    type: 'TRADE_IN',
    chips: ['Trade In'],
    path: '/activity/appraisal',
    idKey: 'bookingID',
    stages: {
      CONFIRMED: texts(['Jadwal inspeksi dikonfirmasi', 'Inspection confirmed'], (s) => [
        `Dealer telah mengonfirmasi jadwal inspeksi ${s}.`,
        `The dealer has confirmed the inspection of ${s}.`,
      ]),
      NEGOTIATION: texts(['Penawaran harga tersedia', 'Price offer ready'], (s) => [
        `Dealer telah mengirim penawaran harga untuk ${s}.`,
        `The dealer has sent a price offer for ${s}.`,
      ]),
      PAYMENT_AND_HANDOVER: texts(['Pembayaran dan serah terima', 'Payment and handover'], (s) => [
        `Harga ${s} telah disepakati. Lanjutkan ke pembayaran dan serah terima.`,
        `The price of ${s} is agreed. On to payment and handover.`,
      ]),
      NEW_CAR_DELIVERY: texts(['Pengiriman mobil baru', 'New car delivery'], (s) => [
        `Mobil baru pengganti ${s} sedang disiapkan.`,
        `The new car replacing ${s} is being prepared.`,
      ]),
      COMPLETED: texts(['Tukar tambah selesai', 'Trade-in finished'], (s) => [
        `Tukar tambah ${s} telah selesai.`,
        `The trade-in of ${s} is finished.`,
      ]),
      NO_DEAL: texts(['Tukar tambah tidak berlanjut', 'No deal on the trade-in'], (s) => [
        `Tukar tambah ${s} tidak berlanjut.`,
        `The trade-in of ${s} did not go ahead.`,
      ]),
      CANCELLED: texts(['Inspeksi dibatalkan', 'Inspection cancelled'], (s) => [
        `Dealer membatalkan jadwal inspeksi ${s}.`,
        `The dealer cancelled the inspection of ${s}.`,
      ]),
    },
    otherwise: texts(['Tukar tambah diperbarui', 'Trade-in updated'], (s) => [
      `Status tukar tambah ${s} telah diperbarui.`,
      `The trade-in of ${s} has been updated.`,
    ]),
  },
  VEHICLE_ORDER: {
    type: 'VEHICLE_ORDER',
    chips: ['Pesanan Mobil'],
    path: '/activity/track-order',
    idKey: 'spkNumber',
    stages: {},
    otherwise: texts(['Pesanan mobil diperbarui', 'Vehicle order updated'], (s) => [
      `Pesanan mobil ${s} Anda telah memasuki tahap berikutnya.`,
      `Your vehicle order ${s} has moved to its next step.`,
    ]),
  },
  MCO_ORDER: {
    type: 'VEHICLE',
    chips: ['Aksesoris'],
    path: '/activity/mco',
    idKey: 'bookingID',
    stages: {
      COMPLETED: texts(['Pesanan aksesoris selesai', 'Accessory order finished'], (s) => [
        `Pesanan aksesoris ${s} Anda telah selesai.`,
        `Your accessory order ${s} is finished.`,
      ]),
    },
    otherwise: texts(['Pesanan aksesoris diperbarui', 'Accessory order updated'], (s) => [
      `Pesanan aksesoris ${s} Anda telah memasuki tahap berikutnya.`,
      `Your accessory order ${s} has moved to its next step.`,
    ]),
  },
};

/** The redirect data of a stage message: the detail's own link, and its id under the key the app reads. */
export function stageRedirect(kind: ActivityKind, id: string): Record<string, string> & { deeplink: string } {
  const kindOf = KINDS[kind];
  return { deeplink: `${kindOf.path}/${encodeURIComponent(id)}`, [kindOf.idKey]: id };
}

/** Tells the owner that a booking or an order moved on: an inbox item and a push, in their language. */
export function announceStage(db: Db, change: StageChange): void {
  const kindOf = KINDS[change.kind];
  const subject = change.subject?.trim() || change.id;
  const toMaster = kindOf.toMaster;
  if (change.bookedBy !== undefined && toMaster === undefined) return;
  const { title, message } =
    change.bookedBy !== undefined && toMaster !== undefined
      ? (toMaster.stages[change.stage] ?? toMaster.otherwise)(subject, change.bookedBy)
      : (kindOf.stages[change.stage] ?? kindOf.otherwise)(subject);
  const redirect = change.redirect ?? stageRedirect(change.kind, change.id);
  const buttons = [{ buttonName: 'Lihat Detail', deeplink: redirect.deeplink, type: 'filled' }];
  insertNotification(db, {
    id: `NTF-${kindOf.type}-${randomUUID()}`,
    userId: change.userId,
    category: 'TRANSACTION',
    type: kindOf.type,
    chips: kindOf.chips,
    redirect,
    title,
    message,
    createdAt: nowSeconds(),
    buttons,
  });
  // The push carries the push's own copy of the texts: bold marks are for the inbox's rich text only.
  pushToAccount(db, change.userId, { ...redirect, notificationType: kindOf.type }, title, [
    plain(message[0]),
    plain(message[1]),
  ]);
}

const plain = (text: string) => text.replaceAll('**', '');
