import type { KeyboardEvent } from 'react';

/**
 * What a read-only field that opens a picker puts on its input: the role of a field that opens a list
 * or a sheet, and the keys that open it. No key clicks a text input, so a click handler alone would
 * leave the picker to pointers only.
 */
export function opensOnTap(onTap: () => void) {
  return {
    role: 'combobox',
    readOnly: true,
    'aria-haspopup': 'dialog',
    'aria-expanded': false,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'ArrowDown') return;
      event.preventDefault();
      onTap();
    },
  } as const;
}
