import { useMemo, useState } from 'react';
import type { Configuration, Customer, EligibleSellers } from '@/contract';
import { api } from '@/services/api';
import { confirmedWrite } from '@/state/confirmWrite';
import { useSubmit } from '@/state/useSubmit';
import { useT } from '@/i18n';
import { quotationBody, type RfqDraft, type SentResult } from './quotationRequest';

type SendArgs = {
  asNew: boolean;
  answer: EligibleSellers;
  customer: Customer;
  /** Whether the review asked for a name when the send was pressed. */
  askName: boolean;
};

type SendInputs = {
  slug: string;
  kind: string | undefined;
  requirement: string | undefined;
  configuration: Configuration | undefined;
  submissionKey: string;
  onFreshKey: () => string;
  restored: RfqDraft | null;
  chosen: string[];
  name: string;
  savedName: string | null;
  setSavedName: (name: string) => void;
  /** Whether the review asks for a name now. */
  askName: boolean;
  refresh: () => Promise<unknown>;
  onSent: () => void;
};

/**
 * Gives the profile the name typed on the review, keeping its email and consent as they are;
 * answers the name as the marketplace stored it.
 */
async function saveName(typed: string, onChecking: () => void): Promise<string> {
  const profile = await api.myProfile();
  const body = { name: typed, email: profile.email ?? '', whatsappOptIn: profile.whatsappOptIn };
  const saved = await confirmedWrite(() => api.updateMyProfile(body), onChecking);
  return saved.name;
}

/** The review's send: the name saved first when asked for, the request, and what it says. */
export function useQuotationSend(inputs: SendInputs) {
  const t = useT();
  const { slug, kind, requirement, configuration, submissionKey, onFreshKey, restored } = inputs;
  const { chosen, name, savedName, setSavedName, askName, refresh, onSent } = inputs;
  // A send whose answer was lost is being asked about again under the same key.
  const [checking, setChecking] = useState(false);

  // Not cancelled when the screen closes: the marketplace still gets it; the answer is dropped.
  const sendWork = useSubmit(
    async ({ asNew, answer: sellers, customer: sender, askName: naming }: SendArgs) => {
      try {
        return await sendRequest({ asNew, answer: sellers, customer: sender, askName: naming });
      } finally {
        setChecking(false);
      }
    },
    {
      fallback: t('rfq.sendFailed'),
      onDone: (reply) => {
        // The marketplace knows better than the session held here: ask again, so the review
        // offers verification rather than another send.
        if (reply.status === 'VERIFICATION_REQUIRED') void refresh();
        else onSent();
      },
    },
  );
  async function sendRequest({
    asNew,
    answer: sellers,
    customer: sender,
    askName: naming,
  }: SendArgs) {
    const onChecking = () => setChecking(true);
    let contactName = savedName ?? undefined;
    if (naming) {
      contactName = await saveName(name, onChecking);
      setChecking(false);
      // Once pressed, the send goes on even if the screen closes meanwhile.
      setSavedName(contactName);
      void refresh();
    }
    const body = quotationBody({
      kind,
      slug,
      answer: sellers,
      customer: sender,
      chosen,
      configuration,
      requirement,
      submissionKey: asNew ? onFreshKey() : submissionKey,
      contactName,
    });
    // An answer that never came is asked for again, same key, before "not sent" is said.
    return confirmedWrite(() => api.createQuotationRequest(body), onChecking);
  }
  const { failure, problems, result } = sendWork;
  // The key already stands for a request that went out: say what it was, send nothing.
  const conflict = failure?.code === 'CONFLICT' ? failure.message : null;
  const nameProblem = conflict === null && askName ? (problems.name ?? null) : null;
  const sendError =
    failure && conflict === null && nameProblem === null
      ? failure.message
      : result?.status === 'VERIFICATION_REQUIRED'
        ? result.message
        : null;
  const sent = useMemo<SentResult | null>(
    () =>
      result?.status === 'SENT'
        ? {
            reference: result.reference,
            sellerCount: result.sellerCount,
            unavailableSellerNames: result.unavailableSellerNames,
          }
        : (restored?.sent ?? null),
    [result, restored],
  );
  return {
    submit: sendWork.submit,
    busy: sendWork.busy,
    checking,
    conflict,
    nameProblem,
    sendError,
    sent,
  };
}
