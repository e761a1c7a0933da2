/*
 * Types digits into a rendered time field and checks the text it shows, where the caret lands and
 * the placeholder of an emptied field. A small wrapper keeps the text in React state, so each
 * value the field reports comes back as its next value and every keystroke builds on the one
 * before.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TimeFenceField } from './TimeFencingBottomSheet';

/** The sheet holds the text, as it does for the start and end of the window. */
function Held({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return <TimeFenceField label="Mulai" value={value} onChanged={setValue} />;
}

describe('a typed time-fence time', () => {
  it.each([
    ['0730', '07:30'],
    ['2230', '22:30'],
    ['1845', '18:45'],
    ['2359', '23:59'],
    ['0000', '00:00'],
    ['123', '12:3'],
    ['12345', '12:34'],
    ['07a3b0', '07:30'],
  ])('%s typed into an empty field reads %s, the caret after the last digit', async (typed, shown) => {
    render(<Held initial="" />);
    const field = screen.getByLabelText('Mulai') as HTMLInputElement;
    await userEvent.type(field, typed);
    expect(field).toHaveValue(shown);
    // The shown text can be longer than the typed text, so the caret is checked apart from the
    // value: after 0730 it must stand at 5, not 4.
    expect(field.selectionStart).toBe(shown.length);
  });

  it('takes a new time typed over the stored one once it is cleared, the empty field showing its shape', async () => {
    render(<Held initial="22:00" />);
    const field = screen.getByLabelText('Mulai');
    await userEvent.clear(field);
    expect(field).toHaveAttribute('placeholder', 'HH:mm');
    await userEvent.type(field, '0615');
    expect(field).toHaveValue('06:15');
  });
});
