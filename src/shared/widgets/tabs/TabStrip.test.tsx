/*
 * Checks the keyboard behaviour of the tab strip in a small host component, then scans the source
 * tree so that no other component draws its own tab list. The host owns the selection and the
 * strip has to follow it, which is why the tests change the selection by clicking and then look at
 * where Tab lands.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabStrip } from './TabStrip';

const labels = ['Semua', 'Servis', 'Pesanan'] as const;

/**
 * Starts on the middle tab, so each arrow has a neighbour to reach. The buttons around the strip
 * give Tab a place to come from and go to, and the last one also clears the selection.
 */
function Strip({ onOpen = () => {} }: { onOpen?: (label: string) => void }) {
  const [selected, setSelected] = useState<number | null>(1);
  return (
    <>
      <button type="button">Sebelum</button>
      <TabStrip aria-label="Aktivitas">
        {labels.map((label, at) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected === at}
            onClick={() => {
              setSelected(at);
              onOpen(label);
            }}
          >
            {label}
          </button>
        ))}
      </TabStrip>
      <button type="button" onClick={() => setSelected(null)}>
        Sesudah
      </button>
    </>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('a tab strip by keyboard', () => {
  it('is one Tab stop, on the selected tab, that follows the selection and falls to the first without one', async () => {
    const user = userEvent.setup();
    render(<Strip />);
    await user.tab();
    // The first Tab lands on the button before the strip, the second enters the strip.
    await user.tab();
    expect(tab('Servis')).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Sesudah' })).toHaveFocus();
    await user.click(tab('Pesanan'));
    await user.click(screen.getByRole('button', { name: 'Sebelum' }));
    await user.tab();
    expect(tab('Pesanan')).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Sesudah' }));
    // Polled, so the strip may update its tab stop some time after the click.
    await expect.poll(() => tab('Semua').tabIndex).toBe(0);
    expect(labels.filter((label) => tab(label).tabIndex === 0)).toEqual(['Semua']);
  });

  it.each([
    ['ArrowRight', 'Pesanan'],
    ['ArrowLeft', 'Semua'],
    ['Home', 'Semua'],
    ['End', 'Pesanan'],
  ])('moves the focus by %s without opening the tab it reaches, which Enter opens', async (key, reached) => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    render(<Strip onOpen={onOpen} />);
    // Focusing instead of clicking leaves onOpen uncalled, so the later check sees only what the
    // arrow key did.
    tab('Servis').focus();
    await user.keyboard(`{${key}}`);
    expect(tab(reached)).toHaveFocus();
    expect(onOpen).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    expect(onOpen).toHaveBeenCalledWith(reached);
  });

  it('goes round from the last tab to the first', async () => {
    const user = userEvent.setup();
    render(<Strip />);
    tab('Pesanan').focus();
    await user.keyboard('{ArrowRight}');
    expect(tab('Semua')).toHaveFocus();
  });
});

/**
 * Walks the folder recursively and returns the paths of its .tsx files, leaving out tests; other
 * files add nothing.
 */
function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
  });
}

it('every tab strip of the app is drawn by the one that the arrows move', () => {
  // The path is built from the working directory, so the test has to be run from the project root.
  const src = join(process.cwd(), 'src');
  const own = join(src, 'shared', 'widgets', 'tabs', 'TabStrip.tsx');
  const written = sources(src)
    .filter((file) => file !== own && /role=["{']+tablist/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(src, file));
  expect(written).toEqual([]);
  // Guards the check above: a scan that found no files would also give an empty list, but it could
  // not pass this count.
  expect(
    sources(src).filter((file) => readFileSync(file, 'utf8').includes('<TabStrip')).length,
  ).toBeGreaterThan(10);
});
