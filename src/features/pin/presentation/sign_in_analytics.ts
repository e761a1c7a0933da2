import { logAppsFlyerEvent, logEvent, setUserId, setUserProperty } from '#/shared/core/analytics/analytics';
import { sha256Hex } from '#/shared/core/auth/hash';
import { logger } from '#/shared/core/logger';
import type { AuthModel } from '#/shared/core/session/auth_model';

/** The hash analytics gets for a personal value; nothing (the empty text) for an absent or empty one. */
const hashOrEmpty = async (value: string | null): Promise<string> =>
  value === null || value === '' ? '' : sha256Hex(value);

/** The signed-in user's id and hashed phone and e-mail, each hash in two halves. */
async function identify(record: AuthModel): Promise<{ phoneHash: string; emailHash: string }> {
  await setUserId(record.oneAccountID);
  const phoneHash = await sha256Hex(record.phoneNumber);
  await setUserProperty('phone_number_part1', phoneHash.slice(0, 32));
  await setUserProperty('phone_number_part2', phoneHash.slice(32, 64));
  const emailHash = await hashOrEmpty(record.email);
  if (emailHash.length === 64) {
    await setUserProperty('email_part1', emailHash.slice(0, 32));
    await setUserProperty('email_part2', emailHash.slice(32, 64));
  }
  return { phoneHash, emailHash };
}

/** After an accepted sign-in PIN. Measurement never holds up the sign-in: failures are only logged. */
export async function logSignedIn(record: AuthModel): Promise<void> {
  try {
    const { phoneHash, emailHash } = await identify(record);
    await logEvent('logged_in', {
      event_category: 'Multi Journey',
      event_feature: 'Login',
      phone_number: phoneHash,
      email: emailHash,
    });
  } catch (error) {
    logger.warn('sign-in analytics not sent', { error });
  }
}

/** After the first PIN of an account (a registration, or an existing account's first PIN). */
export async function logRegistered(record: AuthModel): Promise<void> {
  try {
    const { phoneHash, emailHash } = await identify(record);
    await logAppsFlyerEvent('af_complete_registration', {
      af_customer_user_id: record.oneAccountID ?? '',
      phone_number: phoneHash,
      first_name: await hashOrEmpty(record.firstName),
      last_name: await hashOrEmpty(record.lastName),
    });
    logEvent('successfully_registered', {
      event_category: 'Multi Journey',
      event_feature: 'One Access and Morvek ID',
      phone_number: phoneHash,
      email: emailHash,
    }).catch((error: unknown) => logger.debug('registration event not logged', { error }));
  } catch (error) {
    logger.warn('registration analytics not sent', { error });
  }
}
