/**
 * Who the visitor is, for the whole app: asked of the marketplace once at start, then followed
 * through sign-in (adopt), sign-out and the request layer's unauthenticated events.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import type { Customer } from '@/contract';
import { api } from '@/services/api';
import { ApiFailure, onUnauthenticated } from '@/services/request';

export type SessionState =
  | { status: 'loading' }
  | { status: 'customer'; customer: Customer }
  | { status: 'anonymous' }
  | { status: 'unavailable' };

export type SessionValue = {
  state: SessionState;
  refresh: () => Promise<void>;
  signOut: () => Promise<void>;
  adopt: (customer: Customer) => void;
  isReady: boolean;
};

const ANONYMOUS: SessionState = { status: 'anonymous' };

export async function resolveSession(): Promise<SessionState> {
  try {
    const answer = await api.session();
    if (!answer.authenticated) return ANONYMOUS;
    // Signed in but without a customer record: who it is stays unknown.
    return answer.customer
      ? { status: 'customer', customer: answer.customer }
      : { status: 'unavailable' };
  } catch (error) {
    // The request layer has already cleared a rejected token.
    if (error instanceof ApiFailure && error.code === 'UNAUTHENTICATED') return ANONYMOUS;
    return { status: 'unavailable' };
  }
}

const SessionContext = createContext<SessionValue | null>(null);

export function SessionProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>({ status: 'loading' });
  const started = useRef(false);

  useEffect(() => {
    const unsubscribe = onUnauthenticated(() => setState(ANONYMOUS));
    if (!started.current) {
      started.current = true;
      // Answers land in arrival order: a late start-up answer replaces an earlier adopt.
      void resolveSession().then(setState);
    }
    return unsubscribe;
  }, []);

  const refresh = useCallback(async () => {
    setState(await resolveSession());
  }, []);

  const signOut = useCallback(async () => {
    await api.signOut();
    setState(ANONYMOUS);
  }, []);

  const adopt = useCallback((customer: Customer) => {
    setState({ status: 'customer', customer });
  }, []);

  const value = useMemo<SessionValue>(
    () => ({ state, refresh, signOut, adopt, isReady: state.status !== 'loading' }),
    [state, refresh, signOut, adopt],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (value === null) throw new Error('useSession must be used inside <SessionProvider>.');
  return value;
}
