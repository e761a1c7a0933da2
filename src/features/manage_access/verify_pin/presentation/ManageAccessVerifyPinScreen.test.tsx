/*
 * Checks the header of the PIN screen before and after a rejected PIN, with a scripted repository
 * in place of the real one.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  renderPinScreen,
  session,
  setupPinScreen,
  typePin,
  wrongPin,
} from '#/shared/core/auth/pin_check/testing/pin_check';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { ManageAccessVerifyPinScreen } from './ManageAccessVerifyPinScreen';

// The helper is imported inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('#/shared/core/auth/auth_repository', async (importOriginal) =>
  (await import('#/shared/core/auth/pin_check/testing/pin_check')).withScriptedAuthRepository(
    await importOriginal(),
  ),
);

const PHONE = '081234567890';
/**
 * The greeting needs a user, so the session goes into the store during setup.
 */
const world = setupPinScreen('/manage-access-verify-pin', ({ store }) => {
  store.set(authStateProvider, session(PHONE));
});

/** The header's texts, top to bottom. */
const headerLines = () =>
  [...(screen.getByRole('heading', { level: 1 }).parentElement?.children ?? [])].map(
    (line) => line.textContent,
  );

describe('the header of the PIN that confirms an access action', () => {
  it('greets the user above the request for the PIN, and a wrong PIN takes the greeting’s place', async () => {
    renderPinScreen(
      world,
      <ManageAccessVerifyPinScreen args={{ phoneNumber: PHONE, from: '/my-morvek/:id/members' }} />,
    );
    expect(headerLines()).toEqual(['Halo, Budi', 'Masukkan PIN Anda untuk akses mMORVEK']);

    world.repository.verifyPinAnswers = [wrongPin];
    await typePin('111111');
    // The rejection arrives asynchronously, hence the wait. Matching exactly two lines also proves
    // that the greeting is gone.
    await waitFor(() => expect(headerLines()).toEqual(['Salah PIN!', 'Mohon coba lagi']));
  });
});
