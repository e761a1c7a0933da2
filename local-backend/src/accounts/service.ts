import { AddressStore } from '../addresses/store.ts';
import type { Context } from '../module.ts';
import { OtpCodes } from './codes.ts';
import { Deletions } from './deletions.ts';
import { AttemptLimits } from './limits.ts';
import { PhoneChanges } from './phone_changes.ts';
import { Proofs } from './proofs.ts';
import { SecurityQuestions } from './questions.ts';
import { PendingRegistrations } from './registrations.ts';
import { type AuthModelJson, authModelJson } from './replies.ts';
import { type Account, AccountStore } from './store.ts';

/** Everything the account endpoints share, built once per server. */
export interface AccountServices {
  context: Context;
  accounts: AccountStore;
  codes: OtpCodes;
  proofs: Proofs;
  limits: AttemptLimits;
  questions: SecurityQuestions;
  registrations: PendingRegistrations;
  deletions: Deletions;
  phoneChanges: PhoneChanges;
  /** Opens a session for the account and gives it as the session record the app stores. */
  signIn: (account: Account, now: number) => { token: string; record: AuthModelJson };
}

export function accountServices(context: Context): AccountServices {
  const { db, dev, sessions } = context;
  const limits = new AttemptLimits(db);
  const accounts = new AccountStore(db);
  const questions = new SecurityQuestions(db);
  const addresses = new AddressStore(db);
  return {
    context,
    accounts,
    codes: new OtpCodes(db, dev, limits),
    proofs: new Proofs(db),
    limits,
    questions,
    registrations: new PendingRegistrations(db),
    deletions: new Deletions(db),
    phoneChanges: new PhoneChanges(db),
    signIn(account, now) {
      const session = sessions.issue(account.id, now);
      return {
        token: session.token,
        record: authModelJson(
          account,
          questions.ofAccount(account.id),
          session,
          now,
          addresses.ofUser(account.id),
        ),
      };
    },
  };
}
