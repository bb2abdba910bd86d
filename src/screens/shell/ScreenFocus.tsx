import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { focusScreenHeading, keepHiddenScreensInert } from '@/platform/screenFocus';

/**
 * A new screen takes focus at its heading, and the screens beneath it take none. The first
 * screen of a visit is left as the page opened it. Draws nothing.
 */
export function ScreenFocus() {
  const pathname = usePathname();
  const shown = useRef<string | null>(null);
  useEffect(() => keepHiddenScreensInert(), []);
  useEffect(() => {
    const before = shown.current;
    shown.current = pathname;
    if (before !== null && before !== pathname) focusScreenHeading();
  }, [pathname]);
  return null;
}
