/*
 * Renders the interior photo view against a mocked carousel hook, so page changes are driven by
 * hand instead of by layout and touch. A hoisted object links the mock and the tests: rendering
 * stores the mock's state setter there, and a test calls it to report a new page. A test therefore
 * has to render before it swipes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_VEHICLE_IMAGE } from '#/shared/domain/vehicle_card/VehiclePicture';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { McoVehicleModel } from '../domain/mco_vehicle_model';
import { VehicleViewInterior } from './VehicleViewInterior';

// The carousel library needs a layout; the test swipes by telling the hook a page was selected.
const carousel = vi.hoisted(() => ({ swipeTo: (_index: number) => {}, scrollTo: vi.fn() }));
// Vitest moves this call above the imports, which is why the factory uses a hoisted object and
// loads React itself.
vi.mock('#/shared/widgets/carousel/carousel', async () => {
  const { useState } = await import('react');
  return {
    useCarousel: () => {
      const [selectedIndex, setSelectedIndex] = useState(0);
      carousel.swipeTo = setSelectedIndex;
      return { viewportRef: () => {}, selectedIndex, carousel: { scrollTo: carousel.scrollTo } };
    },
  };
});

const vehicle = McoVehicleModel.create({
  vehicleModel: 'Ravelo',
  vehicleInteriorAsset: ['/in/dash.jpg', '/in/seats.jpg', '/in/boot.jpg'],
});

/**
 * Gives the index of the dot marked current, or -1 when none is. The pattern fits a vehicle with
 * three photos.
 */
const current = () =>
  screen
    .getAllByRole('button', { name: / \/ 3$/ })
    .findIndex((dot) => dot.getAttribute('aria-current') === 'true');

beforeEach(async () => {
  carousel.scrollTo.mockClear();
  await prepareKit();
});

describe('the interior face', () => {
  it('highlights the page swiped to, and a dot tap moves the highlight alone', () => {
    const onViewExterior = vi.fn();
    renderKit(<VehicleViewInterior vehicle={vehicle} heading={null} onViewExterior={onViewExterior} />);
    expect(document.querySelectorAll('[data-page]')).toHaveLength(3);
    expect(current()).toBe(0);

    act(() => carousel.swipeTo(2));
    expect(current()).toBe(2);
    // The hook still reports page 2 after this tap, so highlight and page differ from here until
    // the next swipe.
    fireEvent.click(screen.getByRole('button', { name: '2 / 3' }));
    expect(current()).toBe(1);
    expect(carousel.scrollTo).not.toHaveBeenCalled();
    act(() => carousel.swipeTo(1));
    act(() => carousel.swipeTo(0));
    expect(current()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Lihat Exterior' }));
    expect(onViewExterior).toHaveBeenCalledOnce();
  });

  it('shows the packaged picture for a photo that fails to load', () => {
    renderKit(<VehicleViewInterior vehicle={vehicle} heading={null} onViewExterior={() => {}} />);
    const photo = document.querySelector('[data-page="1"] img') as HTMLImageElement;
    expect(photo.getAttribute('src')).toBe('/in/seats.jpg');
    // The load error is dispatched by hand, so the test needs no network.
    fireEvent.error(photo);
    expect(photo.getAttribute('src')).toBe(assetUrl(DEFAULT_VEHICLE_IMAGE));
  });
});
