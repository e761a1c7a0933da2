import type { HTMLAttributes, ReactNode } from 'react';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url' | 'name';

/** The action key of the keyboard. */
export type TextInputAction = 'done' | 'next' | 'search' | 'send' | 'go' | 'previous' | 'newline';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** What a caller may do to one field of a form from outside it. */
export interface FormFieldHandle {
  /** Runs the field's validator and shows its message; true when there is none. */
  validate(): boolean;
  /** Back to the first text, with no message shown. */
  reset(): void;
  readonly text: string;
}

/** Returns the message to show, or nothing when the text is valid. */
export type FieldValidator = (text: string) => string | null | undefined;

export interface CounterInfo {
  readonly currentLength: number;
  readonly maxLength: number | undefined;
  readonly isFocused: boolean;
}

/** A caller's own decoration, used in place of the whole default one. */
export interface InputDecoration {
  label?: ReactNode;
  hint?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Outlined like the default field. Default true. */
  outlined?: boolean;
}

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

const INPUT_MODES: Record<KeyboardType, { inputMode: InputMode; type: string }> = {
  text: { inputMode: 'text', type: 'text' },
  multiline: { inputMode: 'text', type: 'text' },
  name: { inputMode: 'text', type: 'text' },
  number: { inputMode: 'numeric', type: 'text' },
  phone: { inputMode: 'tel', type: 'tel' },
  email: { inputMode: 'email', type: 'email' },
  url: { inputMode: 'url', type: 'url' },
};

export const keyboardAttributes = (
  keyboardType: KeyboardType | undefined,
): { inputMode?: InputMode; type?: string } => (keyboardType === undefined ? {} : INPUT_MODES[keyboardType]);

type EnterKeyHint = HTMLAttributes<HTMLInputElement>['enterKeyHint'];

export const enterKeyHintOf = (action: TextInputAction | undefined): EnterKeyHint =>
  action === undefined || action === 'newline' ? undefined : action === 'previous' ? 'previous' : action;

export const autoCapitalizeOf = (mode: TextCapitalization | undefined): string =>
  mode === undefined || mode === 'none' ? 'off' : mode;
