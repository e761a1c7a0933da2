/*
 * Renders the display widgets and checks them through what a user or a screen reader meets: roles,
 * names, text and ARIA states. The countdown tests run on a faked clock moved forward inside
 * `act`, while the expansion tests use real time because they wait for an animation frame and for
 * simulated clicks. Where a property change matters, the same mounted view is rendered again, so
 * the component's kept state takes part in the result.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { span } from '#/gen/i18n';
import { prepareKit } from '#/shared/widgets/calendar/testing/test_harness';
import { Alert, AlertType } from './Alert';
import { ListBulletText } from './BulletText';
import { ExpandedSection } from './ExpandedSection';
import { IconInfo } from './IconInfo';
import { createExpansionTileController, MorvekExpansionTile } from './MorvekExpansionTile';
import { getTimeLeft, TextTimer } from './TextTimer';

beforeEach(prepareKit);

describe('alert', () => {
  // Each row gives a title, the content, the `isRichText` flag and the text expected on screen.
  // The same kind of span appears with and without the flag: without it the alert shows the error
  // text instead of the span. A React element needs no flag.
  it.each([
    ['a text', 'Data tersimpan', false, 'Data tersimpan'],
    ['a rich span with isRichText', span('Kuota habis', { bold: true }), true, 'Kuota habis'],
    ['a rich span without isRichText', span('Kuota habis'), false, 'Invalid content type'],
    ['a view', <em key="v">Lihat detail</em>, false, 'Lihat detail'],
  ])('shows %s', (_, content, isRichText, text) => {
    render(<Alert type={AlertType.info} content={content} isRichText={isRichText} showIcon />);
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  // An error alert is looked up by the role `alert`, whereas the info alert above is found as
  // `status`. Its icon is counted as an `svg` element because it has no text to search for.
  it.each([
    [true, 1],
    [false, 0],
  ])('an error alert with showIcon %s draws %i icons', (showIcon, icons) => {
    render(<Alert type={AlertType.error} content="Gagal" showIcon={showIcon} />);
    expect(screen.getByRole('alert').querySelectorAll('svg')).toHaveLength(icons);
  });

  // An empty string and a missing text must act alike: the first render passes "" together with a
  // working `onAction`, and still no button may appear. Rendering again with "Lihat" then shows
  // that the text alone brings the button in.
  it('shows the link only for a non-empty action text and runs its action', async () => {
    const onAction = vi.fn();
    const view = render(
      <Alert type={AlertType.success} content="Ok" showIcon actionText="" onAction={onAction} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(
      <Alert type={AlertType.success} content="Ok" showIcon actionText="Lihat" onAction={onAction} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Lihat' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('small rows', () => {
  it('an icon row without text shows "-"', () => {
    render(<IconInfo icon={<svg aria-hidden="true" />} />);
    expect(screen.getByText('-')).toBeInTheDocument();
  });

  it('bulleted lines keep their order and bullet', () => {
    render(<ListBulletText items={['Bawa STNK', 'Bawa KTP']} />);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '• Bawa STNK',
      '• Bawa KTP',
    ]);
  });
});

describe('countdown', () => {
  // The fake clock has to be in place before a render, since the timer calls `setInterval` as it
  // mounts. Going back to real timers afterwards keeps the later tests, which wait for real
  // frames, from hanging.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 3,725 seconds are 62 minutes and 5 seconds; 62 modulo 60 leaves 2, so the result equals that
  // of 125 seconds. 59 covers the last value before a minute appears, with the zero padding on
  // both parts.
  it.each([
    [125, ['02', '05']],
    [59, ['00', '59']],
    [3_725, ['02', '05']],
  ])('%i seconds read %j (hours wrap around)', (count, expected) => {
    expect(getTimeLeft(count)).toEqual(expected);
  });

  it('counts down a second at a time', () => {
    render(<TextTimer seconds={125} onFinished={() => {}} />);
    expect(screen.getByRole('timer')).toHaveTextContent('02:05');
    // `act` applies the state change made by the tick and runs the effect again, which replaces
    // the interval with one that sees the new count. Without it the markup could still read 02:05.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('02:04');
  });

  // With a start of 1, the first tick only lowers the count to 0 and empties the view. The second
  // tick finds 0 and makes the first call, and two more seconds bring the total to 3, because the
  // interval goes on until the component unmounts.
  it('at zero shows nothing and calls onFinished on every tick while shown', () => {
    const onFinished = vi.fn();
    render(<TextTimer seconds={1} onFinished={onFinished} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(onFinished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(onFinished).toHaveBeenCalledTimes(3);
  });

  // A start of 0 is not reported at mount: the first call waits for a full interval. The steps of
  // 999 ms and 1 ms check both sides of that limit.
  it('with 0 seconds calls onFinished after one second', () => {
    const onFinished = vi.fn();
    render(<TextTimer seconds={0} onFinished={onFinished} />);
    expect(screen.queryByRole('timer')).toBeNull();
    act(() => vi.advanceTimersByTime(999));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe('expanding sections', () => {
  // `queryByRole` passes over elements hidden from assistive technology, so the first check holds
  // whether the collapsed child is absent or merely hidden.
  it('a collapsed section keeps its child out of reach until it expands', () => {
    const view = render(<ExpandedSection expand={false} child={<button type="button">Detail</button>} />);
    expect(screen.queryByRole('button', { name: 'Detail' })).toBeNull();
    view.rerender(<ExpandedSection expand child={<button type="button">Detail</button>} />);
    expect(screen.getByRole('button', { name: 'Detail' })).toBeInTheDocument();
  });

  it('a section created open grows from nothing on its next frame, as a toggled one does', async () => {
    const view = render(<ExpandedSection expand child={<p>Detail</p>} />);
    // The element is looked up again at each use, so the comparisons read the current class even
    // if React replaces the node.
    const section = () => view.container.firstElementChild as HTMLElement;
    const closedClass = section().className;
    // Waits for a real animation frame inside `act`, so that state set in that frame is rendered
    // before the class is read. `closedClass` was taken before it, while the section still had its
    // starting look.
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    expect(section().className).not.toBe(closedClass);
    view.rerender(<ExpandedSection expand={false} child={<p>Detail</p>} />);
    expect(section().className).toBe(closedClass);
  });

  // Click and controller must drive the same state: the tile opens through its header, then closes
  // through the controller object, and `aria-expanded` follows both times.
  it('an expansion tile opens on its title and from its controller', async () => {
    const controller = createExpansionTileController();
    render(
      <MorvekExpansionTile title="Rincian biaya" controller={controller}>
        <p>Oli mesin</p>
      </MorvekExpansionTile>,
    );
    const header = screen.getByRole('button', { name: 'Rincian biaya' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Oli mesin')).toBeVisible();
    // This call comes from outside a React event, so `act` is needed to have the tile rendered
    // again before the next check.
    act(() => controller.collapse());
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });
});
