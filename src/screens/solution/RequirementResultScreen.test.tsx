import { configure, fireEvent, screen, within } from 'expo-router/testing-library';
import type { Requirement, RequirementMatches } from '@/contract';
import type { ReactTestInstance } from 'react-test-renderer';
import { colors, Skeleton, SkeletonCard } from '@/components';
import { requirementStore } from '@/services/secureStore';
import { type MockAnswer, mockFetch, type MockFetch, type MockRoute } from '@/test-utils/mockFetch';
import { renderRoutes } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import { makeBackup, makeMatch, makeMatches, makeRequirement } from '@/test-utils/fixtures';
import RequirementResultScreen from './RequirementResultScreen';
import { testDevice } from '@/test-utils/device';

// The match card's label stands for its drawn parts; the tests read what is drawn.
configure({ defaultIncludeHiddenElements: true });

let net: MockFetch;
testDevice();

const REQUIREMENT = 'GET /requirement/REQ-1001';
const MATCHES = 'GET /requirement/REQ-1001/matches';

async function open(
  requirement: MockRoute = { json: makeRequirement() },
  matches: MockRoute = { json: makeMatches() },
) {
  net = mockFetch({ [REQUIREMENT]: requirement, [MATCHES]: matches });
  const view = renderRoutes(
    { 'solution/result/[reference]': RequirementResultScreen },
    { initialUrl: '/solution/result/REQ-1001' },
  );
  await settle();
  return view;
}

const openWith = (requirement: Partial<Requirement>, matches?: Partial<RequirementMatches>) =>
  open({ json: makeRequirement(requirement) }, { json: makeMatches(matches) });

const text = (t: string | RegExp) => screen.queryByText(t);
/** The nearest drawn box around an element. */
function hostAbove(node: ReactTestInstance): ReactTestInstance {
  let at = node.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  if (!at) throw new Error('no drawn box above');
  return at;
}
const badgeOf = hostAbove;
const requirementPaths = () => net.callsTo('GET /requirement').map((c) => c.path);
const failure = (status: number, code: string, message: string): MockAnswer => ({
  status,
  json: { error: { code, message } },
});

describe('loading', () => {
  test('the requirement first, then the matches, never side by side', async () => {
    net = mockFetch({
      [REQUIREMENT]: { json: makeRequirement(), delayMs: 200 },
      [MATCHES]: { json: makeMatches(), delayMs: 200 },
    });
    renderRoutes(
      { 'solution/result/[reference]': RequirementResultScreen },
      { initialUrl: '/solution/result/REQ-1001' },
    );
    await settle();
    expect(text('Your solar requirement')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Skeleton)[0].props).toMatchObject({
      height: 90,
      rounded: 14,
    });
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(1);
    expect(requirementPaths()).toEqual(['/requirement/REQ-1001']);
    await settle(200);
    expect(text('REQ-1001')).toBeOnTheScreen();
    expect(requirementPaths()).toEqual(['/requirement/REQ-1001', '/requirement/REQ-1001/matches']);
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(2);
    await settle(200);
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(0);
    expect(screen.getByRole('button', { name: /, best match$/ })).toBeOnTheScreen();
  });

  test('both reads carry the viewer token remembered for the reference', async () => {
    await requirementStore.remember({ reference: 'REQ-1001', token: 'viewer-1' });
    await open();
    expect(
      net.callsTo('GET /requirement').map((c) => c.headers['x-vln-requirement-token']),
    ).toEqual(['viewer-1', 'viewer-1']);
  });
});

describe('failures', () => {
  test('a result this device cannot open: its own title, the message, no retry', async () => {
    await open(failure(404, 'NOT_FOUND', 'That requirement is not yours to see.'));
    expect(text('We could not open that result')).toBeOnTheScreen();
    expect(text('That requirement is not yours to see.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(net.callsTo(MATCHES)).toHaveLength(0);
  });

  test.each([
    ['a result this device cannot open', failure(404, 'NOT_FOUND', 'Not yours to see.')],
    ['a result that did not load', { networkError: true } as MockAnswer],
  ])('%s offers to start the questionnaire again', async (_name, answer) => {
    const view = await open(answer);
    await settle(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    await settle();
    expect(view.getPathname()).toBe('/solution');
    expect(text('Your solar requirement')).toBeNull();
  });

  test('a retryable failure offers a retry that loads the requirement and then its matches', async () => {
    await open([
      { networkError: true },
      { networkError: true },
      { networkError: true },
      { json: makeRequirement() },
    ]);
    await settle(5000);
    expect(text("That didn't load")).toBeOnTheScreen();
    expect(text('No connection. Check your network and try again.')).toBeOnTheScreen();
    expect(net.callsTo(MATCHES)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(text('REQ-1001')).toBeOnTheScreen();
    expect(net.callsTo(MATCHES)).toHaveLength(1);
  });

  test('failed matches leave the requirement whole, with a short text and "Try again", which asks for the matches alone', async () => {
    const down = failure(500, 'SERVER_ERROR', 'Down.');
    await open({ json: makeRequirement() }, [down, down, down, { json: makeMatches() }]);
    await settle(5000);
    expect(
      text(
        'We could not load matching systems just now. Your requirement above is saved and unaffected.',
      ),
    ).toBeOnTheScreen();
    expect(text('Down.')).toBeNull();
    expect(text('How we got there')).toBeOnTheScreen();
    expect(text('Start again')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(text(/We could not load matching systems/)).toBeNull();
    expect(screen.getAllByRole('button', { name: / match$/ }).length).toBeGreaterThan(0);
    expect(requirementPaths().filter((p) => !p.endsWith('/matches'))).toHaveLength(1);
    expect(net.callsTo(MATCHES)).toHaveLength(4);
  });
});

describe('the summary', () => {
  test('size range, basis line, rows and the sections in order', async () => {
    await openWith({
      recommendedLowWatts: 800,
      recommendedHighWatts: 950,
      monthlyConsumptionKwh: 1200,
      annualGenerationLowKwh: 1450,
      annualGenerationHighKwh: 1620,
      roofAreaNeededSqFt: 1100,
      roofConstrainedWatts: 900,
    });
    expect(text('0.8 kW – 0.95 kW')).toBeOnTheScreen();
    expect(text('For 1,200 units a month at 834001, Ranchi, Jharkhand.')).toBeOnTheScreen();
    expect(text('0.9 kW')).toBeOnTheScreen();
    expect(text('1,450–1,620 units a year')).toBeOnTheScreen();
    expect(text('about 1,100 sq ft')).toBeOnTheScreen();
    expect(text('On-grid (grid-connected, no battery)')).toBeOnTheScreen();
    const order = [
      'Recommended size',
      'What we would build',
      'What you asked for',
      'Cut my electricity bill',
      'No subsidy for shops.',
      'Systems that suit this',
      'How we got there',
      'Monthly consumption',
      '400 units, as you entered them',
      'An estimate, not a quotation.',
      'Start again',
    ];
    const all = screen.getAllByText(/./).map((t) => String(t.props.children));
    expect(order.map((t) => all.indexOf(t))).toEqual(
      [...order.map((t) => all.indexOf(t))].sort((a, b) => a - b),
    );
    expect(order.every((t) => all.includes(t))).toBe(true);
  });

  test('an unknown roof area hides its row; without practical and constrained sizes the raw need is built', async () => {
    await openWith(
      {
        roofAreaNeededSqFt: null,
        roofConstrainedWatts: null,
        practicalCapacityWatts: null,
        rawCapacityWatts: 4600,
      },
      { matches: [] },
    );
    expect(text('Roof area needed')).toBeNull();
    expect(text('4.6 kW')).toBeOnTheScreen();
    expect(text('Nothing in the catalogue matches yet')).toBeOnTheScreen();
    expect(
      text(
        'No published system sits near 4.6 kW for your area. Your requirement is saved — you can still browse components and ask a seller directly.',
      ),
    ).toBeOnTheScreen();
  });

  test.each([
    [5000, 3200, 3200, true],
    [5000, 5000, 5000, false],
    [5000, null, 5000, false],
    [null, 3200, 3200, false],
  ])('practical %p with roof limit %p: notice %p', async (practical, roof, built, shown) => {
    await openWith({
      practicalCapacityWatts: practical,
      roofLimitWatts: roof,
      roofConstrainedWatts: built,
    });
    expect(text('Your roof is the limiting factor') !== null).toBe(shown);
    if (shown) {
      expect(
        text(
          'Your consumption points to 5 kW, but the roof area you told us about holds around 3.2 kW. We have sized to what the roof can take. A larger array would need more roof, not a different quote.',
        ),
      ).toBeOnTheScreen();
    }
  });

  test.each([
    [true, 'Sunlight here comes from a satellite model.', true],
    [true, '', false],
    [true, null, false],
    [false, 'Sunlight here comes from a satellite model.', false],
  ])(
    'simulated %p with notice %p shows the sunlight notice: %p',
    async (simulated, notice, shown) => {
      await openWith({ resourceIsSimulated: simulated, resourceNotice: notice });
      expect(text('Simulated sunlight data') !== null).toBe(shown);
    },
  );

  test.each([
    [
      { applicable: true, heading: 'The rooftop subsidy may apply', message: 'About ₹78,000.' },
      true,
    ],
    [{ applicable: true, heading: null, message: 'About ₹78,000.' }, false],
    [{ applicable: false, heading: 'Ignored heading', message: 'About ₹78,000.' }, false],
  ])('subsidy %j shows its heading: %p', async (subsidy, heading) => {
    await openWith({ subsidy });
    expect(text('About ₹78,000.')).toBeOnTheScreen();
    expect(text(subsidy.heading ?? 'never') !== null).toBe(heading);
  });
});

describe('backup', () => {
  test('no backup record: no section at all', async () => {
    await openWith({ backup: null });
    expect(text('Backup')).toBeNull();
    expect(text('Recorded, not sized')).toBeNull();
  });

  test('recorded, not sized: only the notice', async () => {
    await openWith({ backup: makeBackup({ recordedNotSized: true }) });
    expect(text('Backup')).toBeOnTheScreen();
    expect(text('Recorded, not sized')).toBeOnTheScreen();
    expect(text('Coverage')).toBeNull();
    expect(text('Usable battery')).toBeNull();
  });

  test('sized: every row present, one hour in the singular, the battery with two decimals, what to buy by chemistry', async () => {
    await openWith({
      backup: makeBackup({
        hours: 1,
        simultaneousLoadWatts: 1500,
        inverterCapacityWatts: 2000,
        batteryUsableWh: 512,
        batteryToBuy: [
          {
            chemistry: 'LEAD_ACID',
            ratedWh: 1205,
            depthOfDischargePercent: 50,
            efficiencyPercent: 85,
          },
          {
            chemistry: 'LITHIUM',
            ratedWh: 599,
            depthOfDischargePercent: 90,
            efficiencyPercent: 95,
          },
          {
            chemistry: 'SODIUM_ION',
            ratedWh: 700,
            depthOfDischargePercent: 80,
            efficiencyPercent: 90,
          },
        ],
      }),
    });
    expect(text('Lights, fans and charging')).toBeOnTheScreen();
    expect(text('1 hour')).toBeOnTheScreen();
    expect(text('1,500 W')).toBeOnTheScreen();
    expect(text('2 kW')).toBeOnTheScreen();
    expect(text('0.51 kWh')).toBeOnTheScreen();
    expect(text('Lead-acid battery to buy')).toBeOnTheScreen();
    expect(text('1.21 kWh')).toBeOnTheScreen();
    expect(text('Lithium battery to buy')).toBeOnTheScreen();
    expect(text('0.60 kWh')).toBeOnTheScreen();
    // A chemistry the app does not know is named as sent.
    expect(text('SODIUM_ION battery to buy')).toBeOnTheScreen();
  });

  test('rows of missing fields are left out', async () => {
    await openWith({
      backup: makeBackup({
        coverageLabel: '',
        hours: null,
        simultaneousLoadWatts: null,
        inverterCapacityWatts: null,
        batteryUsableWh: 100,
      }),
    });
    for (const label of ['Coverage', 'Duration', 'Load at once', 'Inverter']) {
      expect(text(label)).toBeNull();
    }
    expect(text('0.10 kWh')).toBeOnTheScreen();
  });
});

describe('matches', () => {
  test('cards in order with badge, capacity, serviceability, price and label', async () => {
    await openWith(
      {},
      {
        matches: [
          makeMatch({
            slug: 'a',
            name: 'Sunrise 3 kW',
            classification: 'BEST',
            capacityWatts: 3300,
            systemType: 'On-grid',
            lowestPriceInr: 185000,
          }),
          makeMatch({
            slug: 'b',
            name: 'Hybrid 3',
            classification: 'GOOD',
            capacityWatts: 3000,
            systemType: '',
            isServiceable: false,
            lowestPriceInr: null,
          }),
        ],
        serviceabilityKnown: false,
      },
    );
    const cards = screen.getAllByRole('button', { name: / match$/ });
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'Sunrise 3 kW, best match',
      'Hybrid 3, good match',
    ]);
    // The drawn card sits beside its button.
    const [best, good] = cards.map((c) => within(hostAbove(c)));
    expect(best.getByText('3.3 kW · On-grid')).toBeOnTheScreen();
    expect(best.getByText('From ₹1,85,000')).toBeOnTheScreen();
    expect(best.queryByText('Not served here')).toBeNull();
    expect(good.getByText('3 kW')).toBeOnTheScreen();
    expect(good.getByText('Price on request')).toBeOnTheScreen();
    expect(good.getByText('Not served here')).toBeOnTheScreen();
    // The badge's fill and ink follow the classification.
    expect(badgeOf(best.getByText('BEST'))).toHaveStyle({ backgroundColor: colors.tintIndigo });
    expect(best.getByText('BEST')).toHaveStyle({ color: colors.primary });
    expect(badgeOf(good.getByText('GOOD'))).toHaveStyle({ backgroundColor: colors.subtle });
    expect(good.getByText('GOOD')).toHaveStyle({ color: colors.textMuted });
    expect(
      text(
        'We could not resolve your PIN code well enough to say which sellers reach you, so these are shown without a serviceability claim.',
      ),
    ).toBeOnTheScreen();
  });

  test('with serviceability known there is no caption', async () => {
    await openWith({}, { serviceabilityKnown: true });
    expect(text(/without a serviceability claim/)).toBeNull();
  });

  test('a card opens the system with the requirement set to the reference', async () => {
    const view = await openWith(
      { reference: 'REQ-1001' },
      { matches: [makeMatch({ slug: 'sun/3 kw', name: 'Sun' })] },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sun, best match' }));
    await settle();
    // The slug goes encoded as one segment and arrives whole.
    expect(view.getPathname()).toBe('/explore/system/sun/3 kw');
    expect(
      text('stand-in /explore/system/sun/3 kw slug=sun/3 kw requirement=REQ-1001'),
    ).toBeOnTheScreen();
  });

  test('the empty view opens Explore', async () => {
    const view = await openWith({}, { matches: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Browse the marketplace' }));
    await settle();
    expect(view.getPathname()).toBe('/explore');
  });
});

describe('savings', () => {
  test('when sent: the yearly figures with their basis, and each priced match’s payback', async () => {
    await openWith(
      {
        savings: {
          annualUnitsOffsetKwh: 4400,
          annualSavingInr: 31016,
          basis: 'Counted at the low end of expected generation.',
        },
      },
      {
        matches: [
          makeMatch({
            name: 'Home 3.3',
            lowestPriceInr: 189150,
            savings: { costAfterSubsidyInr: 111150, paybackYears: 3.6 },
          }),
          makeMatch({
            name: 'Shop 3.3',
            classification: 'GOOD',
            lowestPriceInr: 189150,
            savings: { costAfterSubsidyInr: 189150, paybackYears: 6 },
          }),
          makeMatch({ name: 'Unpriced', classification: 'GOOD', lowestPriceInr: null }),
        ],
      },
    );
    expect(text('What it could save')).toBeOnTheScreen();
    expect(text('4,400 units a year')).toBeOnTheScreen();
    expect(text('₹31,016 a year')).toBeOnTheScreen();
    expect(text('Counted at the low end of expected generation.')).toBeOnTheScreen();
    const [home, shop, unpriced] = screen
      .getAllByRole('button', { name: / match$/ })
      .map((c) => within(hostAbove(c)));
    expect(
      home.getByText('₹1,11,150 after subsidy · pays back in about 3.6 years'),
    ).toBeOnTheScreen();
    // No subsidy taken off: the card does not claim one.
    expect(shop.getByText('Pays back in about 6 years')).toBeOnTheScreen();
    expect(unpriced.queryByText(/pays back/i)).toBeNull();
  });

  test('when left out: nothing is drawn for them, on the screen or on the cards', async () => {
    await openWith({ savings: undefined }, { matches: [makeMatch({ name: 'Plain' })] });
    expect(text('Recommended size')).toBeOnTheScreen();
    expect(text('What it could save')).toBeNull();
    expect(text('Units offset')).toBeNull();
    expect(text('Yearly saving')).toBeNull();
    expect(text(/pays back/i)).toBeNull();
  });
});

test('Start again replaces the result by the questionnaire', async () => {
  const view = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
  await settle();
  expect(view.getPathname()).toBe('/solution');
  expect(text('Your solar requirement')).toBeNull();
});
