/**
 * Phone side of backRequest.ts: Android's back button closes the layer. A sheet needs none of
 * this (its modal reports the request); a screen of steps passes `active` only while focused,
 * so a screen pushed above it keeps its own back.
 */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useBackRequest(onBack: () => void, active: boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!active) return undefined;
    // The latest handler added is asked first, ahead of the router's.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

/** A sheet's modal reports Android's back request itself (`onRequestClose`): nothing to add. */
export function useSheetBackRequest(_onBack: () => void, _active: boolean): void {}
