/*
 * Tests the price and size filter sheet through its rendered controls: sliders, price fields, size
 * buttons and the apply button. Each test opens the sheet with a filter of its own and reads back
 * what the fields, the shared store and the recorded analytics events hold.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '#/shared/core/state/store';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { McoFilterModel } from '../domain/item_view_rules';
import { mcoAccessoriesFilterStateProvider, mcoMerchandiseFilterStateProvider } from '../state/filter_state';
import { FilterSheet } from './search_and_filter';

/**
 * Mock factories are lifted above the imports, so the list they write to has to be hoisted as
 * well.
 */
const events = vi.hoisted(() => [] as [string, Record<string, unknown>][]);
// Only the event logger is replaced; the rest of the analytics module stays real.
vi.mock('#/shared/core/analytics/analytics', async (original) => ({
  ...(await original<object>()),
  logEvent: vi.fn(async (name: string, parameters: Record<string, unknown>) => {
    events.push([name, parameters]);
  }),
}));

/**
 * The slider's track runs from 150,000 to 2,400,000, which is 2,250 steps of a thousand.
 */
const fresh = McoFilterModel.start(150_000, 2_400_000);

function open(filter: McoFilterModel, isMerchandise = false) {
  const close = vi.fn();
  renderKit(
    <Provider store={appStore}>
      <FilterSheet filter={filter} isMerchandise={isMerchandise} sizes={['S', 'M']} count="7" close={close} />
    </Provider>,
  );
  return close;
}

const field = (id: 'minimum' | 'maximum') => screen.getByTestId(`filter-${id}`) as HTMLInputElement;
const thumb = (which: 'start' | 'end') => screen.getByTestId(`filter-slider-${which}`) as HTMLInputElement;
/**
 * The number in the name is the count passed in by the open helper, so finding the button also
 * checks that the count is shown.
 */
const show = () => screen.getByRole('button', { name: 'Tampilkan (7)' });

// The app's store outlives a single test, so events and both filters are cleared before each one.
beforeEach(async () => {
  events.length = 0;
  appStore.set(mcoAccessoriesFilterStateProvider, McoFilterModel.blank);
  appStore.set(mcoMerchandiseFilterStateProvider, McoFilterModel.blank);
  await prepareKit();
});

describe('the filter sheet', () => {
  it('drags the end thumb in thousands into the maximum field and stores what it shows', () => {
    const close = open(fresh, true);
    expect(thumb('end').getAttribute('aria-valuetext')).toBe('Rp. 2.400.000');
    // Positions count thousands from the lower bound.
    fireEvent.change(thumb('end'), { target: { value: '350' } });
    // Position 350 gives 150,000 + 350 × 1,000 = 500,000.
    expect(field('maximum').value).toBe('Rp. 500.000');
    // Position 400 would be 550,000, above the maximum of 500,000, so the minimum is held there.
    fireEvent.change(thumb('start'), { target: { value: '400' } });
    // The start thumb stops at the end thumb.
    expect(field('minimum').value).toBe('Rp. 500.000');
    // With minimum and maximum equal there is no range to apply.
    expect(show()).toBeDisabled();
    // Position 50 gives 200,000, which opens a range again and enables the button.
    fireEvent.change(thumb('start'), { target: { value: '50' } });
    fireEvent.click(screen.getByRole('button', { name: 'M' }));
    fireEvent.click(screen.getByRole('button', { name: 'S' }));
    fireEvent.click(show());

    // The bounds of the fresh filter stay as they were; only the selected prices and sizes change.
    // Sizes keep the order of the taps, M before S, not the order in which they are offered.
    expect(appStore.get(mcoMerchandiseFilterStateProvider)).toEqual({
      ...fresh,
      selectedMinPrice: 200_000,
      selectedMaxPrice: 500_000,
      listSelectedSize: ['M', 'S'],
    });
    expect(events).toEqual([
      [
        'apply_filter',
        expect.objectContaining({
          product_type: 'Merchandise',
          filter2: 'Rp200000-Rp500000',
          filter3: 'M, S',
        }),
      ],
    ]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('moves a thumb to a typed price on the track and leaves it for one off the track', () => {
    open(fresh);
    fireEvent.change(field('maximum'), { target: { value: 'Rp. 900.000' } });
    // (900,000 − 150,000) / 1,000 = 750.
    expect(thumb('end').value).toBe('750');
    fireEvent.change(field('maximum'), { target: { value: 'Rp. 3.000.000' } });
    // 3,000,000 lies beyond the track's end at 2,400,000, so the thumb keeps its last place while
    // the field keeps the typed price.
    expect(thumb('end').value).toBe('750');
    expect(field('maximum').value).toBe('Rp. 3.000.000');
    expect(show()).toBeEnabled();
  });

  it('opens a filter whose prices are all one as a full slider that cannot move', () => {
    // Lowest and highest price are the same, so the track has no length and no range can be
    // chosen.
    open(McoFilterModel.start(250_000, 250_000));
    expect(thumb('start')).toBeDisabled();
    expect(thumb('end')).toBeDisabled();
    expect(show()).toBeDisabled();
  });
});
