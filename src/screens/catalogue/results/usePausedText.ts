import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A text box's words that reach `onSettle` only after typing has paused for `pauseMs`; each
 * keystroke restarts the wait, and closing the screen stops it.
 */
export function usePausedText(
  initial: string,
  pauseMs: number,
  onSettle: (text: string) => void,
): [string, (next: string) => void] {
  const [text, setText] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settle = useRef(onSettle);
  useEffect(() => {
    settle.current = onSettle;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const change = useCallback(
    (next: string) => {
      setText(next);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        settle.current(next);
      }, pauseMs);
    },
    [pauseMs],
  );
  return [text, change];
}
