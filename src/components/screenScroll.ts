import { createContext } from 'react';
import type { ScrollToView } from '@/platform/reveal';

/** How a piece inside a scrolling `Screen` asks to be scrolled to; none outside one. */
export const ScreenScrollContext = createContext<ScrollToView | null>(null);
