import { afterCommit } from '../db/after_commit.ts';
import type { Db } from '../db/database.ts';
import { type PushMode, pushHubOf } from '../push/index.ts';
import { signedInApps } from './store.ts';

/** A push message as a sender gives it, in one language. */
export interface PushDraft {
  mode: PushMode;
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

export type PushLanguage = 'id' | 'en';

const languageOf = (locale: string): PushLanguage => (locale.toLowerCase().startsWith('en') ? 'en' : 'id');

type Composed = PushDraft | ((language: PushLanguage) => PushDraft);

/**
 * A message to each app signed in to these accounts, in that app's language: the one way a push
 * reaches an account. The apps are those of the accounts' live sessions as the caller's write leaves
 * them, and the message goes out once that write is kept.
 */
export function pushToAccounts(db: Db, userIds: Iterable<string>, message: Composed): void {
  pushToEach(
    db,
    [...new Set(userIds)].map((userId) => ({ userId, message })),
  );
}

/** Each message to the apps of its account, as `pushToAccounts` sends it; the apps are read once. */
export function pushToEach(db: Db, pushes: readonly { userId: string; message: Composed }[]): void {
  const hub = pushHubOf(db);
  if (hub === undefined || pushes.length === 0) return;
  const appsOf = new Map<string, Map<PushLanguage, string[]>>();
  for (const app of signedInApps(
    db,
    pushes.map((push) => push.userId),
  )) {
    const languages = appsOf.get(app.userId) ?? new Map<PushLanguage, string[]>();
    appsOf.set(app.userId, languages);
    const language = languageOf(app.locale);
    languages.set(language, [...(languages.get(language) ?? []), app.token]);
  }
  for (const { userId, message } of pushes) {
    for (const [language, tokens] of appsOf.get(userId) ?? []) {
      const draft = typeof message === 'function' ? message(language) : message;
      afterCommit(db, () => hub.sendTo(tokens, draft));
    }
  }
}
