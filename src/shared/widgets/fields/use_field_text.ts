import {
  type ChangeEvent,
  type Ref,
  type RefCallback,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './input_formatters';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

interface FieldTextOptions {
  /** The caller holds the text; without it the field keeps its own, starting at `defaultValue`. */
  value?: string;
  defaultValue?: string;
  inputFormatters?: readonly TextInputFormatter[];
  /** Further input is refused beyond this many characters. */
  maxLength?: number;
  onChanged?: (text: string) => void;
}

function editingValueOf(element: TextElement): TextEditingValue {
  const end = element.value.length;
  return {
    text: element.value,
    selection: { start: element.selectionStart ?? end, end: element.selectionEnd ?? end },
    composing: null,
  };
}

/** A full field keeps its text; a paste into a field with room is cut at the limit. */
function limitLength(
  oldValue: TextEditingValue,
  next: TextEditingValue,
  maxLength: number,
): TextEditingValue {
  if (next.text.length <= maxLength) return next;
  if (oldValue.text.length === maxLength && oldValue.selection.start === oldValue.selection.end)
    return oldValue;
  const text = next.text.slice(0, maxLength);
  const caret = Math.min(next.selection.end, text.length);
  return { text, selection: { start: caret, end: caret }, composing: null };
}

/**
 * The text of one input: every edit runs through the formatters (in order) and the length limit, the
 * caret lands where the formatters put it, and `onChanged` hears only real changes of the text.
 */
export function useFieldText({
  value,
  defaultValue = '',
  inputFormatters,
  maxLength,
  onChanged,
}: FieldTextOptions) {
  const [ownText, setOwnText] = useState(defaultValue);
  const text = value ?? ownText;
  const element = useRef<TextElement | null>(null);
  const last = useRef<TextEditingValue>({
    text,
    selection: { start: text.length, end: text.length },
    composing: null,
  });
  const pendingCaret = useRef<TextEditingValue['selection'] | null>(null);
  // Bumped on every edit so that the caret is placed even when the text did not change (a refused edit).
  const [edits, setEdits] = useState(0);

  if (last.current.text !== text) {
    last.current = { text, selection: { start: text.length, end: text.length }, composing: null };
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each edit and each new text, by design.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const node = element.current;
    pendingCaret.current = null;
    if (caret === null || node === null || document.activeElement !== node) return;
    // E-mail and number inputs have no selection to place (setting one throws).
    if (node.selectionStart === null) return;
    const end = Math.min(caret.end, node.value.length);
    node.setSelectionRange(Math.min(caret.start, end), end);
  }, [edits, text]);

  const onChange = (event: ChangeEvent<TextElement>) => {
    const oldValue = last.current;
    let next = applyFormatters(inputFormatters ?? [], oldValue, editingValueOf(event.currentTarget));
    if (maxLength !== undefined && maxLength > 0) next = limitLength(oldValue, next, maxLength);
    last.current = next;
    pendingCaret.current = next.selection;
    setEdits((n) => n + 1);
    if (next.text === oldValue.text) return;
    if (value === undefined) setOwnText(next.text);
    onChanged?.(next.text);
  };

  /** Sets the text from code (a clear button, a suggestion), as an edit the user made. */
  const setText = (next: string) => {
    last.current = { text: next, selection: { start: next.length, end: next.length }, composing: null };
    if (value === undefined) setOwnText(next);
    if (next !== text) onChanged?.(next);
  };

  const reset = () => {
    last.current = {
      text: defaultValue,
      selection: { start: defaultValue.length, end: defaultValue.length },
      composing: null,
    };
    if (value === undefined) setOwnText(defaultValue);
  };

  return { text, onChange, setText, reset, element };
}

/** One ref callback that feeds the field's own ref and the caller's. */
export function useMergedRef<T>(own: { current: T | null }, outer: Ref<T> | undefined): RefCallback<T> {
  return useCallback(
    (node: T | null) => {
      own.current = node;
      if (typeof outer === 'function') outer(node);
      else if (outer !== null && outer !== undefined) (outer as { current: T | null }).current = node;
    },
    [own, outer],
  );
}
