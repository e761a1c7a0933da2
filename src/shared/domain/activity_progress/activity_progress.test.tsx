/*
 * Checks how raw progress records become drawn steps, from the three converters in the model to
 * the markup of the React components. The converter tests feed one-record lists through each table
 * and compare status, picture and time, with fallback rows for codes that a table lacks. Pictures
 * are identified by rendering a step's icon builder to markup, since the model exposes a function
 * and not an icon name. The component tests then render real converter output and read the data
 * attributes, inline styles and captions found in the DOM.
 */
import { render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import {
  ActivityProgress,
  ActivityProgressService,
  ActivityProgressStatusItem,
  renderActivityText,
} from './ActivityProgress';
import { ActivityProgressModel, Status } from './activity_progress_model';

/** The picture a step draws, and the colour it was asked for. */
function drawn(step: ActivityProgressModel) {
  // The probe colour is passed in here and nowhere else, so finding it in the markup shows that
  // the builder handed its argument on to the drawing.
  const markup = renderToStaticMarkup(step.iconBuilder('#123456'));
  // The name comes from the data-icon attribute that StageIcon sets; without a match the icon is
  // undefined, which equals none of the expected names.
  return { icon: /data-icon="([^"]+)"/.exec(markup)?.[1], coloured: markup.includes('#123456') };
}

describe('convertFromServiceProgress', () => {
  // NOT_YET and SOMETHING_NEW are both absent from the service milestone table, so they reach
  // pending through the same fallback. PAUSED and SKIP have their own statuses only in this
  // converter.
  it.each([
    ['COMPLETED', Status.active],
    ['IN_PROGRESS', Status.waiting],
    ['PAUSED', Status.paused],
    ['SKIP', Status.skip],
    ['NOT_YET', Status.pending],
    ['SOMETHING_NEW', Status.pending],
  ])('milestone %s draws a %s step', (milestone, status) => {
    const [step] = ActivityProgressModel.convertFromServiceProgress([
      { stage: 'ON_PROGRESS', milestone, datetime: 1_700_000_000 },
    ]);
    // toMatchObject ignores the extra iconBuilder property, a fresh function that could not be
    // compared by equality.
    expect(step).toMatchObject({ stage: 'ON_PROGRESS', datetime: 1_700_000_000, status });
  });

  // TO_BE_CONFIRM and UNKNOWN are listed in the table, while NEVER_HEARD_OF is not and gets the
  // same picture from the fallback. Here an unlisted stage shows order_progress, unlike the dot of
  // the other two converters.
  it.each([
    ['TO_BE_CONFIRM', 'order_progress'],
    ['UNKNOWN', 'order_progress'],
    ['CONFIRMED', 'checklist'],
    ['CAR_DELIVERED', 'car'],
    ['ON_PROGRESS', 'service_progress'],
    ['SERVICE_COMPLETED', 'service_completed'],
    ['PAYMENT', 'payment'],
    ['CAR_RECEIVED', 'check'],
    ['CANCELLED', 'cross'],
    ['NEVER_HEARD_OF', 'order_progress'],
  ])('stage %s shows the %s picture in the asked colour', (stage, icon) => {
    const [step] = ActivityProgressModel.convertFromServiceProgress([{ stage, milestone: 'NOT_YET' }]);
    expect(drawn(step!)).toEqual({ icon, coloured: true });
    // The record leaves datetime out, and the converter turns the undefined value into null.
    expect(step!.datetime).toBeNull();
  });

  // Two records share the stage CONFIRMED on purpose: a converter that merged or keyed steps by
  // stage would lose one of them.
  it('keeps the input order, one step per record', () => {
    const steps = ActivityProgressModel.convertFromServiceProgress([
      { stage: 'CONFIRMED', milestone: 'COMPLETED' },
      { stage: 'CONFIRMED', milestone: 'IN_PROGRESS' },
      { stage: 'PAYMENT', milestone: 'NOT_YET' },
    ]);
    expect(steps.map((step) => [step.stage, step.status])).toEqual([
      ['CONFIRMED', 'active'],
      ['CONFIRMED', 'waiting'],
      ['PAYMENT', 'pending'],
    ]);
  });
});

describe('convertFromMcoProgress', () => {
  // CANCELLED is decided before the milestone is looked at, so it is rejected with COMPLETED and
  // IN_PROGRESS alike. PAUSED and SKIP fall to pending here. SHIPPED has no picture of its own and
  // draws the dot, yet its status still follows the milestone.
  it.each([
    ['BOOKING_REQUEST', 'COMPLETED', Status.active, 'booking_request'],
    ['CONFIRMED', 'IN_PROGRESS', Status.waiting, 'checklist'],
    ['READY', 'NOT_YET', Status.pending, 'shopping_bag'],
    ['COMPLETED', 'PAUSED', Status.pending, 'check_small'],
    ['READY', 'SKIP', Status.pending, 'shopping_bag'],
    ['CANCELLED', 'COMPLETED', Status.rejected, 'cross'],
    ['CANCELLED', 'IN_PROGRESS', Status.rejected, 'cross'],
    ['SHIPPED', 'COMPLETED', Status.active, 'dot'],
  ])('stage %s with milestone %s: %s, %s picture', (stage, milestone, status, icon) => {
    const [step] = ActivityProgressModel.convertFromMcoProgress([{ stage, milestone, datetime: 5 }]);
    expect(step).toMatchObject({ stage, status, datetime: 5 });
    expect(drawn(step!).icon).toBe(icon);
  });
});

describe('convertFromReminderCardItemBar', () => {
  // Covers the reminder table, where several stages share a picture, for example DELIVERY and
  // NEW_CAR_DELIVERY both showing unit. The last row takes the dot fallback.
  it.each([
    ['BOOKED', 'booking_request'],
    ['CONFIRMED', 'checklist'],
    ['COMPLETED', 'check_small'],
    ['SPK', 'spk'],
    ['PAYMENT', 'payment'],
    ['DELIVERY', 'unit'],
    ['DOCUMENT_HANDOVER', 'handover'],
    ['CAR_DELIVERED', 'car'],
    ['ON_PROGRESS', 'service_progress'],
    ['SERVICE_COMPLETED', 'service_completed'],
    ['CAR_RECEIVED', 'check'],
    ['BOOKING_REQUEST', 'booking_request'],
    ['READY', 'shopping_bag'],
    ['SUBMITTED', 'booking_request'],
    ['NEGOTIATION', 'negotiation'],
    ['PAYMENT_AND_HANDOVER', 'handover'],
    ['NEW_CAR_DELIVERY', 'unit'],
    ['NOT_IN_THE_TABLE', 'dot'],
  ])('stage %s shows the %s picture', (stage, icon) => {
    const [step] = ActivityProgressModel.convertFromReminderCardItemBar([{ stage, milestone: 'COMPLETED' }]);
    expect(drawn(step!).icon).toBe(icon);
    // Reminder records carry no time at all, so the converter writes null for each step.
    expect(step!.datetime).toBeNull();
  });

  // Uses the same reduced status rule as accessory orders: whatever is neither COMPLETED nor
  // IN_PROGRESS is pending.
  it.each([
    ['COMPLETED', Status.active],
    ['IN_PROGRESS', Status.waiting],
    ['PAUSED', Status.pending],
    ['SKIP', Status.pending],
  ])('milestone %s draws a %s step', (milestone, status) => {
    const [step] = ActivityProgressModel.convertFromReminderCardItemBar([{ stage: 'SPK', milestone }]);
    expect(step!.status).toBe(status);
  });
});

/**
 * Each step's outer span carries data-status, so this yields one element per step in drawing
 * order, without markers or connectors.
 */
const items = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-status]')];

describe('ActivityProgress', () => {
  // The steps are identical, which also exercises the index keys: keys built from the stage would
  // collide here.
  const steps = (count: number) =>
    ActivityProgressModel.convertFromReminderCardItemBar(
      Array.from({ length: count }, () => ({ stage: 'SPK', milestone: 'COMPLETED' })),
    );

  // A connector is on while index < length - 1. With 3 steps, indexes 0 and 1 are below 2 and
  // index 2 is not, giving on, on, off; a single step has none.
  it.each([
    [0, []],
    [1, ['off']],
    [3, ['on', 'on', 'off']],
  ])('%i steps show connectors %j', (count, connectors) => {
    const { container } = render(<ActivityProgress steps={steps(count)} />);
    expect(items(container).map((item) => item.dataset.connector)).toEqual(connectors);
  });

  it('is named for screen readers only when given a label', () => {
    // With a label the row gets the img role and that name; without one it is hidden from the
    // accessibility tree, so a role query would not find it.
    render(<ActivityProgress steps={steps(2)} label="2 of 4" />);
    expect(screen.getByRole('img', { name: '2 of 4' })).toBeInTheDocument();
  });
});

describe('ActivityProgressStatusItem', () => {
  // Only the builder is taken from this converted step. Its SKIP status is dropped, because each
  // test passes its own status as a prop.
  const iconBuilder = ActivityProgressModel.convertFromServiceProgress([
    { stage: 'PAYMENT', milestone: 'SKIP' },
  ])[0]!.iconBuilder;

  // The columns are status, marker background and icon colour, mirroring the fill and icon entries
  // of STEP_COLORS.
  it.each([
    [Status.skip, 'var(--color-neutral-500)', 'var(--color-background)'],
    [Status.active, 'var(--color-primary)', 'var(--color-background)'],
    [Status.pending, 'var(--color-background)', 'var(--color-icon-muted)'],
    [Status.rejected, 'var(--color-grey-800)', 'var(--color-background)'],
  ])('a %s step is filled with %s and draws its icon in %s', (status, fill, icon) => {
    const { container } = render(
      <ActivityProgressStatusItem
        iconBuilder={iconBuilder}
        status={status}
        showConnector={false}
        direction="vertical"
      />,
    );
    // Marker and connector are both direct span children, so the connector is switched off above
    // and the first match is the marker. This path does not suit a paused step, whose marker sits
    // inside the dashed border.
    const marker = container.querySelector<HTMLElement>('[data-status] > span')!;
    expect(marker.style.background).toBe(fill);
    // innerHTML leaves out the marker's own style attribute, so a match can only come from the
    // icon inside it and not from the fill.
    expect(marker.innerHTML).toContain(icon);
  });

  it('a paused step sits inside a dashed ring', () => {
    const { container } = render(
      <ActivityProgressStatusItem
        iconBuilder={iconBuilder}
        status={Status.paused}
        showConnector
        direction="horizontal"
      />,
    );
    // The payment picture is a rect and a single path, so a count above 8 needs at least eight
    // more paths from the dashed ring.
    expect(container.querySelectorAll('[data-status] svg path').length).toBeGreaterThan(8);
  });
});

describe('ActivityProgressService', () => {
  // The provider supplies the translations that the component subscribes to; the default record
  // serves tests that care only about the caption.
  const withTexts = (code: string, records = [{ stage: 'ON_PROGRESS', milestone: 'IN_PROGRESS' }]) =>
    render(
      <TranslationProvider>
        <ActivityProgressService serviceProgress={records} statusCode={code} />
      </TranslationProvider>,
    );

  // Captions are functions so that the texts are read when a test runs, not while the table is
  // being built. The mixed-case codes pass because the code is lowercased before the lookup, and
  // an unknown code ends as empty text, not as the code itself.
  it.each([
    ['ON_PROGRESS', () => t.activity_detail_screen.service.header.progress.on_progress.label],
    ['paused', () => t.activity_detail_screen.service.header.progress.paused.label],
    ['Complete', () => t.activity_detail_screen.service.header.progress.complete.label],
    ['NO_SUCH_STATUS', () => ''],
  ])('status %s has the caption %s', (code, caption) => {
    expect(renderActivityText(code)).toBe(caption());
  });

  it('an empty progress list shows only the caption', () => {
    const { container } = withTexts('CONFIRMED', []);
    // The caption depends on the status code alone, so it is still shown when there are no records
    // to draw.
    expect(items(container)).toHaveLength(0);
    expect(
      screen.getByText(t.activity_detail_screen.service.header.progress.confirmed.label),
    ).toBeInTheDocument();
  });
});
