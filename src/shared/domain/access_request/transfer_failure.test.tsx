/*
 * Checks which words the toast shows when a hand-over fails, by rendering the toast host and
 * passing server failures straight to the handler.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { ServerException } from '#/shared/core/errors/server_exception';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { showTransferFailure } from './transfer_failure';

describe('a failed hand-over', () => {
  // The expected text is a function, so the translation is looked up when the row runs, not when
  // the table is built.
  it.each([
    ['the HTTP client’s words', 'Request failed with status code 400', () => t.unknown_error],
    ['no words', '', () => t.unknown_error],
    ['the back end’s words', 'Nomor belum terdaftar.', () => 'Nomor belum terdaftar.'],
  ])('is told in the app’s or the back end’s words, for a failure with %s', async (_case, message, shown) => {
    render(
      <TranslationProvider>
        <ToastHost />
      </TranslationProvider>,
    );
    // The type is not a time-out, so the failure takes the toast branch and not the connection
    // sheet.
    showTransferFailure(new ServerException({ type: 'general', message }));
    expect(await screen.findByText(shown())).toBeVisible();
    expect(screen.queryByText(/status code/)).toBeNull();
  });
});
