/*
 * Renders the rate scale, the list tile and the form card and looks them up by role, accessible
 * name and text, so the checks cover what assistive technology is told as well as what is drawn.
 * Clicks go through user-event, which is asynchronous, so a tap is awaited before its mock is
 * read. Translations are loaded once, ahead of the first test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTranslations } from '#/gen/i18n';
import { LinearRate } from './LinearRate';
import { MorvekCardFormV2 } from './MorvekCardFormV2';
import { MorvekListTile } from './MorvekListTile';

beforeAll(loadTranslations);

describe('rate scale', () => {
  // The scale is rendered with 3 chosen. A radio that is already checked fires no change event
  // when clicked, so the [3, 3] row fails if the scale listens for changes alone.
  it.each([
    [1, 1],
    [5, 5],
    [3, 3],
  ])('tapping point %i reports %i, also when it is the chosen point', async (point, reported) => {
    const onChanged = vi.fn();
    render(<LinearRate count={5} value={3} onChanged={onChanged} label="Kepuasan" />);
    await userEvent.click(screen.getByRole('radio', { name: String(point) }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it('marks the chosen point, none for 0, and names the two ends', () => {
    const { rerender } = render(<LinearRate count={5} value={4} onChanged={() => {}} label="Kepuasan" />);
    const group = screen.getByRole('group', { name: 'Kepuasan' });
    expect(group).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '4' })).toBeChecked();
    // The description is the end label that `aria-describedby` points to. Its words are parted by
    // a line break, which `\s+` accepts along with a plain space.
    expect(screen.getByRole('radio', { name: '1' })).toHaveAccessibleDescription(/^Sangat\s+Tidak Puas$/);
    expect(screen.getByRole('radio', { name: '5' })).toHaveAccessibleDescription(/^Sangat\s+Puas$/);
    // With value 0 no point matches, as `n + 1` runs from 1 to 5.
    rerender(<LinearRate count={5} value={0} onChanged={() => {}} />);
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toEqual([]);
  });
});

describe('list tile', () => {
  it('runs its action from a tap anywhere on the row', async () => {
    const onTap = vi.fn();
    render(<MorvekListTile icon={<span>i</span>} title="Ubah PIN" trailing={<span>›</span>} onTap={onTap} />);
    // A pattern, not the exact title, because the trailing view's text is part of the button's
    // name too.
    await userEvent.click(screen.getByRole('button', { name: /Ubah PIN/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without an action it is no control at all', () => {
    render(<MorvekListTile icon={null} title="Versi" trailing={null} />);
    expect(screen.getByText('Versi')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('form card', () => {
  it('shows a text title as the heading, a subtitle, a rich line and the content', () => {
    render(
      <MorvekCardFormV2
        title="Data Mobil"
        subtitle="Isi sesuai STNK"
        subtitleSpan={{ children: [{ text: 'Wajib ' }, { text: 'diisi', style: { bold: true } }] }}
        titleRight={<button type="button">Ubah</button>}
      >
        <p>isi</p>
      </MorvekCardFormV2>,
    );
    expect(screen.getByRole('heading', { name: 'Data Mobil' })).toBeInTheDocument();
    expect(screen.getByText('Isi sesuai STNK')).toBeInTheDocument();
    // `getByText` compares an element's own text, so this needs the bold part in an element of its
    // own, apart from "Wajib ".
    expect(screen.getByText('diisi')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ubah' })).toBeInTheDocument();
    expect(screen.getByText('isi')).toBeInTheDocument();
  });

  it('keeps a view title as it is and leaves the title block empty without texts', () => {
    const { rerender } = render(<MorvekCardFormV2 title={<h2>Kendaraan</h2>} />);
    // Level 2 proves the view was not wrapped: a text title would be an `h3`.
    expect(screen.getByRole('heading', { level: 2, name: 'Kendaraan' })).toBeInTheDocument();
    rerender(
      <MorvekCardFormV2>
        <p>hanya isi</p>
      </MorvekCardFormV2>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('hanya isi')).toBeInTheDocument();
  });
});
