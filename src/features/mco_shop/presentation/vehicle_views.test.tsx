/*
 * Renders the two empty views and checks the picture each one draws: its source or kind, its size
 * and, for the second view, its place before the title. The views read their texts through a hook,
 * so each is mounted inside TranslationProvider. Polling comes before the checks, so content that
 * appears after the first render is still found.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { EmptyPartView, NoVehicleView } from './vehicle_views';

const shown = (view: React.ReactElement) =>
  render(<TranslationProvider>{view}</TranslationProvider>).container;

describe('the shop’s empty views', () => {
  it.each([
    ['in the tabs', undefined],
    ['in the change-car sheet', () => {}],
  ])('without a vehicle draw the find-my-car picture at 40 × 40 %s', async (_, onSheetDone) => {
    // The prop is left out, not passed as undefined, for the tabs case.
    const view = shown(
      <NoVehicleView hasOrders={false} {...(onSheetDone === undefined ? {} : { onSheetDone })} />,
    );
    await expect.poll(() => view.querySelector('img')).not.toBeNull();
    const picture = view.querySelector('img');
    expect(picture?.getAttribute('src')).toBe(assetUrl('assets/icons/ic_find_my_car.svg'));
    expect([picture?.getAttribute('width'), picture?.getAttribute('height')]).toEqual(['40', '40']);
  });

  it('with nothing of a kind for the car draw a search icon of size 40 above the title', async () => {
    const view = shown(<EmptyPartView title="Belum ada paket" subtitle="Pilih mobil lain" vehicle={null} />);
    await expect.poll(() => view.querySelector('svg')).not.toBeNull();
    const icon = view.querySelector('svg');
    expect([icon?.getAttribute('width'), icon?.getAttribute('height')]).toEqual(['40', '40']);
    // The result is a bit mask, so an exact match also rules out that the title lies inside the
    // icon.
    expect(icon?.compareDocumentPosition(view.querySelector('h3') as Node)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});
