/*
 * Renders the promo strip with the carousel hook and the analytics call replaced. The fake hook
 * keeps the page in React state and hands its setter to the tests, so a page change needs no
 * scrolling. Logged events and navigations go into one shared list, which lets a test check their
 * order as well as their content.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { type CarouselItem, CarouselPromo } from './CarouselPromo';

/**
 * vi.mock factories run before the module body, so the object they share with the tests has to be
 * hoisted too.
 */
const carousel = vi.hoisted(() => ({ select: (_index: number) => {} }));
vi.mock('./carousel', async () => {
  const { useState } = await import('react');
  return {
    useCarousel: () => {
      const [selectedIndex, setSelectedIndex] = useState(0);
      // Replaced on each render, so select drives the component rendered last.
      carousel.select = setSelectedIndex;
      return { viewportRef: () => {}, selectedIndex, carousel: undefined };
    },
  };
});

/**
 * Needs no hoisting: the mock touches it only when logEvent is called, long after the module body
 * has run.
 */
const calls: string[] = [];
vi.mock('#/shared/core/analytics/analytics', () => ({
  logEvent: vi.fn(async (name: string, parameters: Record<string, unknown>) => {
    calls.push(`event ${name} ${JSON.stringify(parameters)}`);
  }),
}));

const item = (title: string, extra: Partial<CarouselItem> = {}): CarouselItem => ({
  imageUrl: `https://img.example/${title}.jpg`,
  onTap: () => {},
  header: { title, subtitle: `${title} sub` },
  ...extra,
});

function show(items: readonly CarouselItem[]) {
  const navigate = vi.fn((location: string) => calls.push(`push ${location}`));
  renderKit(
    <CarouselPromo
      header={{ title: 'Discover The Latest', actionText: 'Semua', route: 'discover', navigate }}
      items={items}
    />,
  );
  return navigate;
}

/**
 * Every dot carries data-active, as "true" or "false", so the value has to be compared; -1 means
 * no dot is active.
 */
const activeDot = () =>
  [...document.querySelectorAll('[data-active]')].findIndex((d) => d.getAttribute('data-active') === 'true');

beforeEach(async () => {
  // Emptied in place, since the mock and the navigate function hold on to this same array.
  calls.length = 0;
  await prepareKit();
});

describe('promo carousel', () => {
  it('the view-all button logs its event before it opens the list', async () => {
    show([item('a')]);
    await userEvent.click(screen.getByRole('button', { name: 'Semua' }));
    expect(calls).toEqual([
      'event discover_the_latest_view_all {"event_category":"Multi Journey","event_feature":"Homepage"}',
      'push /discover',
    ]);
  });

  it('moves the wide dot to the page shown', () => {
    show([item('a'), item('b'), item('c')]);
    expect(activeDot()).toBe(0);
    // The setter is called outside any event handler, so act is what gets the dots redrawn before
    // the next check.
    act(() => carousel.select(2));
    expect(activeDot()).toBe(2);
  });

  it('an empty list shows the header and no dots', () => {
    show([]);
    expect(screen.getByRole('heading', { name: 'Discover The Latest' })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-active]')).toHaveLength(0);
  });

  it('a card runs its action; without an image it shows only its texts, without a title only the subtitle', async () => {
    const onTap = vi.fn();
    show([item('', { imageUrl: '', onTap, header: { title: '', subtitle: 'Promo akhir tahun' } })]);
    // With the title left out and the image absent, the subtitle alone names the button.
    const card = screen.getByRole('button', { name: 'Promo akhir tahun' });
    expect(card.querySelector('img')).toBeNull();
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
