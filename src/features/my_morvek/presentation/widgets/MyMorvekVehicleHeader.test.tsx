/*
 * Checks that the vehicle header and its carousel follow each other without an echo: a move made
 * by the header stays unreported, a swipe is reported. The carousel module is replaced by a fake
 * that records each move and calls its listeners synchronously, so the test can play both the
 * parent and the user.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { Carousel } from '#/shared/widgets/carousel/carousel';
import { MyMorvekVehicleHeader } from './MyMorvekVehicleHeader';

// A carousel that moves only when told, and tells its listeners as the real one does.
const fake = vi.hoisted(() => {
  const listeners = new Set<(index: number) => void>();
  const state = { index: 0, moves: [] as number[] };
  const carousel = {
    selectedIndex: () => state.index,
    scrollTo: (index: number) => {
      state.moves.push(index);
      state.index = index;
      // Loops over a copy, so a listener that unsubscribes while being called does not disturb the
      // loop.
      for (const listener of [...listeners]) listener(index);
    },
    onSelect: (listener: (index: number) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    refresh: () => {},
    destroy: () => {},
  };
  // A swipe is the same call as a move by the header, so the header can tell them apart only by
  // the page it expects.
  return { state, carousel, swipe: (index: number) => carousel.scrollTo(index) };
});

// Vitest lifts this call above the imports, which is why the fake it refers to is built in
// vi.hoisted.
vi.mock('#/shared/widgets/carousel/carousel', () => ({
  useCarousel: () => ({
    viewportRef: () => {},
    selectedIndex: fake.state.index,
    carousel: fake.carousel as Carousel,
  }),
}));

const vehicles = ['Kaliva', 'Ravelo', 'Arvana'].map((name, index) =>
  UserVehicleModel.create({
    vin: `0MVTEST000000000${index}`,
    vehicleModelName: name,
    vehicleImageUrlHomegpage: `https://img.test/${name}.png`,
  }),
);

function header(shownVin: string, onVehicleChanged: (vehicle: UserVehicleModel) => void) {
  return (
    <Provider>
      <TranslationProvider>
        <MyMorvekVehicleHeader
          vehicles={vehicles}
          shownVin={shownVin}
          onVehicleChanged={onVehicleChanged}
          onOpenLocations={() => {}}
          onOpenDetail={() => {}}
        />
      </TranslationProvider>
    </Provider>
  );
}

describe('the vehicle header’s carousel', () => {
  // The fake is shared by the whole suite, so its page and its recorded moves must be reset.
  beforeEach(() => {
    fake.state.index = 0;
    fake.state.moves = [];
  });

  it('follows a vehicle chosen in the picker without reporting its own move, and reports a swipe made right after', () => {
    const changed = vi.fn();
    const view = render(header(vehicles[0]?.vin ?? '', changed));
    // The new VIN sits at position 1 while the carousel is at 0, so the header scrolls to 1 and
    // keeps quiet about the event that follows.
    view.rerender(header(vehicles[1]?.vin ?? '', changed));
    expect(fake.state.moves).toEqual([1]);
    expect(changed).not.toHaveBeenCalled();

    // The user swipes on before the move's quiet moment is over: that page is the one shown now.
    act(() => fake.swipe(2));
    expect(changed).toHaveBeenCalledWith(vehicles[2]);
  });
});
