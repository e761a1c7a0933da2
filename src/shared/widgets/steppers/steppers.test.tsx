/*
 * Exercises both stepper generations through the rendered page, and the header's centring, spacing
 * and scroll functions as plain numbers. All pages stay mounted, so the tests tell the shown one
 * by the absence of an inert ancestor instead of by its presence in the document. The first
 * generation is moved by tapping Next, the second by calling its controller.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { type MorvekStep, MorvekSteps } from './MorvekSteps';
import { StepBodyV2 } from './StepBodyV2';
import { isStepHeaderCentred, StepHeaderV2, stepChevronSpacing, visibleScrollLeft } from './StepHeaderV2';
import { createStepPageController } from './step_page_controller';

/**
 * The title is repeated in the page and the summary, so a text query tells which step is on
 * screen. `extra` is spread last and therefore overrides the defaults.
 */
const step = (title: string, extra: Partial<MorvekStep> = {}): MorvekStep => ({
  title,
  content: <p>{`page ${title}`}</p>,
  summary: <p>{`summary ${title}`}</p>,
  isNextDisabled: false,
  showTradeInBanner: false,
  ...extra,
});

/** The page a user can reach: the others are inert and hidden. */
const shownPage = () => screen.getAllByText(/^page /).filter((page) => !page.closest('[inert]'));
/**
 * getByRole throws unless exactly one button matches, so each call also checks that a single Next
 * is drawn.
 */
const next = () => screen.getByRole('button', { name: 'Selanjutnya' });
/**
 * Gives undefined when no step is current. The chevrons are list items too, but aria-hidden keeps
 * them out of role queries.
 */
const current = () =>
  screen.getAllByRole('listitem').find((item) => item.getAttribute('aria-current') === 'step');

beforeEach(prepareKit);

describe('first-generation stepper', () => {
  it('Next moves to the following page and runs the step action; on the last step it only runs it', async () => {
    const first = vi.fn();
    const last = vi.fn();
    renderKit(
      <MorvekSteps steps={[step('Kendaraan', { onNext: first }), step('Ringkasan', { onNext: last })]} />,
    );
    expect(shownPage().map((p) => p.textContent)).toEqual(['page Kendaraan']);
    await userEvent.click(next());
    expect(first).toHaveBeenCalledTimes(1);
    expect(shownPage().map((p) => p.textContent)).toEqual(['page Ringkasan']);
    expect(current()).toHaveTextContent('Ringkasan');
    expect(screen.getByText('summary Ringkasan')).toBeInTheDocument();
    await userEvent.click(next());
    expect(last).toHaveBeenCalledTimes(1);
    // MorvekSteps clamps a requested index to the last step, so even a request for index 2 would
    // stay at 1 here.
    expect(shownPage().map((p) => p.textContent)).toEqual(['page Ringkasan']);
  });

  it('a disabled Next neither moves nor runs the action', async () => {
    const onNext = vi.fn();
    renderKit(<MorvekSteps steps={[step('A', { isNextDisabled: true, onNext }), step('B')]} />);
    await userEvent.click(next());
    expect(onNext).not.toHaveBeenCalled();
    expect(shownPage().map((p) => p.textContent)).toEqual(['page A']);
  });

  it('shows the trade-in banner above a square-cornered bar and runs its action', async () => {
    const onScheduleTradeIn = vi.fn();
    renderKit(<MorvekSteps steps={[step('A', { showTradeInBanner: true, onScheduleTradeIn })]} />);
    const button = screen.getByRole('button', { name: 'JADWALKAN TRADE IN' });
    await userEvent.click(button);
    expect(onScheduleTradeIn).toHaveBeenCalledTimes(1);
    // Reads the attribute from the button's direct parent, so an extra wrapper around Next would
    // break this line.
    expect(next().parentElement).toHaveAttribute('data-rounded', 'false');
  });

  it('ignores sideways swipes', async () => {
    renderKit(<MorvekSteps steps={[step('A'), step('B')]} />);
    const page = screen.getByText('page A');
    // One finger pressed at x 300 and moved to x 20, a 280 px travel to the left.
    await userEvent.pointer([
      { keys: '[TouchA>]', target: page, coords: { x: 300, y: 100 } },
      { pointerName: 'TouchA', target: page, coords: { x: 20, y: 100 } },
      { keys: '[/TouchA]', target: page },
    ]);
    expect(shownPage().map((p) => p.textContent)).toEqual(['page A']);
  });
});

describe('second-generation stepper', () => {
  // The width must exceed 120 per item: three items need more than 360, so 360 is not centred and
  // 361 is, while two items need only more than 240.
  it.each([
    [3, 300, false, 4],
    [3, 360, false, 4],
    [3, 361, true, 4],
    [2, 300, true, 16],
  ])('%i items in %i: centred %s, %i beside each chevron', (items, width, centred, spacing) => {
    expect(isStepHeaderCentred(width, items)).toBe(centred);
    expect(stepChevronSpacing(items)).toBe(spacing);
  });

  it('marks earlier steps done and the current one; an index past the end marks all done', () => {
    const items = [{ title: 'Dealer' }, { title: 'Layanan' }, { title: 'Jadwal' }];
    const view = renderKit(<StepHeaderV2 items={items} currentIndex={1} />);
    // An item without data-state yields an empty array, which flatMap drops.
    const states = () => screen.getAllByRole('listitem').flatMap((li) => li.dataset.state ?? []);
    expect(states()).toEqual(['done', 'current', 'future']);
    // Index 3 equals the item count: every position is below it and none equals it, so no step is
    // current.
    view.rerenderKit(<StepHeaderV2 items={items} currentIndex={3} />);
    expect(states()).toEqual(['done', 'done', 'done']);
    expect(screen.getByText('Jadwal')).toBeInTheDocument();
  });

  it('shows the page the screen moves its controller to', () => {
    const controller = createStepPageController();
    renderKit(<StepBodyV2 controller={controller} pages={[<p key="a">page a</p>, <p key="b">page b</p>]} />);
    expect(shownPage().map((p) => p.textContent)).toEqual(['page a']);
    // The controller changes its value at once and the duration only times the CSS transition, so
    // the new page can be checked without waiting.
    act(() => controller.animateToPage(1));
    expect(shownPage().map((p) => p.textContent)).toEqual(['page b']);
  });
});

describe('a step beyond the header width', () => {
  // In a 390 wide box with 16 of padding, the second item ends at 330 + 90 + 16 = 436, so the
  // scroll is 436 - 390 = 46. The last one would need 526 to show its end, but the scroll stops at
  // its start, 400 - 16 = 384.
  it.each([
    ['already visible: no scroll', 0, { offsetLeft: 100, offsetWidth: 80 }, 0],
    [
      'past the right edge: scrolled until its end and padding show',
      0,
      { offsetLeft: 330, offsetWidth: 90 },
      46,
    ],
    ['left of the view: scrolled back to its start', 200, { offsetLeft: 50, offsetWidth: 80 }, 34],
    ['wider than the box: its start shows', 0, { offsetLeft: 400, offsetWidth: 500 }, 384],
  ])('%s', (_case, left, item, expected) => {
    expect(visibleScrollLeft(left, 390, item)).toBe(expected);
  });
});
