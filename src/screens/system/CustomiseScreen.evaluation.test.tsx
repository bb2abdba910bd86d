import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import type { CustomisationReady, Evaluation } from '@/contract';
import { colors } from '@/components';
import { REQUIREMENT_TOKEN_HEADER } from '@/services/api';
import { requirementStore } from '@/services/secureStore';
import { type MockAnswer, mockFetch, type MockFetch, type MockRoute } from '@/test-utils/mockFetch';
import { act, fireEvent, renderRoutes, screen } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import CustomiseScreen from './CustomiseScreen';
import { makeCustomisation, makeEvaluation } from '@/test-utils/fixtures';
import { testDevice } from '@/test-utils/device';

const CUSTOMISE = 'GET /systems/ongrid-3kwp/customise';
const EVALUATE = 'POST /systems/ongrid-3kwp/evaluate';
const MISSING_FIT =
  'We could not open the requirement you came from, so this is not being compared against it.';

let net: MockFetch;
testDevice({ fakeTimers: true });

/** The screen with its customisation loaded; no evaluation has been asked for yet. */
async function openReady(
  evaluate: MockRoute,
  { query = '', model = makeCustomisation() }: { query?: string; model?: CustomisationReady } = {},
) {
  net = mockFetch({
    'GET /session': { json: { authenticated: false } },
    [CUSTOMISE]: { json: model },
    [EVALUATE]: evaluate,
  });
  renderRoutes(
    { 'explore/system/[slug]/customise': CustomiseScreen },
    { initialUrl: '/explore/system/ongrid-3kwp' },
  );
  await settle();
  act(() => router.push(`/explore/system/ongrid-3kwp/customise${query}`));
  await settle();
  fireEvent.changeText(screen.getByLabelText('PIN code'), '834001');
  fireEvent.press(screen.getByRole('button', { name: 'Show what I can choose' }));
  await settle();
}

const evaluations = () => net.callsTo(EVALUATE);
const answer = (overrides: Partial<Evaluation> = {}): MockAnswer => ({
  json: makeEvaluation(overrides),
});
const more = () => fireEvent.press(screen.getByRole('button', { name: 'More Solar panels' }));
const quotes = () => screen.getByRole('button', { name: 'Get quotes for this configuration' });
const glyphs = () =>
  screen.UNSAFE_queryAllByType(Feather).map((icon) => [icon.props.name, icon.props.color]);

describe('when it is asked', () => {
  test('300 ms after the customisation is ready, with the whole standard selection', async () => {
    await openReady(answer());
    await settle(299);
    expect(evaluations()).toHaveLength(0);
    expect(screen.queryByText('Checking…')).toBeNull();
    await settle(1);
    expect(evaluations()).toHaveLength(1);
    expect(evaluations()[0].body).toEqual({
      selection: { panels: 'mono-550', inverter: 'inverter-3300', installation: 'install-3-5kw' },
      quantities: { panels: 6 },
      pinCode: '834001',
    });
    // No requirement: no field and no token header, and no session token either.
    expect(evaluations()[0].headers[REQUIREMENT_TOKEN_HEADER]).toBeUndefined();
    expect(evaluations()[0].headers.authorization).toBeUndefined();
  });

  test('three stepper taps 100 ms apart make one request, 300 ms after the last', async () => {
    await openReady(answer());
    await settle(300);
    more();
    await settle(100);
    more();
    await settle(100);
    more();
    await settle(299);
    expect(evaluations()).toHaveLength(1);
    await settle(1);
    expect(evaluations()).toHaveLength(2);
    expect(evaluations()[1].body).toMatchObject({ quantities: { panels: 9 } });
    await settle(1000);
    expect(evaluations()).toHaveLength(2);
  });

  test.each([
    ['choosing the option already chosen', false],
    ['a reset', true],
  ])('%s asks again', async (_name, viaReset) => {
    await openReady(answer());
    await settle(300);
    if (viaReset) {
      more();
      await settle(300);
      fireEvent.press(screen.getByRole('button', { name: 'Reset 1 change' }));
    } else {
      fireEvent.press(screen.getByRole('button', { name: /^Change Inverter\. / }));
      fireEvent.press(screen.getByRole('radio', { name: /^String inverter 3\.3 kW/ }));
    }
    const before = evaluations().length;
    await settle(300);
    expect(evaluations()).toHaveLength(before + 1);
    expect(evaluations().at(-1)?.body).toMatchObject({
      selection: { inverter: 'inverter-3300' },
      quantities: { panels: 6 },
    });
  });

  test('a system without an adjustable line is evaluated with no quantities', async () => {
    await openReady(answer(), { model: makeCustomisation({ adjustableQuantity: null }) });
    await settle(300);
    expect(evaluations()[0].body).toMatchObject({ quantities: {} });
  });

  test('leaving the screen drops the pending pause', async () => {
    await openReady(answer());
    await settle(100);
    act(() => router.back());
    await settle(1000);
    expect(evaluations()).toHaveLength(0);
  });
});

describe('cancellation and "Checking…"', () => {
  test('a change during a request cancels it: its late answer never shows, "Checking…" stays', async () => {
    const signals: AbortSignal[] = [];
    // Each answer names the panel count it was asked for.
    await openReady((call) => {
      const panels = (call.body as { quantities: { panels: number } }).quantities.panels;
      return answer({ indicativeTotalInr: panels === 6 ? 111111 : 222222 });
    });
    // Hold each request's answer for 1 s and keep its signal.
    const answerEvaluate = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('/evaluate') && init?.signal) signals.push(init.signal);
      return new Promise<Response>((resolve, reject) => {
        setTimeout(() => answerEvaluate(input, init).then(resolve, reject), 1000);
      });
    }) as typeof fetch;

    await settle(300);
    expect(screen.getByText('Checking…')).toBeOnTheScreen();
    expect(screen.getAllByText('—')).toHaveLength(2);
    await settle(500);
    more();
    expect(signals[0].aborted).toBe(true);
    await settle(299);
    // The cancelled request has ended; its successor has not started, so checking goes on.
    expect(screen.getByText('Checking…')).toBeOnTheScreen();
    await settle(1001);
    expect(screen.queryByText('Checking…')).toBeNull();
    expect(screen.queryByText('₹1,11,111')).toBeNull();
    expect(screen.getByText('₹2,22,222')).toBeOnTheScreen();
  });

  test('the held evaluation stays on screen while the next one is pending', async () => {
    await openReady([answer({ indicativeTotalInr: 111111 }), { hang: true }]);
    await settle(300);
    expect(screen.getByText('₹1,11,111')).toBeOnTheScreen();
    more();
    await settle(300);
    expect(screen.getByText('Checking…')).toBeOnTheScreen();
    expect(screen.getByText('₹1,11,111')).toBeOnTheScreen();
    expect(screen.getByText('Compatibility')).toBeOnTheScreen();
  });
});

describe('what it shows', () => {
  test('the summary, compatibility with its outcomes, and the unpriced lines', async () => {
    await openReady(
      answer({
        unpricedLineLabels: ['Installation', 'Earthing'],
        outcomes: [
          {
            label: 'Inverter rating',
            status: 'PASSED',
            detail: 'Ratio 1.',
            notEvaluableReason: null,
          },
          {
            label: 'Mounting',
            status: 'FAILED',
            detail: 'Holds 4 of 9.',
            notEvaluableReason: null,
          },
          {
            label: 'DC cable',
            status: 'INCOMPLETE',
            detail: 'No cable chosen.',
            notEvaluableReason: 'x',
          },
          {
            label: 'Earthing',
            status: 'NOT_EVALUABLE',
            detail: 'Not stated.',
            notEvaluableReason: 'The kit does not state its resistance.',
          },
          {
            label: 'Surge',
            status: 'NOT_EVALUABLE',
            detail: 'Nothing to compare.',
            notEvaluableReason: 'Nothing to compare.',
          },
        ],
      }),
    );
    await settle(300);
    expect(screen.getByText('3.3 kWp')).toBeOnTheScreen();
    expect(screen.getByText('₹1,20,200')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '2 of 3 lines priced. Indicative parts cost only, installation not counted — not a quotation, and no seller has quoted it.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('All 2 checks passed.')).toBeOnTheScreen();
    // The reason shows only for a check that could not be made, and only once.
    expect(screen.getByText('The kit does not state its resistance.')).toBeOnTheScreen();
    expect(screen.getAllByText('Nothing to compare.')).toHaveLength(1);
    expect(screen.queryByText('x')).toBeNull();
    expect(glyphs()).toEqual(
      expect.arrayContaining([
        ['check', colors.primary],
        ['x', colors.danger],
        ['minus', colors.textFaint],
        ['help-circle', colors.textFaint],
      ]),
    );
    expect(screen.getByText('Not included in the total')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Installation, Earthing — these are quote-only near you, so they are named rather than counted as free.',
      ),
    ).toBeOnTheScreen();
  });

  test('a total of 0 shows ₹0; an array that cannot be stated shows "—"; no unpriced lines, no notice', async () => {
    await openReady(
      answer({ indicativeTotalInr: 0, arrayCapacityWatts: null, unpricedLineLabels: [] }),
    );
    await settle(300);
    expect(screen.getByText('₹0')).toBeOnTheScreen();
    expect(screen.getAllByText('—')).toHaveLength(1);
    expect(screen.queryByText('Not included in the total')).toBeNull();
  });

  test('the subsidy line follows each evaluation: eligible with its amount, then not, with the amount lost', async () => {
    const eligible = {
      status: 'ELIGIBLE',
      amountInr: 78000,
      message: 'Every panel is DCR and the system is grid-connected.',
    };
    const lost = {
      status: 'NOT_ELIGIBLE',
      amountInr: 78000,
      message: 'Non-DCR panels: not eligible.',
    };
    const replies = [answer({ subsidy: eligible }), answer({ subsidy: lost })];
    await openReady(() => replies.shift() ?? answer({ subsidy: lost }));
    await settle(300);
    expect(screen.getByText('Rooftop subsidy')).toBeOnTheScreen();
    expect(screen.getByText('About ₹78,000')).toBeOnTheScreen();
    expect(screen.getByText(eligible.message)).toBeOnTheScreen();
    more();
    await settle(300);
    expect(screen.getByText('Not eligible · ₹78,000 lost')).toBeOnTheScreen();
    expect(screen.getByText(lost.message)).toBeOnTheScreen();
    expect(screen.queryByText('About ₹78,000')).toBeNull();
  });

  test('an evaluation without a subsidy record draws no subsidy line', async () => {
    await openReady(answer());
    await settle(300);
    expect(screen.queryByText('Rooftop subsidy')).toBeNull();
  });

  test('a failed evaluation: dashes, no compatibility, no quotes, and why, until one succeeds', async () => {
    await openReady([
      answer(),
      { status: 503, json: { error: { code: 'SERVER_ERROR', message: 'Down for a moment.' } } },
      answer({ indicativeTotalInr: 5000 }),
    ]);
    await settle(300);
    expect(quotes()).toBeEnabled();
    more();
    await settle(300);
    expect(evaluations()).toHaveLength(2);
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('Compatibility')).toBeNull();
    expect(screen.queryByText('Not included in the total')).toBeNull();
    expect(screen.queryByText('Checking…')).toBeNull();
    // The button is off, and the screen says why rather than leaving it greyed without a word.
    expect(quotes()).toBeDisabled();
    expect(screen.getByText('We could not check this configuration')).toBeOnTheScreen();
    expect(screen.getByText(/^Down for a moment\./)).toBeOnTheScreen();
    // Nothing retries it by itself: never retried by the request layer, nor by the screen.
    await settle(30_000);
    expect(evaluations()).toHaveLength(2);
    more();
    await settle(300);
    expect(screen.getByText('₹5,000')).toBeOnTheScreen();
    expect(quotes()).toBeEnabled();
    expect(screen.queryByText('We could not check this configuration')).toBeNull();
  });
});

describe('the requirement the visitor came from', () => {
  test('goes as requirementReference with its remembered viewer token; its fit shows', async () => {
    await requirementStore.remember({ reference: 'REQ-7', token: 'viewer-token' });
    await openReady(answer({ fit: { status: 'CLOSE', message: 'Close to the 3 kW you need.' } }), {
      query: '?requirement=REQ-7',
    });
    expect(screen.getByText(MISSING_FIT)).toBeOnTheScreen();
    await settle(300);
    expect(evaluations()[0].body).toMatchObject({ requirementReference: 'REQ-7' });
    expect(evaluations()[0].headers[REQUIREMENT_TOKEN_HEADER]).toBe('viewer-token');
    expect(screen.getByText('Close to the 3 kW you need.')).toBeOnTheScreen();
    expect(screen.queryByText(MISSING_FIT)).toBeNull();
    expect(glyphs()).toContainEqual(['check-circle', colors.primary]);
  });

  test('any other fit is a warning', async () => {
    await openReady(answer({ fit: { status: 'UNDERSIZED', message: 'Smaller than you need.' } }), {
      query: '?requirement=REQ-7',
    });
    await settle(300);
    expect(screen.getByText('Smaller than you need.')).toBeOnTheScreen();
    expect(glyphs()).toContainEqual(['alert-circle', colors.accentText]);
  });

  test('a reference this device does not know goes without a token header', async () => {
    await openReady(answer(), { query: '?requirement=REQ-8' });
    await settle(300);
    expect(evaluations()[0].body).toMatchObject({ requirementReference: 'REQ-8' });
    expect(evaluations()[0].headers[REQUIREMENT_TOKEN_HEADER]).toBeUndefined();
  });

  test.each([
    ['with a requirement, no fit says it could not be opened', '?requirement=REQ-7', true],
    ['without one, nothing is said', '', false],
  ])('%s', async (_name, query, said) => {
    await openReady(answer({ fit: undefined }), { query });
    await settle(300);
    expect(screen.queryByText(MISSING_FIT) !== null).toBe(said);
  });

  test('a check that could not reach the marketplace says so where its figures stand, not that the requirement was not opened', async () => {
    await openReady({ networkError: true }, { query: '?requirement=REQ-7' });
    await settle(300);
    expect(screen.queryByText(MISSING_FIT)).toBeNull();
    const said = screen.getByText(/^No connection\. Check your network and try again\./);
    const retry = screen.getByRole('button', { name: 'Try again' });
    const firstLine = screen.getAllByRole('button', { name: /^Change / })[0];
    // In reading order: the cause and its retry come before the first line card.
    const order = screen.UNSAFE_root.findAll((node) => [said, retry, firstLine].includes(node)).map(
      (node) => (node === said ? 'said' : node === retry ? 'retry' : 'line'),
    );
    expect(order.filter((v, i, all) => all.indexOf(v) === i)).toEqual(['said', 'retry', 'line']);
  });
});
