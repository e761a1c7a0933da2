/*
 * Renders the detail screen against a signed-in test backend and checks two things: which push
 * messages make it read its booking again, and how its notice is split into lines per language.
 * Each test sets its own router and store, and the shared cleanup undoes the router and the
 * language.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider, t } from '#/gen/i18n';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { setupSignedInBackend } from '#/test/signed_in_backend';
import { type AppRouter, setRouter } from '#/utils/routing/router_port';
import { TestDriveDetailScreen } from './TestDriveDetailScreen';

const backend = setupSignedInBackend();
afterEach(async () => {
  setRouter(undefined);
  // The next test reads the app's own language, whichever a test switched to.
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

/**
 * Counts the requests made for this one booking, so a test can prove that a read did not happen.
 */
const detailReads = () =>
  backend.calls.filter(
    (call) => call.method === 'GET' && call.path.endsWith('/test-drive/booking/TD-2025-0311'),
  ).length;

describe('an open test-drive detail', () => {
  it('reads its booking again on a push about it, and shows the dealer’s confirmation; news of another booking reads nothing', async () => {
    setRouter({ matchesRoute: () => false } as unknown as AppRouter);
    const store = await backend.signedInStore();
    render(
      <Provider store={store}>
        <TranslationProvider>
          <TestDriveDetailScreen activityId="TD-2025-0311" />
        </TranslationProvider>
      </Provider>,
    );
    expect(await screen.findByText('MENUNGGU KONFIRMASI')).toBeVisible();
    // The backend moves the booking on first; the read caused by the push below then finds the new
    // status.
    expect((await backend.dev('/test-drive/TD-2025-0311/advance')).ok).toBe(true);

    act(() => announcePushArrival({ bookingID: 'TD-2025-0009' }));
    act(() => announcePushArrival({ bookingID: 'TD-2025-0311' }));
    expect(await screen.findByText('PESANAN DIKONFIRMASI')).toBeVisible();
    // One read on opening and one for the matching push. Had the push for TD-2025-0009 caused a
    // read too, the count would be 3.
    expect(detailReads()).toBe(2);
  });

  it.each([
    [
      'en',
      AppLocale.enId,
      [
        'Please note that data changes can only be made up to 3x24 hours before your scheduled arrival,',
        'and cancellations can only be made 24 hours before your scheduled arrival.',
      ],
    ],
    ['id', AppLocale.idId, null],
  ])('breaks its notice where the %s text breaks the line', async (_language, locale, lines) => {
    await LocaleSettings.setLocale(locale);
    setRouter({ matchesRoute: () => false } as unknown as AppRouter);
    const store = await backend.signedInStore();
    render(
      <Provider store={store}>
        <TranslationProvider>
          <TestDriveDetailScreen activityId="TD-2025-0311" />
        </TranslationProvider>
      </Provider>,
    );
    // Taken after the locale is set, so it is the text of the language under test.
    const text = t.test_drive_detail_screen.edit_cancel_desc;
    const notice = await screen.findByText(
      (_content, element) =>
        element?.tagName === 'P' && element.textContent === text.replace(/ ?\u2028/g, ''),
    );
    // What the paragraph lays out line by line: its texts between breaks, no separator left as a space.
    const shown = notice.innerHTML.split('<br>');
    // A br adds nothing to textContent, so the paragraph is found by its text without separators,
    // while innerHTML shows where it breaks. With null the whole text must come out as a single
    // line.
    expect(shown).toEqual(lines ?? [text]);
  });
});
