import { render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { TranslationProvider } from '#/gen/i18n';
import {
  createMemoryPreferences,
  type PreferencesPort,
  type PreferenceValue,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { type AuthModel, authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { ListMenus } from '../index';

/** A session with a token, as a signed-in user has. */
export const signedIn = authModelFromJson({
  oneAccountID: 'OA-1',
  authorization: { token: 'session-token' },
});

interface MenuGrid {
  readonly store: AppStore;
  readonly preferences: PreferencesPort;
}

/**
 * The home menu grid with the overlay host for its sheets, over a preference store holding `stored`,
 * for a guest unless a session is given; resolves once the grid is drawn.
 */
export async function showMenuGrid(
  options: { stored?: Record<string, PreferenceValue>; session?: AuthModel } = {},
): Promise<MenuGrid> {
  const preferences = createMemoryPreferences(options.stored ?? {});
  setPreferencesPort(preferences);
  const store = createStore();
  if (options.session !== undefined) store.set(authStateProvider, options.session);
  render(
    <Provider store={store}>
      <TranslationProvider>
        <ListMenus />
        <OverlayHost />
      </TranslationProvider>
    </Provider>,
  );
  await screen.findByRole('button', { name: 'Lainnya' });
  return { store, preferences };
}
