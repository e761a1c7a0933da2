/*
 * Compares the layout keys of pairs of inbox rows to pin down which differences change a key.
 * `card` overlays a few changed fields on one base message, and the plain base serves as the
 * reference, so a case that expects another key differs from it only in the fields it names.
 */
import { describe, expect, it } from 'vitest';
import type { InboxListModel } from '#/shared/domain/inbox';
import { type InboxRow, inboxRowLayoutKey } from './InboxListView';

/**
 * The row's key follows the item's id after the changes are laid over the base, so a new
 * `notificationID` changes both.
 */
const card = (changes: Partial<InboxListModel> = {}): InboxRow => {
  const item: InboxListModel = {
    notificationID: 'N-1',
    notificationCategory: 'REGULAR',
    notificationType: 'SERVICE',
    chips: ['Servis'],
    redirectData: null,
    title: 'Booking servis dikonfirmasi',
    message: 'Booking servis berkala Ravelo **B 1234 MRV** telah dikonfirmasi dealer.',
    oneAccountID: 'u',
    isRead: false,
    createdAt: 1_722_844_800,
    updatedAt: 1_722_844_800,
    buttons: [],
    ...changes,
  };
  return { kind: 'item', key: item.notificationID, section: 'older', item };
};

describe("an inbox row's layout key", () => {
  it('is shared by every day header, and by cards that differ only in id and time', () => {
    expect(inboxRowLayoutKey({ kind: 'header', key: 'section-today', section: 'today' })).toBe(
      inboxRowLayoutKey({ kind: 'header', key: 'section-older', section: 'older' }),
    );
    // The second time is 86,400 seconds, one day, after the base's.
    expect(inboxRowLayoutKey(card({ notificationID: 'N-2', createdAt: 1_722_931_200 }))).toBe(
      inboxRowLayoutKey(card()),
    );
  });

  // The delivery case changes the type alone and leaves `buttons` empty, so the type itself has to
  // reach the key.
  it.each<[string, Partial<InboxListModel>]>([
    ['read', { isRead: true }],
    ['another title', { title: 'Diskon aksesori resmi' }],
    ['another message', { message: 'Akun Anda siap digunakan.' }],
    ['more chips', { chips: ['Servis', 'Warning'] }],
    ['a button', { buttons: [{ buttonName: 'Lihat', type: 'filled', deeplink: '' }] }],
    ['the delivery confirmation button', { notificationType: 'DELIVERY_CONFIRMATION' }],
  ])('differs for a card that is %s or has it', (_, changes) => {
    expect(inboxRowLayoutKey(card(changes))).not.toBe(inboxRowLayoutKey(card()));
  });
});
