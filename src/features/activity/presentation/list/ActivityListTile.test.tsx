import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { activityRow } from '../../testing/activity_row';
import { ActivityListTile } from './ActivityListTile';

const mcoRow = (imageUrls: string[], mcoType = 'ACCESSORIES') =>
  activityRow({
    activityName: 'MCO_ORDER',
    activityStatus: 'BOOKING_REQUEST',
    mcoType,
    installationMethod: 'INSTALLATION_AT_DEALER',
    mcoOrderImage: { names: imageUrls.map((_, index) => `Part ${index}`), imageUrls },
  });

const show = (imageUrls: string[], mcoType?: string) =>
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <ActivityListTile activity={mcoRow(imageUrls, mcoType)} menuSection="Ongoing" />
      </TranslationProvider>
    </Provider>,
  ).container;

describe("a shop order's row", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    // Parts of one kind share one picture.
    [['/p.svg', '/p.svg', '/p.svg', '/p.svg', '/p.svg'], 3, '+2'],
    [['/a.svg', '/b.svg'], 2, null],
    [[], 0, null],
  ])('with pictures %j shows %i of them and %s more', (urls, shown, more) => {
    const complaints = vi.spyOn(console, 'error').mockImplementation(() => {});
    const row = show(urls);
    // React names children that share a key: a picture shown twice would be one of them.
    expect(complaints).not.toHaveBeenCalled();
    expect(row.querySelectorAll('img')).toHaveLength(shown);
    expect(row.textContent?.match(/\+\d+/)?.[0] ?? null).toBe(more);
    // The strip keeps its place, empty, when the order has no pictures.
    expect(row.querySelector('[class*="thumbs"]')).not.toBeNull();
  });

  // Each line below the pictures starts with its own mark: the car, the dealer, the hand-over.
  const iconOf = (row: HTMLElement, text: string) =>
    [...row.querySelectorAll('p')].find((line) => line.textContent === text)?.querySelector('svg') ?? null;

  it.each([
    ['ACCESSORIES', ['Ravelo 1.5 Q', 'Morvek Sudirman', 'Pemasangan di Dealer']],
    ['MERCHANDISE', ['Morvek Sudirman', 'Pemasangan di Dealer']],
  ])('a %s order marks each of its lines %j with an icon', (mcoType, lines) => {
    const row = show([], mcoType);
    for (const line of lines) expect(iconOf(row, line), line).not.toBeNull();
    // A merchandise order names no car.
    expect(row.textContent?.includes('Ravelo')).toBe(mcoType !== 'MERCHANDISE');
  });
});
