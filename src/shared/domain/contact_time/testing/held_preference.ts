/*
 * Keeps the notification-preference request pending until the test answers it, so that what
 * happens while it waits can be checked. The spy sits on the prototype of the repository that the
 * store provides, and the held reply acts as its implementation.
 */
import type { ExtractAtomValue } from 'jotai';
import { onTestFinished, vi } from 'vitest';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { heldReply } from '#/test/held_reply';
import type { AnswerOf } from '#/test/replied';
import { contactPreferenceRepositoryProvider } from '../contact_preference_repository';

// The reply the provider's call gives unread.
type Reply = AnswerOf<
  ExtractAtomValue<typeof contactPreferenceRepositoryProvider>['getNotificationPreference']
>;

/** The user's preference held until the test answers it: phone calls from 08:30 to 17:00. */
export function heldPreference(access: StoreAccess): { answer(): void } {
  const held = heldReply<Reply>();
  const asked = vi
    .spyOn(
      Object.getPrototypeOf(access.get(contactPreferenceRepositoryProvider)),
      'getNotificationPreference',
    )
    .mockImplementation(held.ask);
  // Puts the real method back once the test ends; onTestFinished needs a running test, so call
  // this helper inside one.
  onTestFinished(() => asked.mockRestore());
  return {
    answer: () =>
      held.answer({
        data: {
          preferredCommunicationChannel: ['PHONE_CALL'],
          preferredContactStartTime: '08:30',
          preferredContactEndTime: '17:00',
        },
      } as unknown as Reply),
  };
}
