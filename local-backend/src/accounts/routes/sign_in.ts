import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerOf, hashToken } from '../../auth/sessions.ts';
import { objectBody, requiredText } from '../../http/body.ts';
import { reachesHash } from '../../http/costly.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, forbidden, unauthorized } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { ownMessages, typed } from '../../http/schema.ts';
import { hasRecentConfirmation, recordConfirmation, useRecentConfirmation } from '../confirmations.ts';
import { isPhoneNumber, isPin, readPhoneNumber } from '../input.ts';
import { loginBody, notObject, pinBody } from '../route_inputs.ts';
import type { AccountServices } from '../service.ts';

export const signInMessages = {
  unknownAccount: 'account does not exist',
  otpNotSet: 'otp not set',
  pinNotSet: 'pin not set',
  pinSet: 'pin set',
  wrongPin: 'wrong pin',
} as const;

/** Login tells where an account stands; only a PIN check or a PIN set with a proof opens a session. */
export function signInRoutes(app: FastifyInstance, services: AccountServices): void {
  const { accounts, codes, limits, registrations, deletions, proofs, context } = services;
  const { lookups, codeRequests } = services.clientLimits;

  typed(app).post(
    '/auth/one-account/login',
    {
      onRequest: lookups,
      schema: { body: loginBody },
      ...ownMessages({ notObject, fields: { phoneNumber: signInMessages.unknownAccount } }),
    },
    async (request, reply) => {
      const now = Date.now();
      // A malformed number names no account; it is not looked up, nor stored anywhere.
      const phoneNumber = readPhoneNumber(objectBody(request.body), signInMessages.unknownAccount);
      const account = services.lookUp(request, phoneNumber, now);
      // Only a login that sends a code counts against the client's code requests: one that finds a
      // PIN sends none.
      const sendCode = async (...args: Parameters<typeof codes.send>) => {
        await codeRequests(request);
        codes.send(...args);
      };
      if (account === undefined) {
        if (registrations.isOpen(phoneNumber, now)) {
          await sendCode(phoneNumber, 'register', request.ip, now);
          return send(reply, null, { message: signInMessages.otpNotSet });
        }
        throw badRequest(signInMessages.unknownAccount);
      }
      if (!account.isVerified) {
        await sendCode(phoneNumber, 'sign-in', request.ip, now, account.id);
        return send(reply, null, { message: signInMessages.otpNotSet });
      }
      if (accounts.pinHash(account.id) === undefined) {
        // The code lets the account prove its number and then create its PIN.
        await sendCode(phoneNumber, 'sign-in', request.ip, now, account.id);
        return send(reply, null, { message: signInMessages.pinNotSet });
      }
      return send(reply, null, { message: signInMessages.pinSet });
    },
  );

  typed(app).post(
    '/auth/one-account/verify/pin',
    {
      onRequest: lookups,
      schema: { body: pinBody },
      ...reachesHash,
      ...ownMessages({
        notObject,
        fields: {
          phoneNumber: signInMessages.unknownAccount,
        },
      }),
    },
    async (request, reply) => {
      const body = objectBody(request.body);
      const phoneNumber = readPhoneNumber(body, signInMessages.unknownAccount);
      const pin = requiredText(body, 'pin');
      const started = Date.now();
      const account = services.lookUp(request, phoneNumber, started);
      const pinHash = account === undefined ? undefined : accounts.pinHash(account.id);
      // A wrong PIN is a 400, never a 401: the app counts 400s, and a 401 would sign out a signed-in user.
      if (account === undefined) throw badRequest(signInMessages.unknownAccount);
      if (pinHash === undefined) throw badRequest(signInMessages.pinNotSet);
      await limits.oneGuessAtATime(phoneNumber, async () => {
        limits.beginGuess(phoneNumber, Date.now());
        // Anything but six ASCII digits is wrong without being hashed (a trailing NUL must not pass).
        if (!isPin(pin) || !(await services.secrets.verify(request, pin, pinHash))) {
          limits.wrongGuess(phoneNumber, Date.now());
          throw badRequest(signInMessages.wrongPin);
        }
        limits.succeeded(phoneNumber);
      });

      const now = Date.now();
      const caller = bearerOf(request);
      const signedIn = context.db.transaction(() => {
        // The session is made on the PIN that stands now: a change that landed during the check ended
        // whatever the old PIN opens, this session too.
        if (accounts.pinHash(account.id) !== pinHash) throw badRequest(signInMessages.wrongPin);
        // Signing in cancels a pending deletion request.
        deletions.cancelPending(account.id, now);
        // A signed-in user who confirms the PIN keeps the session it has: a new one for every check
        // would outlive the check, and a PIN change ends every session but the changer's.
        const ownSession = caller !== null && context.sessions.userOf(caller, now)?.id === account.id;
        const current = accounts.byId(account.id) ?? account;
        const made = ownSession ? services.resume(current, caller, now) : services.signIn(current, now);
        recordConfirmation(context.db, made.token, now);
        return made;
      })();
      return send(reply, signedIn.record);
    },
  );

  typed(app).post(
    '/v1/auth/one-account/set-pin',
    {
      // A caller without a session is counted as the PIN check is: it names a number and guesses a
      // proof. A signed-in caller's hash is charged to its account.
      onRequest: async (request) => {
        if (request.sessionUser === null) await lookups(request);
      },
      schema: { body: pinBody },
      ...reachesHash,
      ...ownMessages({
        notObject,
        fields: {
          phoneNumber: signInMessages.unknownAccount,
        },
      }),
    },
    async (request, reply) => {
      const body = objectBody(request.body);
      const phoneNumber = requiredText(body, 'phoneNumber');
      const pin = requiredText(body, 'pin');
      const token = bearerOf(request);
      if (token === null) throw unauthorized(refusal('verificationTokenRequired'));
      if (!isPhoneNumber(phoneNumber)) throw badRequest(signInMessages.unknownAccount);
      if (!isPin(pin)) throw badRequest(refusal('pinSixDigits'));
      // Every refusal that costs nothing comes before the hash: the session or the proof, and the account.
      const signedIn = context.sessions.userOf(token, Date.now()) !== null;
      doorOfSetPin(request, token, phoneNumber, signedIn, Date.now());
      const account = accounts.byPhone(phoneNumber);
      if (account === undefined) throw badRequest(signInMessages.unknownAccount);
      const pinHash = await services.secrets.hash(request, pin);

      // What the hash waited on is read again where the PIN is written.
      const now = Date.now();
      context.db.transaction(() => {
        const sessionUser = context.sessions.userOf(token, now);
        if (signedIn && sessionUser === null) throw unauthorized();
        doorOfSetPin(request, token, phoneNumber, sessionUser !== null, now);
        let kept: string[] = [hashToken(token)];
        if (sessionUser !== null) {
          // The check is used up by the change it allowed, so a second tab's change on it is refused.
          if (!useRecentConfirmation(context.db, request, now))
            throw forbidden(refusal('confirmPinBeforeNew'));
        } else {
          const proof = proofs.use(token, phoneNumber, now);
          if (proof.check !== 'valid') throw unauthorized(refusal('verificationTokenUnknown'));
          kept = proof.sessionHash === null ? [] : [proof.sessionHash];
        }
        if (accounts.byPhone(phoneNumber)?.id !== account.id) throw badRequest(signInMessages.unknownAccount);
        accounts.setPinHash(account.id, pinHash, now);
        accounts.markVerified(account.id);
        // A new PIN ends every session that the old one (or whoever held it) opened, but the one of the
        // device that set it: the session that changed it, or the one that asked for the proof.
        context.sessions.revokeAll(account.id, kept);
      })();
      limits.succeeded(phoneNumber);
      return send(reply, services.signIn(accounts.byId(account.id) ?? account, now).record);
    },
  );

  /**
   * What lets a caller set this number's PIN, as it stands: its own session just after a PIN check, or
   * a live proof of the number.
   */
  function doorOfSetPin(
    request: FastifyRequest,
    token: string,
    phoneNumber: string,
    signedIn: boolean,
    now: number,
  ): void {
    if (signedIn) {
      // A signed-in user changes only their own PIN, and only just after proving the current one.
      if (context.sessions.userOf(token, now)?.phoneNumber !== phoneNumber)
        throw forbidden(refusal('pinOnlyOwn'));
      if (!hasRecentConfirmation(context.db, request, now)) throw forbidden(refusal('confirmPinBeforeNew'));
      return;
    }
    const check = proofs.check(token, phoneNumber, now);
    if (check === 'unknown') throw unauthorized(refusal('verificationTokenUnknown'));
    if (check === 'other-number') throw forbidden(refusal('verificationTokenOtherNumber'));
  }
}
