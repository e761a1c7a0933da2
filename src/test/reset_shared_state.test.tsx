/*
 * Checks `resetSharedState` one kind of leftover at a time. Each row of the table gives a title, a
 * step that dirties state shared by the whole worker, and a check of what the next file would
 * find. The single test body runs them in that order with the reset between, so a check fails if
 * its leftover survives. Importing the reset module also runs it once, before the first row.
 */
import { render, screen } from '@testing-library/react';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { registerRecordHandlers } from '#/app/record_adapters';
import { AppLocale } from '#/gen/i18n/app_locale';
import { LocaleSettings } from '#/gen/i18n/locale_settings';
import { createRecordingBadge, getBadge, setBadge } from '#/shared/core/platform/badge';
import {
  createRecordingLocationPort,
  getLocationPort,
  setLocationPort,
} from '#/shared/core/platform/location';
import {
  createRecordingMarketing,
  getMarketingPlatform,
  setMarketingPlatform,
} from '#/shared/core/platform/marketing';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { openDraftBox } from '#/shared/core/record_store';
import { RecordStore } from '#/shared/core/record_store/store';
import { authModelFromJson } from '#/shared/core/session';
import { beginSession, currentSession, sessionIsLive } from '#/shared/core/session/session_owner';
import { appStore } from '#/shared/core/state/store';
import { showCustomNotification, ToastHost } from '#/shared/widgets/toast/toast';
import { attachHistory } from '#/utils/routing/history_sync';
import { hasRouter, setRouter } from '#/utils/routing/router_port';
import { createRecordingRouter } from './recording_router';
import { resetSharedState } from './reset_shared_state';
import { startZone } from './start_zone';

/**
 * A store that never wrote this atom reads its initial text, so the check can tell an emptied
 * container from one still holding the written value.
 */
const probe = atom('as a fresh store has it');
/**
 * Made once out here so that a row's check can compare by identity with the very objects its first
 * step installed.
 */
const fakes = {
  location: createRecordingLocationPort({ permission: 'whileInUse' }),
  marketing: createRecordingMarketing(),
  badge: createRecordingBadge(),
};
const pressedBack = vi.fn(() => true);

/** One store with every codec and an open box, as a file that renders the app leaves it. */
async function openStore(): Promise<void> {
  RecordStore.init(createMemoryRecordFiles());
  registerRecordHandlers();
  await openDraftBox();
}

// Each case leaves what a test file may leave, and the next file (after the reset) finds none of it.
describe('what a test file leaves, the file after it in the same worker', () => {
  it.each<[string, () => unknown, () => unknown]>([
    [
      'reads in Indonesian, not in the English chosen before',
      () => LocaleSettings.setLocale(AppLocale.enId),
      () => expect(LocaleSettings.currentLocale).toBe(AppLocale.idId),
    ],
    [
      'registers every codec and picks its record files again, with no box left open',
      openStore,
      async () => {
        // Read before `openStore` runs again, as that call registers the codecs anew. The second
        // opening must then resolve: registering codecs twice in one store throws, so it shows
        // that the first registrations are gone.
        expect(RecordStore.registeredTypeIds()).toEqual([]);
        await expect(openStore()).resolves.toBeUndefined();
      },
    ],
    [
      'writes as a guest, not under a session whose stamp the storage lost',
      async () => {
        await beginSession(
          authModelFromJson({ ID: 11, phoneNumber: '081234567890', authorization: { token: 't' } }),
          'signed in',
        );
        // Wipes storage while the session begun above is still held in memory, so the two disagree
        // when the reset starts.
        localStorage.clear();
      },
      () => {
        expect(currentSession()).toBeNull();
        // No session counts as live here: a guest's null must pass, or a guest's writes would be
        // taken for those of an ended session.
        expect(sessionIsLive(currentSession())).toBe(true);
      },
    ],
    [
      'finds the app state container empty',
      () => appStore.set(probe, 'set by the file before'),
      () => expect(appStore.get(probe)).toBe('as a fresh store has it'),
    ],
    [
      'runs on the zone the worker started on, not on one named "undefined"',
      () => {
        // Environment variables hold only text, so putting back an unset zone leaves the word
        // "undefined". The check also holds where the worker began with no zone, because the reset
        // then deletes the variable and both sides are undefined.
        process.env.TZ = String(undefined);
      },
      () => expect(process.env.TZ).toBe(startZone),
    ],
    [
      'shows no toast of the file before',
      () => {
        // No host is mounted yet, so the toast waits outside React; the host rendered in the check
        // would show it if the reset had not dismissed it.
        showCustomNotification('Tersimpan', 'success');
      },
      () => {
        render(<ToastHost />);
        expect(screen.queryByRole('status')).toBeNull();
      },
    ],
    [
      'has no router until its own root view makes one',
      () => setRouter(createRecordingRouter()),
      () => expect(hasRouter()).toBe(false),
    ],
    [
      "answers the window's back with no router of a page the file before left standing",
      () => {
        attachHistory({ location: '/', back: pressedBack, subscribe: () => () => {} }, window);
      },
      async () => {
        // The listener is added before going back, and the check waits for it: `popstate` comes
        // after `back()` has returned, so an immediate assertion would pass before a leftover
        // router could be asked.
        const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
        window.history.back();
        await popped;
        expect(pressedBack).not.toHaveBeenCalled();
      },
    ],
    [
      "reads the browser's location, marketing and badge, not the file before's recording fakes",
      () => {
        setLocationPort(fakes.location);
        setMarketingPlatform(fakes.marketing);
        setBadge(fakes.badge);
      },
      () => {
        // Only identity is compared: whatever the reset puts back passes, as long as it is not the
        // fake set above.
        expect(getLocationPort()).not.toBe(fakes.location);
        expect(getMarketingPlatform()).not.toBe(fakes.marketing);
        expect(getBadge()).not.toBe(fakes.badge);
      },
    ],
  ])('%s', async (_, leave, check) => {
    // Awaiting takes plain and promised results alike, so the reset starts only once an
    // asynchronous step such as `openStore` has finished.
    await leave();
    await resetSharedState();
    await check();
  });
});
