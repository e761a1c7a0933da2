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

/**
 * Each message to the apps of its account, as `pushToAccounts` sends it; the apps are read once, and
 * a message given for several accounts goes out once to all their apps of one language.
 */
export function pushToEach(db: Db, pushes: readonly { userId: string; message: Composed }[]): void {
  const hub = pushHubOf(db);
  if (hub === undefined || pushes.length === 0) return;
  const appsOf = new Map<string, { language: PushLanguage; token: string }[]>();
  for (const app of signedInApps(
    db,
    pushes.map((push) => push.userId),
  )) {
    appsOf.set(app.userId, [
      ...(appsOf.get(app.userId) ?? []),
      { language: languageOf(app.locale), token: app.token },
    ]);
  }
  const outgoing = new Map<Composed, Map<PushLanguage, string[]>>();
  for (const { userId, message } of pushes) {
    const languages = outgoing.get(message) ?? new Map<PushLanguage, string[]>();
    outgoing.set(message, languages);
    for (const { language, token } of appsOf.get(userId) ?? []) {
      languages.set(language, [...(languages.get(language) ?? []), token]);
    }
  }
  for (const [message, languages] of outgoing) {
    for (const [language, tokens] of languages) {
      const draft = typeof message === 'function' ? message(language) : message;
      afterCommit(db, () => hub.sendTo(tokens, draft));
    }
  }
}
