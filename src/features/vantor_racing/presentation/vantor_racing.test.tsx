/*
 * Renders the motorsport screen with its translations and checks that it offers a close button and
 * no back button.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { VantorRacingScreen } from './VantorRacingScreen';

describe('the motorsport page', () => {
  it('is closed with an X, not stepped back from', () => {
    render(
      <TranslationProvider>
        <VantorRacingScreen isAppRoute={() => false} />
      </TranslationProvider>,
    );
    expect(screen.getByRole('button', { name: t.close })).toBeInTheDocument();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: t.back })).not.toBeInTheDocument();
  });
});
