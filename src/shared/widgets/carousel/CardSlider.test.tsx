import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/test_harness';
import { CardSlider } from './CardSlider';

const cards = ['Servis', 'Asuransi', 'STNK'].map((name) => (
  <button key={name} type="button">
    {name}
  </button>
));
/** The card a user can reach: the cards behind it are inert. */
const reachable = () => screen.getAllByRole('button').map((b) => b.textContent);

const settled = () =>
  waitFor(() => expect(screen.getByRole('group')).toHaveAttribute('aria-busy', 'false'), { timeout: 3000 });

beforeEach(prepareKit);

describe('card slider', () => {
  it('lets only the front card be reached and turns the deck with the arrow keys', async () => {
    renderKit(<CardSlider cards={cards} />);
    expect(reachable()).toEqual(['Servis']);
    screen.getByRole('group').focus();
    await userEvent.keyboard('{ArrowLeft}');
    await settled();
    expect(reachable()).toEqual(['Asuransi']);
    await userEvent.keyboard('{ArrowRight}');
    await settled();
    expect(reachable()).toEqual(['Servis']);
  });

  it('keeps working when the owner removes cards', () => {
    const view = renderKit(<CardSlider cards={cards} />);
    view.rerenderKit(<CardSlider cards={cards.slice(1)} />);
    expect(reachable()).toEqual(['Asuransi']);
  });
});
