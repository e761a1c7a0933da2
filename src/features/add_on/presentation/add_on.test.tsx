/*
 * Checks with Testing Library that the search bar of the accessories page holds the filter button.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { AddOnScreen } from './AddOnScreen';

describe('the accessories sample', () => {
  it('has a filter button at the end of its search bar', () => {
    render(
      <TranslationProvider>
        <AddOnScreen />
      </TranslationProvider>,
    );
    // Searching inside the text box's parent ties the button to the bar; one elsewhere on the page
    // would not pass.
    const bar = screen.getByRole('textbox', { name: t.add_on_accessories.search_bar.hint }).parentElement;
    expect(within(bar as HTMLElement).getByRole('button', { name: t.filter })).toBeInTheDocument();
  });
});
