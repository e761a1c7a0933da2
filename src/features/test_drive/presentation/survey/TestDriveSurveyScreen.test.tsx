import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { TestDriveSurveyScreen } from './TestDriveSurveyScreen';

await loadTranslations();

const open = () =>
  render(
    <TranslationProvider>
      <TestDriveSurveyScreen />
    </TranslationProvider>,
  );

/** Answers the scale of one question with point `n` (1 to 5). */
async function rate(question: string, n: number) {
  const scale = screen.getByRole('group', { name: new RegExp(question) });
  await userEvent.click(within(scale).getByRole('radio', { name: String(n) }));
}

const EXPERIENCE = ['lintasan', 'cabang ini', 'sebelum Test Drive', 'ketika Test Drive'];

describe('the test-drive survey', () => {
  it('moves to the product questions only once the four experience questions are answered', async () => {
    open();
    for (const question of EXPERIENCE.slice(0, 3)) await rate(question, 4);
    await userEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    expect(screen.getByRole('button', { name: 'Selanjutnya' })).toBeInTheDocument();
    await rate(EXPERIENCE[3] ?? '', 5);
    await userEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeInTheDocument();
  });

  it('asks for a complaint after a poor performance rating and claims nothing on "Kirim"', async () => {
    open();
    for (const question of EXPERIENCE) await rate(question, 3);
    await userEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
    await rate('kelengkapan fitur', 4);
    await rate('performa', 2);
    await userEvent.type(screen.getByRole('textbox'), 'Tarikan kurang');
    await rate('performa', 4);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(screen.queryByText(/terkirim|dikirim|terima kasih/i)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeInTheDocument();
  });
});
