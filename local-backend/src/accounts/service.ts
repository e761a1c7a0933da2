import type { FastifyRequest } from 'fastify';
import { AddressStore } from '../addresses/index.ts';
import type { Context } from '../context.ts';
import type { ClientLimits } from '../http/client_limits.ts';
import { declaresHash } from '../http/costly.ts';
import { OtpCodes } from './codes.ts';
import { Deletions } from './deletions.ts';
import { AttemptLimits } from './limits.ts';
import { PhoneChanges } from './phone_changes.ts';
import { Proofs } from './proofs.ts';
import { SecurityQuestions } from './questions.ts';
import { PendingRegistrations } from './registrations.ts';
import { type AuthModelJson, authModelJson } from './replies.ts';
import { hashSecret, verifySecret } from './secrets.ts';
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
  clientLimits: ClientLimits;
  /**
   * PINs and answers hashed and checked, every road through these: each hash is charged to the
   * caller before it is spent, and only on a route that declares it reaches one.
   */
  secrets: {
    hash: (request: FastifyRequest, secret: string) => Promise<string>;
    verify: (request: FastifyRequest, secret: string, stored: string) => Promise<boolean>;
  };
  /**
   * Look-ups of a number by a client: refused once the client has asked for too many unknown
   * numbers, so that walking through numbers to find accounts soon stops (for known numbers too).
   */
  lookUp: (request: FastifyRequest, phoneNumber: string, now: number) => Account | undefined;
  /** The session record of a session the account already holds (its token as it was sent). */
  resume: (account: Account, token: string, now: number) => { token: string; record: AuthModelJson };
  /** Opens a session for the account and gives it as the session record the app stores. */
  signIn: (account: Account, now: number) => { token: string; record: AuthModelJson };
}

export function accountServices(context: Context): AccountServices {
  const { db, dev, sessions } = context;
  const limits = new AttemptLimits(db, context.limits);
  const accounts = new AccountStore(db);
  const questions = new SecurityQuestions(db);
  const addresses = new AddressStore(db);
  const spend = async (request: FastifyRequest): Promise<void> => {
    // A route that hashes without saying so has not been walked for what it refuses first.
    if (!declaresHash(request)) {
      throw new Error(`${request.method} ${request.routeOptions.url} hashes a secret it does not declare`);
    }
    await context.clientLimits.secretHashes(request);
  };
  return {
    context,
    accounts,
    codes: new OtpCodes(db, dev, limits, context.limits),
    proofs: new Proofs(db),
    limits,
    questions,
    registrations: new PendingRegistrations(db, context.limits),
    deletions: new Deletions(db),
    phoneChanges: new PhoneChanges(db),
    clientLimits: context.clientLimits,
    secrets: {
      hash: async (request, secret) => {
        await spend(request);
        const hashed = await hashSecret(secret);
        await context.secretPause?.();
        return hashed;
      },
      verify: async (request, secret, stored) => {
        await spend(request);
        const agreed = await verifySecret(secret, stored);
        await context.secretPause?.();
        return agreed;
      },
    },
    lookUp(request, phoneNumber, now) {
      const client = `client:${request.ip}`;
      limits.assertAllowed(client, 'lookup', now);
      const account = accounts.byPhone(phoneNumber);
      if (account === undefined) limits.record(client, 'lookup', now);
      return account;
    },
    resume(account, token, now) {
      const expiresAt = sessions.expiryOf(token) ?? now;
      return {
        token,
        record: authModelJson(account, questions.ofAccount(account.id), { token, expiresAt }, now),
      };
    },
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
