import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { AddVehicleRequestAccessReasonScreen } from './AddVehicleRequestAccessReasonScreen';

const show = () =>
  render(
    <TranslationProvider>
      <AddVehicleRequestAccessReasonScreen />
    </TranslationProvider>,
  );

describe('the reasons page', () => {
  it('starts on the first reason and offers the explanation only for "Other", with its counter', () => {
    show();
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(5);
    expect(radios[0]).toBeChecked();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByText(/Lainnya/));
    fireEvent.change(screen.getByRole('textbox', { name: '(Mohon Jelaskan)' }), {
      target: { value: 'Hibah' },
    });
    expect(screen.getByText('5/200 Karakter')).toBeInTheDocument();
  });

  it('drops the explanation when another reason is picked', () => {
    show();
    fireEvent.click(screen.getByText(/Lainnya/));
    fireEvent.change(screen.getByRole('textbox', { name: '(Mohon Jelaskan)' }), {
      target: { value: 'Hibah' },
    });
    fireEvent.click(screen.getByText('Ownership has been transferred'));
    fireEvent.click(screen.getByText(/Lainnya/));
    expect(screen.getByRole('textbox', { name: '(Mohon Jelaskan)' })).toHaveValue('');
  });
});
