import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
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
  it.each([
    // Parts of one kind share one picture.
    [['/p.svg', '/p.svg', '/p.svg', '/p.svg', '/p.svg'], 3, '+2'],
    [['/a.svg', '/b.svg'], 2, null],
    [[], 0, null],
  ])('with pictures %j shows %i of them and %s more', (urls, shown, more) => {
    const row = show(urls);
    expect(row.querySelectorAll('img')).toHaveLength(shown);
    expect(row.textContent?.match(/\+\d+/)?.[0] ?? null).toBe(more);
    // No empty strip of pictures takes the row's room.
    expect(row.querySelector('[class*="thumbs"]') !== null).toBe(shown > 0);
  });
});
