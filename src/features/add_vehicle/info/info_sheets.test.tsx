/*
 * Renders the two registration information sheets with the generated texts and checks what a user
 * reads in them. The carousel hook is replaced by a small stateful one whose setter is kept in a
 * hoisted object, so a test can turn the page itself and watch the dots follow.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider } from '#/gen/i18n';
import { BottomSheetInfoVin } from './BottomSheetInfoVin';
import { FLEET_ID_PAGES, FleetIdInfo } from './FleetIdInfo';

// jsdom lays nothing out: the carousel's page changes are played by hand.
const carousel = vi.hoisted(() => ({ select: (_index: number) => {} }));
// Vitest lifts this call above the imports, so the factory fetches React itself and can reach only
// `carousel`, which `vi.hoisted` has already created.
vi.mock('#/shared/widgets/carousel/carousel', async () => {
  const { useState } = await import('react');
  return {
    useCarousel: () => {
      const [selectedIndex, setSelectedIndex] = useState(0);
      carousel.select = setSelectedIndex;
      return { viewportRef: () => {}, selectedIndex, carousel: undefined };
    },
  };
});

// The locale outlives a test: left in English, it would hide the Indonesian captions the second
// test looks for.
afterEach(async () => {
  await act(() => LocaleSettings.setLocale(AppLocale.idId));
});

const show = (ui: React.ReactNode) => render(<TranslationProvider>{ui}</TranslationProvider>);

describe('the registration information sheets', () => {
  it('tells in English where the VIN is, with its place in bold', async () => {
    await act(() => LocaleSettings.setLocale(AppLocale.enId));
    show(<BottomSheetInfoVin />);
    const place = screen.getByText('in your STNK');
    expect(place).toHaveStyle({ fontWeight: 'bold' });
    // The bold place splits the sentence over several elements, so the whole is read from the
    // parent's text.
    expect(place.parentElement?.textContent).toBe(
      'VIN (Vehicle Identification Number) can be found in your STNK',
    );
    expect(screen.getByText('Contact Us')).toBeInTheDocument();
  });

  it('shows both fleet pages with the same caption, and its dots follow the page swiped to', () => {
    show(<FleetIdInfo onClose={() => {}} />);
    expect(screen.getByText('Foto KTP & ID Perusahaan')).toBeInTheDocument();
    expect(screen.getAllByText(/^Ambil foto KTP dan ID Perusahaan/)).toHaveLength(FLEET_ID_PAGES.length);
    const dots = () =>
      [...screen.getByTestId('page-dots').children].map((dot) => dot.getAttribute('data-current'));
    expect(dots()).toEqual(['true', 'false']);
    act(() => carousel.select(1));
    expect(dots()).toEqual(['false', 'true']);
  });
});
