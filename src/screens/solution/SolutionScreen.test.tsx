import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { BackHandler } from 'react-native';
import { SkeletonCard } from '@/components';
import { api } from '@/services/api';
import { mockFetch, type MockFetch, type MockRoute } from '@/test-utils/mockFetch';
import { renderRoutes } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import { makeRequirement, makeRequirementOptions } from '@/test-utils/fixtures';
import RequirementResultScreen from './RequirementResultScreen';
import SolutionScreen from './SolutionScreen';
import { carryPin } from '@/state/carriedPin';
import { testDevice } from '@/test-utils/device';

// The phones run afterPaint's work at once; a test can hold it back as the web does, until the
// frame after the press.
let mockHeldWork: (() => void)[] | undefined;
jest.mock('@/platform/afterPaint', () => ({
  afterPaint: (work: () => void) => (mockHeldWork ? mockHeldWork.push(work) : work()),
}));
afterEach(() => {
  mockHeldWork = undefined;
});

let net: MockFetch;
testDevice();

const options = makeRequirementOptions();
const created = { json: { reference: 'REQ-7', viewerToken: 'viewer-7' } };

async function open(routes: Record<string, MockRoute> = {}, withResult = false) {
  net = mockFetch({ 'GET /requirement/options': { json: options }, ...routes });
  const view = renderRoutes(
    {
      'solution/index': SolutionScreen,
      ...(withResult ? { 'solution/result/[reference]': RequirementResultScreen } : {}),
    },
    { initialUrl: '/solution' },
  );
  await settle();
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const press = (name: string) => fireEvent.press(button(name));
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const progress = () => screen.getByRole('progressbar').props['aria-label'];

/** Fills the first four steps and leaves the roof step showing. */
function answerUpToRoof({ objective = 'Cut my electricity bill', pin = '834001' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Units a month'), ' 400 ');
  press('Next');
  fireEvent.changeText(screen.getByLabelText('PIN code'), pin);
  choose('Independent house');
  press('Next');
  choose(objective);
  press('Next');
  choose('Up to 150 sq ft');
  choose('No shade');
}

const bodies = () => net.callsTo('POST /requirement').map((c) => c.body);

describe('options load', () => {
  test('skeletons first, then the first step with the disclaimer', async () => {
    net = mockFetch({ 'GET /requirement/options': { json: options, delayMs: 100 } });
    renderRoutes({ 'solution/index': SolutionScreen }, { initialUrl: '/solution' });
    await settle();
    expect(screen.getByText('Find my solar solution')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(SkeletonCard)).toHaveLength(2);
    await settle(100);
    expect(
      screen.getByText('A few questions, and the marketplace sizes a system for your roof.'),
    ).toBeOnTheScreen();
    expect(progress()).toBe('Step 1 of 4');
    expect(screen.getByText('Estimates from typical sunlight.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(button('Next')).toBeDisabled();
  });

  test.each([
    [
      'a refusal that is not retryable',
      { status: 404, json: { error: { code: 'NOT_FOUND', message: 'Gone.' } } },
      'Gone.',
    ],
    ['an empty answer', { json: null }, 'Could not load the questions.'],
  ])('%s still offers the retry, which brings the questions', async (_, failure, message) => {
    await open({ 'GET /requirement/options': [failure, { json: options }] });
    expect(screen.getByText(message)).toBeOnTheScreen();
    press('Try again');
    await settle();
    expect(screen.getByText('How much electricity do you use?')).toBeOnTheScreen();
  });
});

describe('steps', () => {
  test('a bill of blanks keeps Next off; switching modes keeps each text and shows its own input', async () => {
    await open();
    expect(screen.getByRole('tab', { name: 'Monthly units' })).toBeSelected();
    fireEvent.changeText(screen.getByLabelText('Units a month'), '400');
    fireEvent.press(screen.getByRole('tab', { name: 'Monthly bill' }));
    expect(screen.getByRole('tab', { name: 'Monthly bill' })).toBeSelected();
    expect(screen.queryByLabelText('Units a month')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Bill a month'), '   ');
    expect(button('Next')).toBeDisabled();
    fireEvent.press(screen.getByRole('tab', { name: 'Monthly units' }));
    expect(screen.getByLabelText('Units a month').props.value).toBe('400');
    expect(button('Next')).not.toBeDisabled();
  });

  test('a PIN code given in an earlier flow is offered; one starting with 0 keeps Next off and says why', async () => {
    carryPin('560001');
    await open();
    fireEvent.changeText(screen.getByLabelText('Units a month'), '400');
    press('Next');
    const pin = () => screen.getByLabelText('PIN code');
    expect(pin().props.value).toBe('560001');
    choose('Independent house');
    expect(button('Next')).not.toBeDisabled();
    fireEvent.changeText(pin(), '034001');
    expect(button('Next')).toBeDisabled();
    expect(screen.getByText('A PIN code never starts with 0.')).toBeOnTheScreen();
  });

  test('the PIN code keeps six digits; five keep Next off even with a property chosen', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Units a month'), '400');
    press('Next');
    expect(progress()).toBe('Step 2 of 4');
    const pin = () => screen.getByLabelText('PIN code');
    // The filter keeps six digits; a field limit would cut a paste before its digits are kept.
    expect(pin().props.maxLength).toBeUndefined();
    fireEvent.changeText(pin(), '83 40-01 99');
    expect(pin().props.value).toBe('834001');
    choose('Independent house');
    fireEvent.changeText(pin(), '8 3-4a00');
    expect(pin().props.value).toBe('83400');
    expect(button('Next')).toBeDisabled();
    fireEvent.changeText(pin(), '83400123');
    expect(pin().props.value).toBe('834001');
    expect(button('Next')).not.toBeDisabled();
    press('Back');
    expect(screen.getByLabelText('Units a month').props.value).toBe('400');
  });

  test('the objective changes the list at once: six steps, then four with Size my system on the roof', async () => {
    await open();
    answerUpToRoof({ objective: 'Keep power in cuts' });
    expect(progress()).toBe('Step 4 of 6');
    expect(button('Next')).toBeOnTheScreen();
    press('Back');
    expect(screen.getByText('A battery for chosen appliances.')).toBeOnTheScreen();
    choose('Cut my electricity bill');
    expect(progress()).toBe('Step 3 of 4');
    press('Next');
    expect(button('Size my system')).toBeOnTheScreen();
    expect(screen.getByText('Sun from morning to evening.')).toBeOnTheScreen();
  });
});

describe('backup and appliances', () => {
  test('hours from 1 to 24, default 4; appliance counts, the second stepper and the added line', async () => {
    await open({ 'POST /requirement': created });
    answerUpToRoof({ objective: 'Keep power in cuts' });
    press('Next');
    expect(button('Next')).toBeDisabled();
    choose('Lights, fans and charging');
    expect(screen.getByText('4')).toBeOnTheScreen();
    for (let i = 0; i < 3; i++) press('Fewer hours of backup');
    expect(button('Fewer hours of backup')).toBeDisabled();
    for (let i = 0; i < 30; i++)
      if (!isDisabled('More hours of backup')) press('More hours of backup');
    expect(screen.getByText('24')).toBeOnTheScreen();
    press('Next');

    expect(progress()).toBe('Step 6 of 6');
    expect(screen.getByText('Without appliances we cannot size a battery.')).toBeOnTheScreen();
    expect(screen.getByText('Lights and fans')).toBeOnTheScreen();
    const fan = within(screen.getByLabelText('Ceiling fan'));
    fan.getByRole('button', { name: 'More Ceiling fan · 75 W' });
    for (let i = 0; i < 3; i++)
      fireEvent.press(fan.getByRole('button', { name: 'More Ceiling fan · 75 W' }));
    expect(screen.queryByText('Without appliances we cannot size a battery.')).toBeNull();
    expect(fan.getByText('…running at the same time')).toBeOnTheScreen();
    fireEvent.press(fan.getByRole('button', { name: 'Fewer …running at the same time' }));
    fireEvent.press(fan.getByRole('button', { name: 'More Ceiling fan · 75 W' }));
    fireEvent.press(
      within(screen.getByLabelText('LED bulb')).getByRole('button', {
        name: 'More LED bulb · 9 W',
      }),
    );
    // One bulb: no second stepper for it.
    expect(
      within(screen.getByLabelText('LED bulb')).queryByText('…running at the same time'),
    ).toBeNull();
    expect(screen.getByText(/^2 appliances added\. /)).toBeOnTheScreen();

    press('Size my system');
    await settle();
    expect(bodies()[0]).toMatchObject({
      objective: 'BACKUP',
      backupCoverage: 'ESSENTIALS',
      backupHours: 24,
      loads: [
        { applianceSlug: 'fan', quantity: 4, simultaneousQuantity: 2 },
        { applianceSlug: 'bulb', quantity: 1, simultaneousQuantity: 1 },
      ],
    });
  });

  test('answers on dropped backup steps stay but are not sent', async () => {
    await open({ 'POST /requirement': created });
    answerUpToRoof({ objective: 'Keep power in cuts' });
    press('Next');
    choose('Everything');
    press('Next');
    fireEvent.press(screen.getByRole('button', { name: 'More Refrigerator · 200 W' }));
    expect(screen.getByText(/^1 appliance added\. /)).toBeOnTheScreen();
    for (let i = 0; i < 3; i++) press('Back');
    choose('Cut my electricity bill');
    press('Next');
    press('Size my system');
    await settle();
    const body = bodies()[0] as Record<string, unknown>;
    expect(body).toMatchObject({ backupCoverage: null, backupHours: null });
    expect('loads' in body).toBe(false);
    // Back from the result, choosing the backup objective again finds the earlier answers.
    act(() => router.back());
    await settle();
    press('Back');
    choose('Keep power in cuts');
    press('Next');
    press('Next');
    expect(screen.getByRole('radio', { name: 'Everything' })).toBeChecked();
  });
});

describe('submission', () => {
  const refusal = (problems: Record<string, string>) => ({
    status: 400,
    json: { error: { code: 'INVALID', message: 'Some answers need another look.', problems } },
  });

  test.each([
    [
      'a PIN code problem',
      { pinCode: 'Enter a six-digit PIN code.', propertyType: 'Choose one.' },
      'Step 2 (location) needs another look',
      'Go to step 2',
      'Enter a six-digit PIN code.',
    ],
    [
      'problems on two steps',
      { pinCode: 'Enter a six-digit PIN code.', monthlyConsumption: 'Enter 10 to 20,000.' },
      'Step 1 (electricity use) and step 2 (location) need another look',
      'Go to step 1',
      'Enter 10 to 20,000.',
    ],
  ])(
    '%s: the last step names the steps and leads to the first, where the problem shows',
    async (_name, problems, said, go, shownThere) => {
      await open({ 'POST /requirement': refusal(problems) });
      answerUpToRoof();
      press('Size my system');
      await settle();
      // The field problems wait under their inputs; the last step says where.
      expect(screen.queryByText(shownThere)).toBeNull();
      expect(screen.queryByText('We could not do that')).toBeNull();
      expect(screen.getByText('Some answers need another look')).toBeOnTheScreen();
      expect(screen.getByText(new RegExp(`^${said.replace(/[()]/g, '\\$&')}`))).toBeOnTheScreen();
      press(go);
      expect(progress()).toBe(`Step ${go.slice(-1)} of 4`);
      expect(screen.getByText(shownThere)).toBeOnTheScreen();
      expect(screen.queryByText('Choose one.')).toBeNull();
      expect(screen.queryByText('Some answers need another look')).toBeNull();
    },
  );

  test('a PIN code problem keeps the PIN code when going back by the steps', async () => {
    await open({ 'POST /requirement': refusal({ pinCode: 'Enter a six-digit PIN code.' }) });
    answerUpToRoof();
    press('Size my system');
    await settle();
    press('Back');
    press('Back');
    expect(screen.getByText('Enter a six-digit PIN code.')).toBeOnTheScreen();
    expect(screen.getByLabelText('PIN code').props.value).toBe('834001');
  });

  test.each([
    [
      'a refusal without problems',
      { status: 409, json: { error: { code: 'CONFLICT', message: 'Try later.' } } },
      'Try later.',
    ],
    [
      'a refusal whose problems name no input',
      refusal({ loads: 'Too many.' }),
      'Some answers need another look.',
    ],
    [
      'a body that is not JSON',
      { status: 502, text: '<html>' },
      'Something went wrong. Please try again.',
    ],
  ])(
    '%s shows the notice, which stays on other steps until the next submission',
    async (_, answer, message) => {
      await open({ 'POST /requirement': [answer, created] });
      answerUpToRoof();
      press('Size my system');
      expect(button('Size my system')).toBeBusy();
      await settle();
      expect(screen.getByText('We could not do that')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      press('Back');
      expect(screen.getByText(message)).toBeOnTheScreen();
      press('Next');
      press('Size my system');
      expect(screen.queryByText('We could not do that')).toBeNull();
      await settle();
      expect(net.callsTo('POST /requirement')).toHaveLength(2);
    },
  );

  test('with the submit after the frame, presses before it send once, with the answers at the press', async () => {
    await open({ 'POST /requirement': created });
    answerUpToRoof();
    mockHeldWork = [];
    press('Size my system');
    press('Size my system');
    expect(mockHeldWork).toHaveLength(1);
    // A choice made before the frame is not what was on screen at the press.
    choose('Not sure');
    // The next press (Next) also waits for the frame; run the held submit as the frame would.
    act(() => mockHeldWork?.splice(0).forEach((work) => work()));
    expect(button('Size my system')).toBeBusy();
    press('Size my system');
    await settle();
    expect(bodies()).toHaveLength(1);
    expect(bodies()[0]).toMatchObject({
      roofAreaBand: expect.any(String),
      shadeAnswer: expect.any(String),
    });
  });

  test('a foreign failure reads Something went wrong', async () => {
    await open();
    jest.spyOn(api, 'createRequirement').mockRejectedValueOnce(new Error('boom'));
    answerUpToRoof();
    press('Size my system');
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
  });

  test('success remembers the token before the result asks with it, and back returns to the answers', async () => {
    const view = await open(
      {
        'POST /requirement': created,
        'GET /requirement/REQ-7': { json: makeRequirement({ reference: 'REQ-7' }) },
        'GET /requirement/REQ-7/matches': { json: { matches: [], serviceabilityKnown: true } },
      },
      true,
    );
    answerUpToRoof();
    press('Size my system');
    await settle();
    expect(view.getPathname()).toBe('/solution/result/REQ-7');
    expect(net.callsTo('POST /requirement')[0].headers.authorization).toBeUndefined();
    const read = net.callsTo('GET /requirement/REQ-7')[0];
    expect(read.headers['x-vln-requirement-token']).toBe('viewer-7');
    expect(screen.getByText('REQ-7')).toBeOnTheScreen();
    act(() => router.back());
    await settle();
    expect(progress()).toBe('Step 4 of 4');
    expect(screen.getByRole('radio', { name: 'No shade' })).toBeChecked();
  });
});

describe("Android's back", () => {
  /** The handlers added to the back button, latest last, as the platform asks them. */
  function backButton() {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    return {
      count: () => handlers.length,
      press: () => act(() => void handlers.at(-1)?.()),
    };
  }

  afterEach(() => jest.restoreAllMocks());

  test('goes one step back with the answers; on the first step it is the router’s again', async () => {
    const back = backButton();
    await open();
    const routerOnly = back.count();
    answerUpToRoof();
    expect(back.count()).toBe(routerOnly + 1);
    back.press();
    expect(progress()).toBe('Step 3 of 4');
    expect(screen.getByRole('radio', { name: 'Cut my electricity bill' })).toBeChecked();
    back.press();
    back.press();
    expect(progress()).toBe('Step 1 of 4');
    expect(back.count()).toBe(routerOnly);
  });

  test('a screen on top keeps its own back', async () => {
    const back = backButton();
    await open({ 'POST /requirement': created, 'GET /requirement/REQ-7': { hang: true } }, true);
    const routerOnly = back.count();
    answerUpToRoof();
    press('Size my system');
    await settle();
    expect(screen.getByText('Your solar requirement')).toBeOnTheScreen();
    expect(back.count()).toBe(routerOnly);
  });
});
