import { useEffect, useLayoutEffect, useRef, useState } from 'react';

type TextInput = HTMLInputElement | HTMLTextAreaElement;

/** Decides what an edit leaves in the field: the new text, or the old one to reject it. */
export type InputFormatter = (next: string, previous: string) => string;

/** A collapsed cursor at `offset`, or at the end when the text is now shorter. */
export function setCollapsedCursor(input: TextInput, offset: number): void {
  const at = Math.max(0, Math.min(offset, input.value.length));
  input.setSelectionRange(at, at, 'forward');
}

/**
 * Puts `shown` in place of what the user's edit left (`typed`) before the field is drawn again,
 * with the cursor where the edit put it less what was taken away: a refused key leaves the
 * cursor where it was instead of at the end, so the next key lands where the user means.
 */
export function showInPlaceOf(input: TextInput, typed: string, shown: string): void {
  const caret = input.selectionStart ?? typed.length;
  input.value = shown;
  setCollapsedCursor(input, caret - (typed.length - shown.length));
}

/**
 * The text of a field that follows a value its caller keeps: typing changes the text at once,
 * and only a change of the caller's value (not a value that comes back unchanged) replaces the
 * text, with the cursor kept where it was. So "12." stays while its value is still 12.
 * `afterFrame` replaces after paint, as the form fields do; otherwise before it.
 */
export function useBoundText(value: string | null | undefined, { afterFrame = true } = {}) {
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState(value ?? '');
  const cursor = useRef<number | null>(null);
  const useFollowEffect = afterFrame ? useEffect : useLayoutEffect;

  useFollowEffect(() => {
    const next = value ?? '';
    const offset = inputRef.current?.selectionStart ?? next.length;
    setText((shown) => {
      if (shown === next) return shown;
      cursor.current = offset;
      return next;
    });
  }, [value]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the cursor goes back once the replaced text is drawn
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (cursor.current === null || !input) return;
    // Only a focused field shows a cursor; moving it elsewhere would also steal focus on Safari.
    if (document.activeElement === input) setCollapsedCursor(input, cursor.current);
    cursor.current = null;
  }, [text]);

  return { inputRef, text, setText };
}
