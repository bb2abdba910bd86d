import type { Customisation, CustomisationReady } from '@/contract';
import { api } from '@/services/api';
import type { ApiFailure } from '@/services/request';
import { useLoad } from '@/state/useLoad';
import { t } from '@/i18n';

/** The customisation as the screen holds it: before a PIN code, a "loading", a model or a failure. */
type CustomisationState =
  | { status: 'needs-pin'; message?: string }
  | { status: 'loading' }
  | { status: 'ready'; data: CustomisationReady }
  | { status: 'failed'; failure: ApiFailure };

type Loaded = { slug: string; answer: Customisation };

const NO_PIN: CustomisationState = { status: 'needs-pin' };

function fromAnswer(answer: Customisation): CustomisationState {
  if (answer.status !== 'NEEDS_PIN') return { status: 'ready', data: answer };
  return {
    status: 'needs-pin',
    message:
      answer.resolution?.status === 'INVALID'
        ? t('customise.invalidPin')
        : t('customise.noCoverage'),
  };
}

/**
 * The system's customisation for the submitted PIN code; nothing is loaded before one. `load`
 * starts afresh from "loading", also for the PIN code loaded before; a new slug loads again for
 * the same PIN code while the current state stays on screen.
 */
export function useCustomisation(slug: string, pin: string | undefined) {
  const { state, retry } = useLoad<Loaded>(
    async (signal) => ({ slug, answer: await api.customisation(slug, pin ?? '', signal) }),
    [slug, pin],
    { enabled: pin !== undefined, keepWhileReloading: true },
  );
  const shown: CustomisationState =
    pin === undefined ? NO_PIN : state.status === 'ready' ? fromAnswer(state.data.answer) : state;
  // While a new slug loads, the model on screen is the last system's: not one to evaluate.
  const current = state.status === 'ready' && state.data.slug === slug;
  return { state: shown, load: retry, current };
}
