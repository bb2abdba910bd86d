/**
 * The named operations through which screens talk to the marketplace. Each fixes its method, path,
 * whether the session token goes along and any extra header; reads retry in the request layer.
 */
import type {
  CatalogueItem,
  CatalogueSearchResult,
  CatalogueSummary,
  Comparison,
  CompareKind,
  CreateRequirementBody,
  CreatedRequirement,
  Customisation,
  EligibleSellers,
  Evaluation,
  EvaluationRequest,
  HealthAnswer,
  OtpRequestAnswer,
  OtpRequestBody,
  OtpVerifyAnswer,
  OtpVerifyBody,
  Profile,
  ProfileUpdate,
  QuotationAnswer,
  QuotationRequestBody,
  Requirement,
  RequirementMatches,
  RequirementOptions,
  RfqDetail,
  RfqList,
  SessionAnswer,
  SystemDetail,
} from '@/contract';
import { ApiFailure, arrivedRead, get, patch, post } from './request';
import { requirementStore, sessionStore } from './secureStore';
import { forgetAccountAddresses } from './shellWorker';
import { t } from '@/i18n';

export const REQUIREMENT_TOKEN_HEADER = 'x-vln-requirement-token';

/** Home's first read, which the page itself starts (src/screens/shell/WebDocument.tsx). */
export const CATALOGUE_SUMMARY_PATH = '/catalogue/summary';

const segment = encodeURIComponent;
const guest = (signal?: AbortSignal) => ({ authenticated: false, signal });

/** The viewer-token header for a requirement this device created; none when nothing is known. */
async function requirementHeaders(
  reference: string | undefined,
): Promise<Record<string, string> | undefined> {
  if (!reference) return undefined;
  const token = await requirementStore.tokenFor(reference);
  return token ? { [REQUIREMENT_TOKEN_HEADER]: token } : undefined;
}

// The sign-out under way; a second call meanwhile joins it instead of telling the marketplace again.
let forgetting: Promise<void> | null = null;

async function forgetToken(): Promise<void> {
  const token = await sessionStore.get();
  await sessionStore.clear();
  await forgetAccountAddresses();
  // Nothing stored, nothing to tell: a repeated sign-out sends no request.
  if (!token) return;
  // The token goes along explicitly, as the store no longer holds it; any answer is ignored.
  post<unknown>('/auth/sign-out', { token }).catch(() => undefined);
}

const operations = {
  health: (signal?: AbortSignal) => get<HealthAnswer>('/health', guest(signal)),

  session: (signal?: AbortSignal) => get<SessionAnswer>('/session', { signal }),

  catalogueSummary: (signal?: AbortSignal) =>
    get<CatalogueSummary>(CATALOGUE_SUMMARY_PATH, guest(signal)),

  /** `queryText` is a ready query string starting with "?", appended as it is. */
  catalogueSearch: (queryText: string, signal?: AbortSignal) =>
    get<CatalogueSearchResult>(`/catalogue/search${queryText}`, guest(signal)),

  catalogueItem: (slug: string, signal?: AbortSignal) =>
    get<CatalogueItem>(`/catalogue/items/${segment(slug)}`, guest(signal)),

  requirementOptions: (signal?: AbortSignal) =>
    get<RequirementOptions>('/requirement/options', guest(signal)),

  async createRequirement(
    body: CreateRequirementBody,
    signal?: AbortSignal,
  ): Promise<CreatedRequirement> {
    const created = await post<CreatedRequirement>('/requirement', { ...guest(signal), body });
    await requirementStore.remember({ reference: created.reference, token: created.viewerToken });
    return created;
  },

  async requirement(reference: string, signal?: AbortSignal): Promise<Requirement> {
    const headers = await requirementHeaders(reference);
    return get<Requirement>(`/requirement/${segment(reference)}`, { signal, headers });
  },

  async requirementMatches(reference: string, signal?: AbortSignal): Promise<RequirementMatches> {
    const headers = await requirementHeaders(reference);
    return get<RequirementMatches>(`/requirement/${segment(reference)}/matches`, {
      signal,
      headers,
    });
  },

  system: (slug: string, signal?: AbortSignal) =>
    get<SystemDetail>(`/systems/${segment(slug)}`, guest(signal)),

  customisation: (slug: string, pin: string, signal?: AbortSignal) =>
    get<Customisation>(
      `/systems/${segment(slug)}/customise${pin ? `?pin=${segment(pin)}` : ''}`,
      guest(signal),
    ),

  async evaluate(slug: string, body: EvaluationRequest, signal?: AbortSignal): Promise<Evaluation> {
    const headers = await requirementHeaders(body.requirementReference);
    return post<Evaluation>(`/systems/${segment(slug)}/evaluate`, {
      ...guest(signal),
      body,
      headers,
    });
  },

  /** The kind goes in as it is; each slug is encoded and the commas between them are not. */
  compare: (kind: CompareKind, slugs: readonly string[], signal?: AbortSignal) =>
    get<Comparison>(`/compare?kind=${kind}&slugs=${slugs.map(segment).join(',')}`, guest(signal)),

  eligibleSellers: (slug: string, pin: string, signal?: AbortSignal) =>
    get<EligibleSellers>(`/items/${segment(slug)}/sellers?pin=${segment(pin)}`, guest(signal)),

  /** The requirement's viewer token goes along, so one made before sign-in can be attached. */
  async createQuotationRequest(
    body: QuotationRequestBody,
    signal?: AbortSignal,
  ): Promise<QuotationAnswer> {
    const headers = await requirementHeaders(body.requirementReference);
    return post<QuotationAnswer>('/quotation-requests', { signal, body, headers });
  },

  requestOtp: (mobile: string, signal?: AbortSignal) =>
    post<OtpRequestAnswer>('/auth/otp/request', {
      ...guest(signal),
      body: { mobile } satisfies OtpRequestBody,
    }),

  async verifyOtp(mobile: string, code: string, signal?: AbortSignal): Promise<OtpVerifyAnswer> {
    const answer = await post<OtpVerifyAnswer>('/auth/otp/verify', {
      ...guest(signal),
      body: { mobile, code } satisfies OtpVerifyBody,
    });
    // A token that cannot be stored is simply not kept; the caller still gets the customer.
    await sessionStore.set(answer.token);
    return answer;
  },

  /**
   * Never fails. Resolves once the device has forgotten the token; the marketplace is told in the
   * background, once, with the token it held: a slow or failed answer keeps no one waiting.
   */
  signOut(): Promise<void> {
    forgetting ??= forgetToken().finally(() => {
      forgetting = null;
    });
    return forgetting;
  },

  myRfqs: (signal?: AbortSignal) => get<RfqList>('/me/rfqs', { signal }),

  myRfq: (reference: string, signal?: AbortSignal) =>
    get<RfqDetail>(`/me/rfqs/${segment(reference)}`, { signal }),

  myProfile: (signal?: AbortSignal) => get<Profile>('/me/profile', { signal }),

  updateMyProfile: (body: ProfileUpdate, signal?: AbortSignal) =>
    patch<Profile>('/me/profile', { signal, body }),
};

type Operations = typeof operations;

/**
 * Every operation answers with a promise that fails only with an ApiFailure: what throws before
 * a request is made (a slug that cannot be percent-encoded) or outside the request layer becomes
 * the plain "Could not load." failure instead of an exception in the screen.
 */
function guarded(ops: Operations): Operations {
  const out: Record<string, unknown> = {};
  for (const [name, op] of Object.entries(ops) as [string, (...args: unknown[]) => unknown][]) {
    out[name] = async (...args: unknown[]) => {
      try {
        return await op(...args);
      } catch (error) {
        throw error instanceof ApiFailure
          ? error
          : new ApiFailure({ code: 'NETWORK', message: t('failure.couldNotLoad') });
      }
    };
  }
  return out as Operations;
}

export const api: Operations = guarded(operations);

/**
 * The summary the page asked for before the bundle ran, if it is already here (taken once). Not
 * an operation: it answers at once, with no promise and no request.
 */
export const arrivedCatalogueSummary = () => arrivedRead<CatalogueSummary>(CATALOGUE_SUMMARY_PATH);
