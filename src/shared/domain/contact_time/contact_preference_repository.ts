import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { type AskedCalls, askedCalls, type ReplyOf } from '#/shared/core/state/asked';
import { listOrEmpty, textOrEmpty } from '#/shared/domain/json_fields';
import { type TimeOfDay, timeOfDayFromString } from '#/utils/helpers/date_time_helper';

export const fetchNotificationPreference = (): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/notification-preference',
  apiServiceType: ApiServiceType.general,
});

/** What a booking reads of the user's notification preference: when the dealer may call. */
const contactPreferenceSchema = z.object({
  preferredCommunicationChannel: listOrEmpty(z.string()),
  preferredContactStartTime: textOrEmpty,
  preferredContactEndTime: textOrEmpty,
});

type ContactPreference = Readonly<z.output<typeof contactPreferenceSchema>>;

/** The user takes phone calls and named both ends of the window. */
export const hasPreferredContactTime = (preference: ContactPreference): boolean =>
  preference.preferredCommunicationChannel.includes('PHONE_CALL') &&
  preference.preferredContactStartTime !== '' &&
  preference.preferredContactEndTime !== '';

class ContactPreferenceRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** A client failure becomes `general` with its text; the gateway's own failures pass on. */
  async getNotificationPreference(): Promise<RemoteResponseModel<ContactPreference>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchNotificationPreference, undefined);
      return RemoteResponseModel.fromJson(response.data, (data) =>
        Object.freeze(contactPreferenceSchema.parse(data)),
      );
    } catch (error) {
      if (isClientFailure(error))
        throw new ServerException({ type: 'general', message: error.message ?? '' });
      throw error;
    }
  }
}

export const contactPreferenceRepositoryProvider = atom((get) =>
  askedCalls(new ContactPreferenceRepository(get(fetchProvider))),
);

/**
 * The contact window the user keeps in their notification preferences, when they take phone calls
 * and both times read; none otherwise, also when the preference cannot be read.
 */
export async function preferredContactWindow(
  repository: Pick<AskedCalls<ContactPreferenceRepository>, 'getNotificationPreference'>,
  reply: ReplyOf,
): Promise<{ start: TimeOfDay; end: TimeOfDay } | null> {
  try {
    const preference = (await reply(repository.getNotificationPreference())).data;
    if (preference === null || !hasPreferredContactTime(preference)) return null;
    const start = timeOfDayOrNone(preference.preferredContactStartTime);
    const end = timeOfDayOrNone(preference.preferredContactEndTime);
    return start === null || end === null ? null : { start, end };
  } catch (error) {
    logger.debug('contact preference not read', { error });
    return null;
  }
}

function timeOfDayOrNone(text: string): TimeOfDay | null {
  try {
    return timeOfDayFromString(text);
  } catch {
    return null;
  }
}
