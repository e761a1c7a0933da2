/*
 * Renders the failure view of the offer detail with different errors and tells two outcomes apart
 * by their heading: a load failure that shows the server's message, and a page not found. The
 * error's type and code decide: a 500 gives the first, while a 404 and an OfferLoadError give the
 * second.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { ServerException } from '#/shared/core/errors/server_exception';
import { OfferLoadFailure } from './ActivityDetailGetYourOfferScreen';
import { OfferLoadError } from './offer_state';

const renderFailure = (error: unknown) =>
  render(
    <TranslationProvider>
      <OfferLoadFailure error={error} />
    </TranslationProvider>,
  );

describe('an offer detail that did not load', () => {
  it('after a server fault says it failed to load, in the server’s words, not that the page is missing', () => {
    renderFailure(new ServerException({ type: 'general', message: 'Server sedang sibuk', code: 500 }));
    expect(screen.getByRole('heading', { name: 'Gagal memuat data' })).toBeVisible();
    expect(screen.getByText('Server sedang sibuk')).toBeVisible();
    // queryByText gives null for no match, where getByText would throw before the assertion.
    expect(screen.queryByText('Halaman Tidak Ditemukan')).toBeNull();
  });

  it.each([
    [
      'an offer the back end does not know',
      new ServerException({ type: 'general', message: 'x', code: 404 }),
    ],
    ['a reply without its data', new OfferLoadError('The offer has no data')],
  ])('for %s is a page not found', (_case, error) => {
    renderFailure(error);
    expect(screen.getByRole('heading', { name: 'Halaman Tidak Ditemukan' })).toBeVisible();
  });
});
