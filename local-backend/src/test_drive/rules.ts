import { type Bilingual, say } from '../http/language.ts';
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
  noOutlet: say('Pilih dealer untuk test drive Anda.', 'Choose a dealer for your test drive.'),
  noTestDrive: say('Dealer ini tidak melayani test drive.', 'This dealer does not take test drives.'),
  unknownCar: say(
    'Mobil ini tidak tersedia untuk test drive.',
    'This car is not available for a test drive.',
  ),
  slot: say(
    'Pilih jadwal pagi (09:00 - 12:00) atau siang (13:00 - 17:00).',
    'Choose a morning (09:00 - 12:00) or afternoon (13:00 - 17:00) time.',
  ),
  tooSoon: say(
    'Test drive harus dipesan min. 3 hari sebelum jadwal.',
    'A test drive must be booked at least 3 days ahead.',
  ),
  closedDay: say(
    'Dealer tutup pada tanggal ini. Pilih tanggal lain.',
    'The dealer is closed on this date. Please choose another date.',
  ),
  amendTooLate: say(
    'Perubahan hanya bisa dilakukan maksimal 3x24 jam sebelum jadwal kedatangan Anda.',
    'Changes can be made up to 3x24 hours before your visit.',
  ),
  cancelTooLate: say(
    'Pembatalan hanya dapat dilakukan 24 jam sebelum jadwal booking Anda.',
    'A cancellation can be made up to 24 hours before your booking.',
  ),
  over: say(
    'Pesanan test drive ini sudah selesai atau dibatalkan.',
    'This test drive is already finished or cancelled.',
  ),
  status: say('Status perubahan tidak dikenal.', 'The change status is not known.'),
  twinBooking: say(
    'Anda sudah memesan test drive mobil ini di dealer dan jadwal yang sama. Lihat di Aktivitas.',
    'You have already booked a test drive of this car at the same dealer and time. See it in Activity.',
  ),
  notFound: say('Pesanan test drive tidak ditemukan.', 'The test drive booking was not found.'),
} as const;

/** Indonesia's three zones: a slot is a dealer's morning or afternoon in the zone the app runs in. */
const ZONE_OFFSETS_S = [7, 8, 9].map((hours) => hours * HOUR_S);

/** Why the slot cannot be booked now, or null when it can. */
export function slotProblem(
  start: number,
  end: number,
  now: number,
  isOpenDay: (dayStart: number) => boolean,
): Bilingual | null {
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
