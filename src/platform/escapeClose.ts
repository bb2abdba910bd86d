/**
 * Escape closes a full-screen page that is not a `Modal` (the router's compare modal), as it does
 * for the sheets, and the focus goes back to what opened it. This is the web side;
 * escapeClose.native.ts is the phones', where the platform's back request does the closing.
 */
import { useEffect, useRef } from 'react';

/** `active` is false while another screen is on top, so its Escape is its own. */
export function useEscapeClose(onClose: () => void, active: boolean): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  // What had the focus when the page opened: the control that opened it.
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const was = document.activeElement;
    opener.current = was instanceof HTMLElement && was !== document.body ? was : null;
    return () => {
      const back = opener.current;
      const refocus = () => {
        if (back?.isConnected && document.activeElement !== back) back.focus();
      };
      refocus();
      // The page beneath may still be inert as this page closes; it takes focus a frame later.
      requestAnimationFrame(refocus);
    };
  }, []);

  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}
