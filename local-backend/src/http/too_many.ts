import type { FastifyRequest } from 'fastify';
import { prefersEnglish } from './language.ts';

function duration(ms: number, english: boolean): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const unit = (count: number, id: string, en: string) =>
    english ? `${count} ${en}${count === 1 ? '' : 's'}` : `${count} ${id}`;
  if (hours === 0) return unit(minutes, 'menit', 'minute');
  const hourText = unit(hours, 'jam', 'hour');
  return rest === 0 ? hourText : `${hourText} ${unit(rest, 'menit', 'minute')}`;
}

export type TooManyReason = 'account-locked' | 'requests';

/** What a 429 tells the user: what happened and how long to wait, in the caller's language. */
export function tooManyMessage(request: FastifyRequest, reason: TooManyReason, retryAfterMs: number): string {
  const english = prefersEnglish(request);
  const wait = duration(retryAfterMs, english);
  if (reason === 'account-locked') {
    return english
      ? `Too many wrong attempts. This account is locked; try again in ${wait}.`
      : `Terlalu banyak percobaan yang salah. Akun ini dikunci; coba lagi dalam ${wait}.`;
  }
  return english
    ? `Too many requests. Try again in ${wait}.`
    : `Terlalu banyak permintaan. Coba lagi dalam ${wait}.`;
}
