/*
 * Checks which view AsyncValueWidget picks for each state of an async value, and what the error
 * and empty placeholders draw. The cases build AsyncValue objects by hand and pass them in as
 * props, so nothing is fetched and each step of a load is under the case's control. Views are told
 * apart by role: status for the loading box, alert for the error box, listitem for data.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTranslations, t } from '#/gen/i18n';
import { errorMessage } from '#/shared/core/errors/error_message';
import { AsyncValue } from '#/shared/core/state/async_value';
import { AsyncValueWidget } from './AsyncValueWidget';
import { EmptyData } from './EmptyData';
import { ErrorPlaceholder } from './ErrorPlaceholder';

// The loading text and the Retry name are read from t, so the translations have to be there before
// the first render.
beforeAll(async () => {
  await loadTranslations();
});

const failure = new Error('boom');
/**
 * The item text doubles as the React key, so lists passed to it need distinct entries.
 */
const show = (items: string[]) => (
  <ul>
    {items.map((item) => (
      <li key={item}>{item}</li>
    ))}
  </ul>
);

describe('async value view', () => {
  it('shows loading, then the error with Retry, then the data', async () => {
    const onRetry = vi.fn();
    // Each rerender puts the same component at the same place, so its refs survive from step to
    // step. Mounting it anew would lose the memory of the error and of the tapped Retry.
    const view = (value: AsyncValue<string[]>) => (
      <AsyncValueWidget value={value} data={show} onRetry={onRetry} />
    );
    const { rerender } = render(view(AsyncValue.loading()));
    expect(screen.getByRole('status')).toHaveTextContent(t.loading);

    rerender(view(AsyncValue.error(failure)));
    expect(screen.getByRole('alert')).toHaveTextContent(errorMessage(failure));
    // The click marks the widget as retrying before it calls onRetry. The mock changes nothing by
    // itself; the next rerender plays the part of the reload.
    await userEvent.click(screen.getByRole('button', { name: t.retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // the reload after Retry keeps the error on screen instead of flashing the loading view
    rerender(view(AsyncValue.loading()));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    // New data ends the retry: the effect clears the retrying mark once the status is no longer
    // loading.
    rerender(view(AsyncValue.data(['Ravelo'])));
    expect(screen.getByRole('listitem')).toHaveTextContent('Ravelo');
  });

  it('a refresh that keeps the previous data shows that data, not the loading view', () => {
    // The argument to loading is the previous value; without one, this same state would draw the
    // loading box.
    render(<AsyncValueWidget value={AsyncValue.loading(['kept'])} data={show} />);
    expect(screen.getByText('kept')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('an error that still holds older data shows the error', () => {
    // The error status is decided before older data is looked at; previous data counts only while
    // loading.
    render(<AsyncValueWidget value={AsyncValue.error(failure, ['old'])} data={show} errorMessage="Gagal" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Gagal');
    expect(screen.queryByText('old')).not.toBeInTheDocument();
  });

  it.each([
    { name: 'onError wins over onLoadingError', onError: true, onLoadingError: true, shown: 'custom error' },
    {
      name: 'onLoadingError replaces the placeholder',
      onError: false,
      onLoadingError: true,
      shown: 'loading error',
    },
    {
      name: 'a fixed message replaces the derived one',
      onError: false,
      onLoadingError: false,
      shown: 'Fixed',
    },
  ])('$name', ({ onError, onLoadingError, shown }) => {
    // The fixed message is passed in all three rows, so the first two also show that either
    // callback beats it. The order is onError, then onLoadingError, then the placeholder.
    render(
      <AsyncValueWidget
        value={AsyncValue.error(failure)}
        data={show}
        errorMessage="Fixed"
        onError={onError ? () => <p>custom error</p> : undefined}
        onLoadingError={onLoadingError ? () => <p>loading error</p> : undefined}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('a custom loading view replaces the loading box', () => {
    render(<AsyncValueWidget value={AsyncValue.loading()} data={show} onLoading={() => <p>skeleton</p>} />);
    expect(screen.getByText('skeleton')).toBeInTheDocument();
  });
});

describe('placeholders', () => {
  it.each(['horizontal', 'vertical'] as const)(
    'the %s error box has Retry only when given an action',
    (direction) => {
      const { rerender } = render(<ErrorPlaceholder message="Gagal" direction={direction} />);
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
      // The same box is rendered again with an action, so the button's appearance is due to
      // onRetry alone.
      rerender(<ErrorPlaceholder message="Gagal" direction={direction} onRetry={() => {}} />);
      expect(screen.getByRole('button', { name: t.retry })).toBeInTheDocument();
    },
  );

  it.each([
    { name: 'plain texts show', title: 'Kosong', isRichTitle: false, expected: 'Kosong' },
    { name: 'a span with its flag shows', title: { text: 'Tebal' }, isRichTitle: true, expected: 'Tebal' },
    {
      name: 'a span without its flag shows nothing',
      title: { text: 'Tebal' },
      isRichTitle: false,
      expected: '',
    },
  ])('empty data: $name', ({ title, isRichTitle, expected }) => {
    // The h2 is drawn even when its text is empty. Reading textContent through the optional chain
    // keeps the two apart: an empty title gives an empty string, a lost heading gives undefined
    // and fails.
    const { container } = render(<EmptyData title={title} isRichTitle={isRichTitle} description="desc" />);
    expect(container.querySelector('h2')?.textContent).toBe(expected);
  });
});
