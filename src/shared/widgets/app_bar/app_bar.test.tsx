/*
 * Checks the app bar and the user tile by rendering them and querying by role and accessible name.
 * The bar takes its inputs by three routes: plain props, a scroll notifier changed from outside
 * React, and a back-navigation context given here in the router's place. Its look is read from the
 * data-shadow and data-rounded attributes of the banner element, so no case depends on computed
 * CSS.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTranslations, t } from '#/gen/i18n';
import { BackNavigationContext } from './back_navigation';
import { appBarPreferredHeight, MorvekAppBar } from './MorvekAppBar';
import { roleLabel, UserTile } from './UserTile';
import { createValueNotifier } from './value_notifier';

// Awaited before the first case because the button names queried below are built from t, and
// UserTile reads the same entries while it renders.
beforeAll(async () => {
  await loadTranslations();
});

/**
 * The 48 here is what turns the bare bar's 56 into 104 in the height cases: 56 + 48 = 104.
 */
const tabs = { view: <div>tabs</div>, preferredHeight: 48 };
/**
 * A function, not a stored element, so each call looks up the banner of the render that is
 * current.
 */
const bar = () => screen.getByRole('banner');

describe('app bar', () => {
  it.each([
    { bottom: undefined, height: 56 },
    { bottom: tabs, height: 104 },
  ])('asks for $height px', ({ bottom, height }) => {
    expect(appBarPreferredHeight(bottom)).toBe(height);
  });

  it.each([
    { name: 'a plain bar with a bottom', props: { bottom: tabs }, shadow: 'on', rounded: 'on' },
    {
      name: 'a transparent bar',
      props: { bottom: tabs, isTransparent: true, roundedBottom: true },
      shadow: 'off',
      rounded: 'off',
    },
    {
      name: 'a bar with roundedBottom unset',
      props: { bottom: tabs, roundedBottom: false },
      shadow: 'on',
      rounded: 'off',
    },
    { name: 'a bar without a bottom', props: {}, shadow: 'on', rounded: 'off' },
  ])('$name: shadow $shadow, rounded ground $rounded', ({ props, shadow, rounded }) => {
    render(<MorvekAppBar title="Detail" {...props} />);
    expect(bar()).toHaveAttribute('data-shadow', shadow);
    expect(bar()).toHaveAttribute('data-rounded', rounded);
  });

  it('in scroll-linked mode the shadow shows only while the offset is below the threshold', () => {
    // The range is half-open: with a threshold of 100, offset 0 shows the shadow and offset 100
    // itself already hides it.
    const scroll = createValueNotifier(0);
    render(<MorvekAppBar title="Detail" scrollNotifier={scroll} shadowThreshold={100} />);
    expect(bar()).toHaveAttribute('data-shadow', 'on');
    // The setter calls its listeners at once and outside any React event; act makes React draw the
    // result before the next assertion.
    act(() => {
      scroll.value = 100;
    });
    expect(bar()).toHaveAttribute('data-shadow', 'off');
  });

  it.each([
    { name: 'a pushed page gets a back button', canPop: true, imply: true, back: true },
    { name: 'the first page of a stack gets none', canPop: false, imply: true, back: false },
    { name: 'implyBackButton unset hides it', canPop: true, imply: false, back: false },
  ])('$name', async ({ canPop, imply, back }) => {
    // A new mock per case, so the call count below starts at zero.
    const pop = vi.fn();
    render(
      <BackNavigationContext.Provider value={{ canPop, pop }}>
        <MorvekAppBar title="Detail" implyBackButton={imply} />
      </BackNavigationContext.Provider>,
    );
    const button = screen.queryByRole('button', { name: t.back });
    // queryByRole gives null instead of throwing, so one line covers both outcomes. It must come
    // before the guarded click, which would otherwise skip silently when an expected button is
    // absent.
    expect(button !== null).toBe(back);
    if (button) {
      await userEvent.click(button);
      expect(pop).toHaveBeenCalledTimes(1);
    }
  });

  it('a leading view replaces the back button', () => {
    render(
      <BackNavigationContext.Provider value={{ canPop: true, pop: () => {} }}>
        <MorvekAppBar title="Detail" leading={<button type="button">keluar</button>} />
      </BackNavigationContext.Provider>,
    );
    // Comparing the whole list of buttons proves that no back button stands beside the leading
    // view, though canPop is true here.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['keluar']);
    expect(screen.getByRole('heading', { name: 'Detail' })).toBeInTheDocument();
  });
});

describe('user tile', () => {
  const user = {
    photoUrl: '',
    firstName: 'Budi',
    lastName: 'Tirtalangit',
    subtitle: '0812****89',
    role: 'member',
  };

  it.each([
    { name: 'a manager with an action gets the more button', isEditable: true, action: true, more: true },
    { name: 'a manager without an action gets none', isEditable: true, action: false, more: false },
    { name: 'a viewer gets none', isEditable: false, action: true, more: false },
  ])('$name', ({ isEditable, action, more }) => {
    // Leaving out the action means passing undefined, the value UserTile compares with; being
    // editable is not enough for the button.
    render(<UserTile {...user} isEditable={isEditable} onMorePressed={action ? () => {} : undefined} />);
    expect(screen.queryByRole('button', { name: `${t.more} Budi Tirtalangit` }) !== null).toBe(more);
    expect(screen.getByText('Budi Tirtalangit')).toBeInTheDocument();
  });

  it('a role without a translation key shows itself in upper case', () => {
    // lookup finds no string for this key, so roleLabel falls back to the key; upper-casing leaves
    // its underscores alone.
    expect(roleLabel('no_such_role_key')).toBe('NO_SUCH_ROLE_KEY');
  });
});
