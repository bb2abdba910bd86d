/**
 * Who the visitor is, for the whole app: asked of the marketplace once at start, then followed
 * through sign-in (adopt), sign-out and the request layer's unauthenticated events.
 */
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import type { Customer } from '@/contract';
import { clearDrafts } from '@/platform/pageDraft';
import { onPageRestored } from '@/platform/pageRestore';
import { api } from '@/services/api';
import { ApiFailure, onUnauthenticated } from '@/services/request';
import { sessionStore } from '@/services/secureStore';
import { forgetAccountAddresses } from '@/services/shellWorker';

type SessionState =
  | { status: 'loading' }
  | { status: 'customer'; customer: Customer }
  | { status: 'anonymous' }
  | { status: 'unavailable' };

type SessionValue = {
  state: SessionState;
  refresh: () => Promise<void>;
  signOut: () => Promise<void>;
  adopt: (customer: Customer) => void;
  isReady: boolean;
  /**
   * Who is signed in, as a key for what a screen holds of them: null unless the state is
   * "customer", and new at every sign-in, so that nothing loaded for one customer outlives them.
   */
  customerKey: number | null;
  /**
   * Whether this device holds a session token: a customer whose marketplace cannot be reached
   * (state "unavailable") may still sign out.
   */
  hasToken: boolean;
};

const ANONYMOUS: SessionState = { status: 'anonymous' };

async function resolveSession(): Promise<SessionState> {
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

type Held = { state: SessionState; key: number };

/**
 * The key stays only while the same session stays signed in (a refresh asks with the same
 * token); any other way into "customer" is a new sign-in.
 */
function hold(held: Held, state: SessionState, newSignIn: boolean): Held {
  const same = !newSignIn && held.state.status === 'customer' && state.status === 'customer';
  return { state, key: same ? held.key : held.key + 1 };
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<Held>({ state: { status: 'loading' }, key: 0 });
  const [hasToken, setHasToken] = useState(false);
  const started = useRef(false);
  const mounted = useRef(true);
  // Raised at each sign-out: an answer asked for before it was about the token now forgotten.
  const signOuts = useRef(0);

  // The token this holder last found stored: another one means another sign-in.
  const knownToken = useRef<string | null>(null);

  const noteToken = useCallback(async () => {
    const token = await sessionStore.get();
    knownToken.current = token;
    // What the device holds is news, not an answer to a tap: drawn in a transition, it never
    // makes React take the page drawn at build time over in one long task.
    if (mounted.current) startTransition(() => setHasToken(Boolean(token)));
    return token;
  }, []);

  const resolveInto = useCallback(
    async (newSignIn: boolean) => {
      const asked = signOuts.current;
      const next = await resolveSession();
      if (asked !== signOuts.current || !mounted.current) return;
      startTransition(() => setHeld((now) => hold(now, next, newSignIn)));
      void noteToken();
    },
    [noteToken],
  );

  const settle = useCallback(() => resolveInto(false), [resolveInto]);

  // Another tab signed in or out, or this page comes back from the back/forward cache: what
  // it shows of an account waits for the token as it stands now.
  const recheck = useCallback(async () => {
    const before = knownToken.current;
    const token = await noteToken();
    if (!mounted.current) return;
    if (!token) {
      signOuts.current += 1;
      clearDrafts();
      setHeld((now) => (now.state.status === 'anonymous' ? now : hold(now, ANONYMOUS, false)));
      return;
    }
    // Someone else's token: nothing loaded for the one before may stay on screen meanwhile.
    if (token !== before) setHeld((now) => hold(now, { status: 'loading' }, true));
    await resolveInto(token !== before);
  }, [noteToken, resolveInto]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = onUnauthenticated(() => {
      setHasToken(false);
      setHeld((now) => hold(now, ANONYMOUS, false));
      // A session ended elsewhere leaves no trace of the customer's addresses either.
      void forgetAccountAddresses();
    });
    const unwatch = sessionStore.watch(() => void recheck());
    const unrestored = onPageRestored(recheck);
    if (!started.current) {
      started.current = true;
      // Answers land in arrival order: a late start-up answer replaces an earlier adopt.
      void settle();
    }
    return () => {
      mounted.current = false;
      unsubscribe();
      unwatch();
      unrestored();
    };
  }, [settle, recheck]);

  const refresh = settle;

  // Anonymous at once; the device forgets the token and the marketplace is told behind it.
  const signOut = useCallback(async () => {
    signOuts.current += 1;
    setHeld((now) => hold(now, ANONYMOUS, false));
    setHasToken(false);
    // What was being entered is the customer's too (a name, a choice of sellers).
    clearDrafts();
    await api.signOut();
  }, []);

  const adopt = useCallback(
    (customer: Customer) => {
      setHeld((now) => hold(now, { status: 'customer', customer }, true));
      void noteToken();
    },
    [noteToken],
  );

  const { state, key } = held;
  const value = useMemo<SessionValue>(
    () => ({
      state,
      refresh,
      signOut,
      adopt,
      isReady: state.status !== 'loading',
      customerKey: state.status === 'customer' ? key : null,
      hasToken: state.status === 'customer' || (state.status === 'unavailable' && hasToken),
    }),
    [state, key, hasToken, refresh, signOut, adopt],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (value === null) throw new Error('useSession must be used inside <SessionProvider>.');
  return value;
}
