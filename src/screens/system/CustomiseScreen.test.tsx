import { router } from 'expo-router';
import { Modal } from 'react-native';
import type { Customisation, CustomisationReady } from '@/contract';
import { LabelledPress, Skeleton, SkeletonCard } from '@/components';
import { type MockAnswer, mockFetch, type MockFetch, type MockRoute } from '@/test-utils/mockFetch';
import { act, configure, fireEvent, renderRoutes, screen, within } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import CustomiseScreen from './CustomiseScreen';
import {
  INVERTER_LINE,
  makeConfiguration,
  makeCustomisation,
  makeEvaluation,
  makeLine,
} from '@/test-utils/fixtures';
import { carryPin } from '@/state/carriedPin';
import { testDevice } from '@/test-utils/device';

const CUSTOMISE = 'GET /systems/ongrid-3kwp/customise';
const EVALUATE = 'POST /systems/ongrid-3kwp/evaluate';

// A line card's drawn texts are hidden from screen readers: its button carries the name.
configure({ defaultIncludeHiddenElements: true });

let net: MockFetch;

testDevice({ fakeTimers: true });

/** Opens the screen from the system detail, so going back has somewhere to go. */
async function open(routes: Record<string, MockRoute>, query = '') {
  net = mockFetch({
    'GET /session': { json: { authenticated: false } },
    [EVALUATE]: { json: makeEvaluation() },
    ...routes,
  });
  renderRoutes(
    { 'explore/system/[slug]/customise': CustomiseScreen },
    { initialUrl: '/explore/system/ongrid-3kwp' },
  );
  await settle();
  act(() => router.push(`/explore/system/ongrid-3kwp/customise${query}`));
  await settle();
}

const pinField = () => screen.getByLabelText('PIN code');
const showButton = () => screen.getByRole('button', { name: 'Show what I can choose' });
const quotesButton = () =>
  screen.getByRole('button', { name: 'Get quotes for this configuration' });

async function submitPin(pin = '834001') {
  fireEvent.changeText(pinField(), pin);
  fireEvent.press(showButton());
  await settle();
}

/** Opens the screen and loads the customisation; the first evaluation has answered. */
async function openReady(
  model: CustomisationReady = makeCustomisation(),
  routes: Record<string, MockRoute> = {},
  query = '',
) {
  await open({ [CUSTOMISE]: { json: model }, ...routes }, query);
  await submitPin();
  await settle(300);
}

const lineCard = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^Change ${label}\\. `) });

/** The frame of a line card: its drawn texts sit beside the button, not inside it. */
function cardOf(label: string) {
  let node = lineCard(label).parent;
  while (node && node.type !== LabelledPress) node = node.parent;
  if (!node) throw new Error(`no card for ${label}`);
  return node;
}

describe('the PIN card', () => {
  test('a PIN code given in an earlier flow is filled in, and Enter loads with it', async () => {
    carryPin('560001');
    await open({ [CUSTOMISE]: { json: makeCustomisation() } });
    expect(pinField().props.value).toBe('560001');
    expect(net.callsTo(CUSTOMISE)).toHaveLength(0);
    fireEvent(pinField(), 'submitEditing');
    await settle();
    expect(net.callsTo(CUSTOMISE).map((c) => c.path)).toEqual([
      expect.stringMatching(/\?pin=560001$/),
    ]);
  });

  test('asks where, keeps only six digits and loads nothing before the press', async () => {
    await open({ [CUSTOMISE]: { json: makeCustomisation() } });
    expect(screen.getByRole('heading', { name: 'Customise' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByText('Where will it be installed?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'What you can choose depends on who supplies your area, so we need a PIN code before we can show you the parts.',
      ),
    ).toBeOnTheScreen();
    expect(pinField().props.placeholder).toBe('834001');
    expect(pinField().props.keyboardType).toBe('number-pad');
    expect(showButton()).toBeDisabled();

    fireEvent.changeText(pinField(), '83 40a');
    expect(pinField().props.value).toBe('8340');
    expect(showButton()).toBeDisabled();
    fireEvent.changeText(pinField(), '834 001 99');
    expect(pinField().props.value).toBe('834001');
    expect(showButton()).toBeEnabled();
    expect(net.callsTo('GET /systems')).toHaveLength(0);

    fireEvent.press(showButton());
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(Skeleton)[0].props).toMatchObject({ height: 72 });
    expect(screen.getByRole('heading', { name: 'Customise' })).toBeOnTheScreen();
    await settle();
    expect(net.callsTo(CUSTOMISE).map((call) => call.path)).toEqual([
      '/systems/ongrid-3kwp/customise?pin=834001',
    ]);
    expect(net.callsTo(CUSTOMISE)[0].headers.authorization).toBeUndefined();
    expect(screen.getByRole('heading', { name: '3.3 kWp On-grid Home System' })).toBeOnTheScreen();
  });

  test.each<[string, Customisation, string]>([
    [
      'not a PIN code',
      {
        status: 'NEEDS_PIN',
        resolution: { status: 'INVALID', locationLabel: '', supplyScopeLabel: '' },
      },
      'That does not look like a PIN code.',
    ],
    [
      'no coverage',
      {
        status: 'NEEDS_PIN',
        resolution: { status: 'UNKNOWN', locationLabel: 'PIN 999999', supplyScopeLabel: '' },
      },
      'We do not have coverage data for that PIN code yet.',
    ],
    [
      'no resolution at all',
      { status: 'NEEDS_PIN' },
      'We do not have coverage data for that PIN code yet.',
    ],
  ])(
    '%s: back to the PIN card with the message, which stays while editing',
    async (_n, answer, message) => {
      await open({ [CUSTOMISE]: [{ json: answer }, { json: makeCustomisation() }] });
      await submitPin('999999');
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Where will it be installed?')).toBeOnTheScreen();
      fireEvent.changeText(pinField(), '9999');
      expect(screen.getByText(message)).toBeOnTheScreen();

      // The same digits again try again, through the skeleton.
      fireEvent.changeText(pinField(), '999999');
      fireEvent.press(showButton());
      expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(2);
      expect(screen.queryByText(message)).toBeNull();
      await settle();
      expect(net.callsTo(CUSTOMISE)).toHaveLength(2);
      expect(screen.getByText('Components')).toBeOnTheScreen();
    },
  );

  test('a failed load shows its message above the PIN card, without a retry; the press tries again', async () => {
    const refused: MockAnswer = {
      status: 400,
      json: { error: { code: 'INVALID', message: 'The slug is not known here.' } },
    };
    await open({ [CUSTOMISE]: [refused, { json: makeCustomisation() }] });
    await submitPin();
    expect(screen.getByText("That didn't load")).toBeOnTheScreen();
    expect(screen.getByText('The slug is not known here.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(pinField().props.value).toBe('834001');
    fireEvent.press(showButton());
    await settle();
    expect(screen.getByText('Components')).toBeOnTheScreen();
  });

  test('a connection that keeps failing ends as the request layer words it', async () => {
    await open({ [CUSTOMISE]: { networkError: true } });
    await submitPin();
    await settle(30_000);
    expect(screen.getByText('No connection. Check your network and try again.')).toBeOnTheScreen();
  });
});

describe('the ready screen', () => {
  test('a new slug loads again for the same PIN code while the current screen stays', async () => {
    await openReady(makeCustomisation(), {
      'GET /systems/ongrid-5kwp/customise': {
        json: makeCustomisation({ systemName: '5 kWp System', systemSlug: 'ongrid-5kwp' }),
        delayMs: 500,
      },
      'POST /systems/ongrid-5kwp/evaluate': { json: makeEvaluation() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'More Solar panels' }));
    act(() => router.setParams({ slug: 'ongrid-5kwp' }));
    await settle(100);
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '3.3 kWp On-grid Home System' })).toBeOnTheScreen();
    await settle(500);
    expect(net.callsTo('GET /systems/ongrid-5kwp/customise').map((c) => c.path)).toEqual([
      '/systems/ongrid-5kwp/customise?pin=834001',
    ]);
    expect(screen.getByRole('heading', { name: '5 kWp System' })).toBeOnTheScreen();
    // The new system starts from its standard configuration.
    expect(screen.queryByRole('button', { name: /^Reset/ })).toBeNull();
    await settle(300);
    expect(net.callsTo('POST /systems/ongrid-5kwp/evaluate')).toHaveLength(1);
  });

  test('shows where, the summary, the panels, every line, the notices and the actions', async () => {
    await openReady();
    expect(screen.getByRole('heading', { name: '3.3 kWp On-grid Home System' })).toBeOnTheScreen();
    expect(
      screen.getByText('Available in Ranchi, Jharkhand · sellers listed in Ranchi district'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fewer Solar panels' })).toBeEnabled();
    expect(screen.queryByText(/^The standard configuration has/)).toBeNull();

    // Selectable lines are buttons named after their choice; the quote-only line is a plain card.
    expect(
      screen.getByRole('button', { name: 'Change Solar panels. Currently Mono PERC 550 W.' }),
    ).toBeOnTheScreen();
    expect(within(cardOf('Solar panels')).getByText('₹14,940 each · 5 sellers')).toBeOnTheScreen();
    expect(within(cardOf('Solar panels')).getByText('6 panels')).toBeOnTheScreen();
    expect(within(cardOf('Inverter')).getByText('₹30,560 each')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Change Installation/ })).toBeNull();
    expect(screen.getByText('Installation and commissioning')).toBeOnTheScreen();
    expect(screen.getByText('Quote-only near you — no published price.')).toBeOnTheScreen();
    expect(screen.queryByText('Changed')).toBeNull();

    expect(
      screen.getByText('Only a qualified installer should connect the panels.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Not included in the total')).toBeOnTheScreen();
    expect(quotesButton()).toBeEnabled();
    expect(screen.queryByRole('button', { name: /^Reset/ })).toBeNull();
  });

  test('a line whose choice matches none of its options names its standard item and availability', async () => {
    const unmatched = makeLine({
      requirementId: 'earthing',
      label: 'Earthing',
      standardItemName: null,
      constraintSummary: 'Earthing kit for one array',
      availability: 'NO_LOCAL_OFFER',
    });
    await openReady(
      makeCustomisation({
        lines: [unmatched],
        standardSelection: { earthing: 'gone-from-the-catalogue' },
        adjustableQuantity: null,
      }),
    );
    const card = cardOf('Earthing');
    expect(lineCard('Earthing')).toHaveAccessibleName('Change Earthing. Currently not chosen.');
    expect(within(card).getByText('Earthing kit for one array')).toBeOnTheScreen();
    expect(
      within(card).getByText('Compatible parts exist, but nobody near you lists one.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'More Solar panels' })).toBeNull();
    expect(net.callsTo(EVALUATE)[0].body).toMatchObject({ quantities: {} });
  });

  test('changes are counted, labelled and reset', async () => {
    await openReady();
    fireEvent.press(lineCard('Solar panels'));
    fireEvent.press(screen.getByRole('radio', { name: /^Bifacial 540 W/ }));
    expect(within(cardOf('Solar panels')).getByText('Changed')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reset 1 change' })).toBeOnTheScreen();

    fireEvent.press(lineCard('Inverter'));
    fireEvent.press(screen.getByRole('radio', { name: /^String inverter 3\.6 kW/ }));
    expect(within(cardOf('Inverter')).getByText('Price on request · 2 sellers')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More Solar panels' }));
    expect(
      screen.getByText(
        'The standard configuration has 6. Every other line keeps the quantity the system specifies.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reset 3 changes' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Reset 3 changes' }));
    expect(screen.queryByText('Changed')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Reset/ })).toBeNull();
    expect(screen.queryByText(/^The standard configuration has/)).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Change Solar panels. Currently Mono PERC 550 W.' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('6')).toBeOnTheScreen();
  });

  test('choosing a line back to its standard item leaves no change to reset', async () => {
    await openReady();
    fireEvent.press(lineCard('Solar panels'));
    fireEvent.press(screen.getByRole('radio', { name: /^Bifacial 540 W/ }));
    fireEvent.press(lineCard('Solar panels'));
    fireEvent.press(screen.getByRole('radio', { name: /^Mono PERC 550 W/ }));
    expect(screen.queryByText('Changed')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Reset/ })).toBeNull();
  });
});

describe('the option sheet on the screen', () => {
  test('opens for the line, multiplies by the stepper quantity and closes on a pick', async () => {
    await openReady();
    fireEvent.press(screen.getByRole('button', { name: 'More Solar panels' }));
    fireEvent.press(screen.getByRole('button', { name: 'More Solar panels' }));
    fireEvent.press(lineCard('Solar panels'));
    expect(screen.getByRole('heading', { name: 'Solar panels' })).toBeOnTheScreen();
    expect(screen.getByText('Must meet: Solar panel rated 530–560 W')).toBeOnTheScreen();
    expect(screen.getByText('₹14,940 each · ₹1,19,520 for 8')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: /^Mono PERC 550 W/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^Bifacial 540 W/ })).not.toBeChecked();
    // The page beneath is out of reach while the sheet is up.
    expect(
      screen.queryByRole('button', {
        name: 'Get quotes for this configuration',
        includeHiddenElements: false,
      }),
    ).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: /^Bifacial 540 W/ }));
    expect(screen.queryByRole('heading', { name: 'Inverter' })).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Change Solar panels. Currently Bifacial 540 W.' }),
    ).toBeOnTheScreen();
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it and leaves the choice as it was', async (_name, dismiss) => {
    await openReady();
    const evaluations = net.callsTo(EVALUATE).length;
    fireEvent.press(lineCard('Inverter'));
    dismiss();
    expect(screen.queryByRole('heading', { name: 'Inverter' })).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Change Inverter. Currently String inverter 3.3 kW.' }),
    ).toBeOnTheScreen();
    await settle(300);
    expect(net.callsTo(EVALUATE)).toHaveLength(evaluations);
  });
});

describe('asking for quotes', () => {
  /** What the quotation route was opened with, as its stand-in on top shows it. */
  const rfqStandIn = () =>
    screen.getByText(/^stand-in \/rfq\/ongrid-3kwp/, { includeHiddenElements: false }).props
      .children as string;
  const configurationOf = () => JSON.parse(/configuration=(.*)$/.exec(rfqStandIn())![1]);

  test('the standard configuration goes as a standard system with its configuration', async () => {
    const configuration = makeConfiguration({ extraField: { kept: true } });
    await openReady(makeCustomisation(), {
      [EVALUATE]: { json: makeEvaluation({ configuration }) },
    });
    fireEvent.press(quotesButton());
    await settle();
    const shown = rfqStandIn();
    expect(shown).toContain('kind=STANDARD_SYSTEM');
    expect(shown).toContain('pin=834001');
    expect(shown).not.toContain('requirement=');
    // Passed on as it came, members the app does not read included.
    expect(configurationOf()).toEqual(configuration);
  });

  test.each([
    ['within the pause, the press asks at once', 100, 0],
    ['in flight, the press waits for the answer', 300, 2000],
  ])(
    'after a change, %s and carries what is on screen',
    async (_name, pressAfterMs, answerDelayMs) => {
      const before = makeConfiguration({ indicativeTotalInr: 1 });
      const shown = makeConfiguration({ indicativeTotalInr: 2 });
      await openReady(
        makeCustomisation(),
        {
          [EVALUATE]: [
            { json: makeEvaluation({ configuration: before }) },
            { json: makeEvaluation({ configuration: shown }), delayMs: answerDelayMs },
          ],
        },
        '?requirement=REQ-7%2FA',
      );
      fireEvent.press(screen.getByRole('button', { name: 'Fewer Solar panels' }));
      await settle(pressAfterMs);
      expect(quotesButton()).toBeEnabled();
      fireEvent.press(quotesButton());
      await settle(0);
      // Asked for at once, not 300 ms after the change; the press is held, busy, meanwhile.
      expect(net.callsTo(EVALUATE)).toHaveLength(2);
      expect(net.callsTo(EVALUATE)[1].body).toMatchObject({ quantities: { panels: 5 } });
      if (answerDelayMs > 0) {
        expect(screen.queryByText(/^stand-in \/rfq/)).toBeNull();
        expect(quotesButton()).toBeBusy();
      }
      await settle(answerDelayMs);
      const opened = rfqStandIn();
      expect(opened).toContain('kind=CUSTOM_SYSTEM');
      expect(opened).toContain('requirement=REQ-7/A');
      expect(configurationOf()).toEqual(shown);
      expect(net.callsTo(EVALUATE)).toHaveLength(2);
    },
  );

  test('a held press whose evaluation fails opens nothing and says why, with a retry', async () => {
    await openReady(makeCustomisation(), {
      [EVALUATE]: [
        { json: makeEvaluation() },
        { status: 503, json: { error: { code: 'SERVER_ERROR', message: 'Down for a moment.' } } },
        { json: makeEvaluation({ configuration: makeConfiguration({ indicativeTotalInr: 3 }) }) },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Fewer Solar panels' }));
    fireEvent.press(quotesButton());
    await settle(0);
    expect(screen.queryByText(/^stand-in \/rfq/)).toBeNull();
    expect(screen.getByText('We could not check this configuration')).toBeOnTheScreen();
    expect(screen.getByText(/^Down for a moment\./)).toBeOnTheScreen();
    expect(quotesButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(300);
    expect(net.callsTo(EVALUATE)).toHaveLength(3);
    expect(screen.queryByText('We could not check this configuration')).toBeNull();
    fireEvent.press(quotesButton());
    await settle();
    expect(configurationOf()).toMatchObject({ indicativeTotalInr: 3 });
  });

  test('a system whose standard selection is empty is never evaluated and cannot ask', async () => {
    await openReady(makeCustomisation({ standardSelection: {}, lines: [INVERTER_LINE] }));
    await settle(1000);
    expect(net.callsTo(EVALUATE)).toHaveLength(0);
    expect(quotesButton()).toBeDisabled();
    expect(screen.getAllByText('—')).toHaveLength(2);
  });
});
