import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { activityRow } from '../../testing/activity_row';
import { ActivityListTile } from './ActivityListTile';

const mcoRow = (imageUrls: string[]) =>
  activityRow({
    activityName: 'MCO_ORDER',
    activityStatus: 'BOOKING_REQUEST',
    mcoType: 'ACCESSORIES',
    installationMethod: 'INSTALLATION_AT_DEALER',
    mcoOrderImage: { names: imageUrls.map((_, index) => `Part ${index}`), imageUrls },
  });

const show = (imageUrls: string[]) =>
  render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <ActivityListTile activity={mcoRow(imageUrls)} menuSection="Ongoing" />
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
});
