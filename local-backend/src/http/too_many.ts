import type { Bilingual } from './language.ts';
import { refusalIn, refusalWord } from './refusals.ts';

/** A wait in whole minutes, at least one, written as hours and minutes in both languages. */
function duration(ms: number): Bilingual {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const unit = (key: 'minutes' | 'hours', count: number) =>
    refusalWord(key, { count, s: count === 1 ? '' : 's' });
  const parts = [
    ...(hours > 0 ? [unit('hours', hours)] : []),
    ...(hours === 0 || rest > 0 ? [unit('minutes', hours === 0 ? minutes : rest)] : []),
  ];
  return { id: parts.map((part) => part.id).join(' '), en: parts.map((part) => part.en).join(' ') };
}

export type TooManyReason = 'account-locked' | 'requests';

/** What a 429 tells the user: what happened and how long to wait. */
export function tooManyText(reason: TooManyReason, retryAfterMs: number): Bilingual {
  const wait = duration(retryAfterMs);
  return refusalIn(reason === 'account-locked' ? 'accountLocked' : 'tooManyRequests', {
    id: { wait: wait.id },
    en: { wait: wait.en },
  });
}
