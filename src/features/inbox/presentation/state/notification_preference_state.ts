import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import type { AskedCalls } from '#/shared/core/state/asked';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import type { AppStore } from '#/shared/core/state/store';
import type { NotificationRepository } from '../../data/notification_repository';
import {
  NotificationPreferenceModel,
  type PreferredCommunicationChannel,
} from '../../domain/notification_preference_model';

export const DEFAULT_CONTACT_START = '08:00';
export const DEFAULT_CONTACT_END = '16:00';

/** True while a save is in flight; outlives the screen. */
export const isUpdatingNotificationPreferenceSettings = atom(false);

/** The preference being edited on "/inbox/preference": loaded, changed locally, saved whole. */
export class NotificationPreferenceState {
  readonly preference = atom<AsyncValue<NotificationPreferenceModel | null>>(AsyncValue.loading());
  // A build read again overtakes the one before: only the latest read shows.
  private readonly reads = readHolder();
  // A save answers only while it is the latest one, and never after a sign-out.
  private readonly saves = readHolder();

  constructor(
    private readonly store: AppStore,
    private readonly repository: Pick<
      AskedCalls<NotificationRepository>,
      'getNotificationPreference' | 'updateNotificationPreference'
    >,
  ) {}

  /** Loads from the back end; a window with a missing end is shown as the whole default window. */
  async build(): Promise<void> {
    const previous = AsyncValue.latest(this.store.get(this.preference));
    this.store.set(this.preference, AsyncValue.loading(previous ?? undefined));
    await readLatest(
      this.store,
      this.reads,
      async (reply) => {
        const record = (await reply(this.repository.getNotificationPreference())).data;
        return record !== null &&
          (record.preferredContactStartTime === '' || record.preferredContactEndTime === '')
          ? NotificationPreferenceModel.copyWith(record, {
              preferredContactStartTime: DEFAULT_CONTACT_START,
              preferredContactEndTime: DEFAULT_CONTACT_END,
            })
          : record;
      },
      (outcome) => {
        if (outcome.status === 'error')
          logger.warn('the notification preference did not load', { error: outcome.error });
        this.store.set(
          this.preference,
          outcome.status === 'data' ? AsyncValue.data(outcome.value) : AsyncValue.error(outcome.error),
        );
      },
    );
  }

  private edit(change: (record: NotificationPreferenceModel) => NotificationPreferenceModel): void {
    const value = this.store.get(this.preference);
    if (!AsyncValue.hasData(value) || value.value === null) return;
    this.store.set(this.preference, AsyncValue.data(change(value.value)));
  }

  updateAcceptPromotionCommunication(value: boolean): void {
    this.edit((record) =>
      NotificationPreferenceModel.copyWith(record, { acceptPromotionCommunication: value }),
    );
  }

  /** A channel switched on goes to the end of the list; switched off, it leaves wherever it stood. */
  updatePreferredCommunicationChannel(channel: PreferredCommunicationChannel, isSelected: boolean): void {
    this.edit((record) =>
      NotificationPreferenceModel.copyWith(record, {
        preferredCommunicationChannel: isSelected
          ? [...record.preferredCommunicationChannel, channel]
          : record.preferredCommunicationChannel.filter((entry) => entry !== channel),
      }),
    );
  }

  updatePreferredContactTime(startTime: string, endTime: string): void {
    this.edit((record) =>
      NotificationPreferenceModel.copyWith(record, {
        preferredContactStartTime: startTime,
        preferredContactEndTime: endTime,
      }),
    );
  }

  /**
   * Sends the record as it stands, then loads it again; false when a later save or a sign-out overtook
   * it. A failure keeps the local edits and is rethrown.
   */
  async updateNotificationPreference(): Promise<boolean> {
    this.store.set(isUpdatingNotificationPreferenceSettings, true);
    try {
      const value = this.store.get(this.preference);
      if (AsyncValue.hasError(value)) throw value.error;
      const record = AsyncValue.latest(value);
      if (record === null || record === undefined)
        throw new Error('Notification Preference state value is null');
      const saved = await readLatest(
        this.store,
        this.saves,
        () => this.repository.updateNotificationPreference(record),
        (outcome) => {
          if (outcome.status === 'error') throw outcome.error;
        },
      );
      if (saved) void this.build();
      return saved;
    } catch (error) {
      logger.warn('the notification preference was not saved', { error });
      throw error;
    } finally {
      this.store.set(isUpdatingNotificationPreferenceSettings, false);
    }
  }
}
