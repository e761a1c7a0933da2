import { DAY_S, HOUR_S, jakartaDayStart } from '../kernel/time.ts';

/** The two arrival slots a dealer offers, as Jakarta hours: morning 09–12 and afternoon 13–17. */
export const SLOTS = [
  { start: 9, end: 12 },
  { start: 13, end: 17 },
] as const;

/** A test drive is booked at least three days ahead. */
export const LEAD_DAYS = 3;
/** An amendment is taken up to three whole days before the slot, a cancellation up to one. */
export const AMEND_BEFORE_S = 3 * DAY_S;
export const CANCEL_BEFORE_S = DAY_S;

export const messages = {
  noOutlet: 'Pilih dealer untuk test drive Anda.',
  noTestDrive: 'Dealer ini tidak melayani test drive.',
  unknownCar: 'Mobil ini tidak tersedia untuk test drive.',
  slot: 'Pilih jadwal pagi (09:00 - 12:00) atau siang (13:00 - 17:00).',
  tooSoon: 'Test drive harus dipesan min. 3 hari sebelum jadwal.',
  closedDay: 'Dealer tutup pada tanggal ini. Pilih tanggal lain.',
  amendTooLate: 'Perubahan hanya bisa dilakukan maksimal 3x24 jam sebelum jadwal kedatangan Anda.',
  cancelTooLate: 'Pembatalan hanya dapat dilakukan 24 jam sebelum jadwal booking Anda.',
  over: 'Pesanan test drive ini sudah selesai atau dibatalkan.',
  status: 'Status perubahan tidak dikenal.',
  twinBooking: 'Anda sudah memesan test drive mobil ini di dealer dan jadwal yang sama. Lihat di Aktivitas.',
} as const;

/** Indonesia's three zones: a slot is a dealer's morning or afternoon in the zone the app runs in. */
const ZONE_OFFSETS_S = [7, 8, 9].map((hours) => hours * HOUR_S);

/** Why the slot cannot be booked now, or null when it can. */
export function slotProblem(
  start: number,
  end: number,
  now: number,
  isOpenDay: (dayStart: number) => boolean,
): string | null {
  const zone = ZONE_OFFSETS_S.find((offset) => {
    const local = start + offset;
    const day = Math.floor(local / DAY_S) * DAY_S;
    return SLOTS.some((s) => local === day + s.start * HOUR_S && end - start === (s.end - s.start) * HOUR_S);
  });
  if (zone === undefined) return messages.slot;
  const dayOf = (at: number) => Math.floor((at + zone) / DAY_S) * DAY_S;
  if (dayOf(start) < dayOf(now) + LEAD_DAYS * DAY_S) return messages.tooSoon;
  // The calendar of open days is the same in every zone; it is read by the slot's local date.
  if (!isOpenDay(jakartaDayStart(dayOf(start) + 12 * HOUR_S))) return messages.closedDay;
  return null;
}
