import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';
import type { OtpRequestAnswer } from '@/contract';
import { api } from '@/services/api';
import { secureKeys } from '@/services/secureStore';
import { useSession } from '@/state/session';
import { mockFetch, type MockFetch, type MockRoute } from '@/test-utils/mockFetch';
import { act, fireEvent, renderRoutes, screen } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import SignInScreen from './SignInScreen';
import { testDevice } from '@/test-utils/device';

const REASON = 'Verify your mobile number to send this requirement to the sellers you chose.';

function codeAnswer(overrides: Partial<OtpRequestAnswer> = {}): OtpRequestAnswer {
  return {
    mobile: '+91 98765 43210',
    codeLength: 6,
    expiresInMinutes: 10,
    resendAfterSeconds: 3,
    developmentCode: '123456',
    ...overrides,
  };
}

const customer = { name: 'Asha', email: null, mobileVerified: true, mobile: '+91 98765 43210' };
const verified = { json: { token: 'new-token', customer } };
const refused = (message: string) => ({
  status: 422,
  json: { error: { code: 'INVALID', message } },
});

/** The screen that opened sign-in: it shows the session and keeps a count of its own. */
function Opener() {
  const { state } = useSession();
  return (
    <Pressable role="button" aria-label="open sign-in" onPress={() => router.push('/sign-in')}>
      <Text>{`opener sees ${state.status}`}</Text>
    </Pressable>
  );
}

let net: MockFetch;
const device = testDevice({ fakeTimers: true });
afterEach(() => jest.restoreAllMocks());

async function open(routes: Record<string, MockRoute>, url = '/sign-in') {
  net = mockFetch({ 'GET /session': { json: { authenticated: false } }, ...routes });
  const view = renderRoutes(
    { 'sign-in': SignInScreen, 'rfq/[slug]': Opener },
    { initialUrl: '/rfq/ongrid' },
  );
  await settle();
  act(() => router.push(url));
  await settle();
  return view;
}

const numberField = () => screen.getByLabelText('Mobile number');
const codeField = () => screen.getByLabelText('The code we sent you');
const button = (name: string | RegExp) => screen.getByRole('button', { name });

async function askForCode(digits = '9876543210') {
  fireEvent.changeText(numberField(), digits);
  fireEvent.press(button('Send me a code'));
  await settle();
}

describe('the number step', () => {
  test.each([
    ['+91 98765-43210', '9198765432'],
    ['98765 43210', '9876543210'],
    ['987-654-321', '987654321'],
    ['phone: 98765432109999', '9876543210'],
  ])('%j is kept as %j', async (typed, kept) => {
    await open({});
    fireEvent.changeText(numberField(), typed);
    expect(numberField().props.value).toBe(kept);
  });

  test('"Send me a code" waits for ten digits', async () => {
    await open({});
    expect(button('Send me a code')).toBeDisabled();
    fireEvent.changeText(numberField(), '987654321');
    expect(button('Send me a code')).toBeDisabled();
    fireEvent.changeText(numberField(), '9876543210');
    expect(button('Send me a code')).toBeEnabled();
  });

  test('asking for a code sends the ten digits without a token and shows the code step', async () => {
    device.store.entries.set(secureKeys.sessionToken, 'old-token');
    await open({ 'POST /auth/otp/request': { json: codeAnswer() } });
    await askForCode('+91 98765 43210');
    const [call] = net.callsTo('POST /auth/otp/request');
    expect(call.body).toEqual({ mobile: '9198765432' });
    expect(call.headers.authorization).toBeUndefined();
    expect(
      screen.getByText('We sent a 6-digit code to +91 98765 43210. It works for 10 minutes.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Development provider')).toBeOnTheScreen();
    expect(screen.getByText('No message was sent. The code is 123456.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Mobile number')).toBeNull();
  });

  test.each([null, undefined, ''])(
    'a code answer with developmentCode %j shows no notice',
    async (code) => {
      const answer = codeAnswer({ developmentCode: code });
      if (code === undefined) delete answer.developmentCode;
      await open({ 'POST /auth/otp/request': { json: answer } });
      await askForCode();
      expect(screen.getByLabelText('The code we sent you')).toBeOnTheScreen();
      expect(screen.queryByText('Development provider')).toBeNull();
    },
  );
});

describe('the code step', () => {
  test('the code is cut to its length and "Sign in" waits for all of it', async () => {
    await open({ 'POST /auth/otp/request': { json: codeAnswer({ codeLength: 4 }) } });
    await askForCode();
    fireEvent.changeText(codeField(), '12a');
    expect(codeField().props.value).toBe('12');
    expect(button('Sign in')).toBeDisabled();
    fireEvent.changeText(codeField(), '1 2 3 4 5 6');
    expect(codeField().props.value).toBe('1234');
    expect(button('Sign in')).toBeEnabled();
  });

  test('the resend button counts down once a second, then offers another code', async () => {
    await open({ 'POST /auth/otp/request': { json: codeAnswer({ resendAfterSeconds: 3 }) } });
    await askForCode();
    expect(button('Send again in 3s')).toBeDisabled();
    await settle(999);
    expect(button('Send again in 3s')).toBeOnTheScreen();
    await settle(1);
    expect(button('Send again in 2s')).toBeDisabled();
    await settle(1000);
    expect(button('Send again in 1s')).toBeOnTheScreen();
    await settle(1000);
    expect(button('Send another code')).toBeEnabled();
    await settle(5000);
    expect(button('Send another code')).toBeOnTheScreen();
  });

  test('another code replaces the answer, empties the code and restarts the countdown', async () => {
    await open({
      'POST /auth/otp/request': [
        { json: codeAnswer({ resendAfterSeconds: 1 }) },
        {
          json: codeAnswer({
            mobile: '+91 98765 43211',
            codeLength: 4,
            expiresInMinutes: 5,
            resendAfterSeconds: 20,
            developmentCode: '9999',
          }),
        },
      ],
    });
    await askForCode();
    fireEvent.changeText(codeField(), '12');
    await settle(1000);
    fireEvent.press(button('Send another code'));
    await settle();
    expect(
      screen.getByText('We sent a 4-digit code to +91 98765 43211. It works for 5 minutes.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('No message was sent. The code is 9999.')).toBeOnTheScreen();
    expect(codeField().props.value).toBe('');
    expect(button('Send again in 20s')).toBeOnTheScreen();
    expect(net.callsTo('POST /auth/otp/request').map((c) => c.body)).toEqual([
      { mobile: '9876543210' },
      { mobile: '9876543210' },
    ]);
  });

  test('"Use a different number" clears the notice and keeps the digits; the countdown does not hold it', async () => {
    await open({
      'POST /auth/otp/request': { json: codeAnswer({ resendAfterSeconds: 30 }) },
      'POST /auth/otp/verify': refused('That code is not right.'),
    });
    await askForCode();
    fireEvent.changeText(codeField(), '000000');
    fireEvent.press(button('Sign in'));
    await settle();
    expect(screen.getByText('That code is not right.')).toBeOnTheScreen();
    fireEvent.press(button('Use a different number'));
    expect(screen.queryByText('That did not work')).toBeNull();
    expect(numberField().props.value).toBe('9876543210');
    await settle(5000);
    expect(button('Send me a code')).toBeEnabled();
    fireEvent.press(button('Send me a code'));
    await settle();
    expect(button('Send again in 30s')).toBeOnTheScreen();
    expect(net.callsTo('POST /auth/otp/request')).toHaveLength(2);
  });
});

describe('signing in', () => {
  test("the code goes with the answer's number; the customer is adopted and My RFQs replaces the screen", async () => {
    const view = await open({
      'POST /auth/otp/request': { json: codeAnswer() },
      'POST /auth/otp/verify': verified,
    });
    await askForCode('9876543210');
    fireEvent.changeText(codeField(), '123456');
    fireEvent.press(button('Sign in'));
    await settle();
    const [call] = net.callsTo('POST /auth/otp/verify');
    expect(call.body).toEqual({ mobile: '+91 98765 43210', code: '123456' });
    expect(call.headers.authorization).toBeUndefined();
    expect(device.store.entries.get(secureKeys.sessionToken)).toBe('new-token');
    expect(view.getPathname()).toBe('/rfqs');
    expect(net.callsTo('GET /session')).toHaveLength(1);
    // The screen that opened sign-in is still beneath, now seeing the customer.
    act(() => router.back());
    await settle();
    expect(view.getPathname()).toBe('/rfq/ongrid');
    expect(screen.getByText('opener sees customer')).toBeOnTheScreen();
  });

  test('a verification still under way when the screen closes signs in without moving on', async () => {
    const view = await open({
      'POST /auth/otp/request': { json: codeAnswer() },
      'POST /auth/otp/verify': { ...verified, delayMs: 2000 },
    });
    await askForCode();
    fireEvent.changeText(codeField(), '123456');
    fireEvent.press(button('Sign in'));
    await settle(100);
    fireEvent.press(button('Close'));
    await settle(100);
    expect(view.getPathname()).toBe('/rfq/ongrid');
    expect(screen.getByText('opener sees anonymous')).toBeOnTheScreen();
    await settle(2000);
    expect(screen.getByText('opener sees customer')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/rfq/ongrid');
  });

  test('while verifying, both buttons wait', async () => {
    await open({
      'POST /auth/otp/request': { json: codeAnswer({ resendAfterSeconds: 0 }) },
      'POST /auth/otp/verify': { ...verified, delayMs: 1000 },
    });
    await askForCode();
    fireEvent.changeText(codeField(), '123456');
    fireEvent.press(button('Sign in'));
    await settle(10);
    expect(button('Sign in')).toBeBusy();
    expect(button('Send another code')).toBeDisabled();
    await settle(1000);
  });
});

describe('failures', () => {
  test.each([
    [
      'a refusal',
      refused('Please wait 20 seconds before asking for another code.'),
      'Please wait 20 seconds before asking for another code.',
    ],
    [
      'no connection',
      { networkError: true as const },
      'No connection. Check your network and try again.',
    ],
  ])(
    '%s of the code request shows its message and keeps the number',
    async (_, answer, message) => {
      await open({ 'POST /auth/otp/request': answer });
      await askForCode();
      expect(screen.getByText('That did not work')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(numberField().props.value).toBe('9876543210');
      expect(net.callsTo('POST /auth/otp/request')).toHaveLength(1);
    },
  );

  test('a wrong code shows the message, keeps the code, and the notice goes with the next try', async () => {
    await open({
      'POST /auth/otp/request': { json: codeAnswer() },
      'POST /auth/otp/verify': [refused('That code is not right. 4 tries left.'), verified],
    });
    await askForCode();
    fireEvent.changeText(codeField(), '654321');
    fireEvent.press(button('Sign in'));
    await settle();
    expect(screen.getByText('That code is not right. 4 tries left.')).toBeOnTheScreen();
    expect(codeField().props.value).toBe('654321');
    fireEvent.changeText(codeField(), '123456');
    fireEvent.press(button('Sign in'));
    expect(screen.queryByText('That did not work')).toBeNull();
    await settle();
    expect(net.callsTo('POST /auth/otp/verify').map((c) => c.body)).toEqual([
      { mobile: '+91 98765 43210', code: '654321' },
      { mobile: '+91 98765 43210', code: '123456' },
    ]);
  });

  test.each([
    ['requestOtp', 'We could not send a code just now.'],
    ['verifyOtp', 'That code did not work. Please try again.'],
  ] as const)("a failure of %s that is not the marketplace's reads %j", async (operation, text) => {
    await open({ 'POST /auth/otp/request': { json: codeAnswer() } });
    if (operation === 'verifyOtp') await askForCode();
    jest.spyOn(api, operation).mockRejectedValue(new Error('boom'));
    if (operation === 'requestOtp') {
      await askForCode();
    } else {
      fireEvent.changeText(codeField(), '123456');
      fireEvent.press(button('Sign in'));
      await settle();
    }
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('closing', () => {
  test('"Close" goes back to the screen that opened sign-in', async () => {
    const view = await open({});
    fireEvent.press(button('Close'));
    await settle();
    expect(view.getPathname()).toBe('/rfq/ongrid');
  });

  test('opened with nothing beneath, "Close" leads Home', async () => {
    net = mockFetch({ 'GET /session': { json: { authenticated: false } } });
    const view = renderRoutes({ 'sign-in': SignInScreen }, { initialUrl: '/sign-in' });
    await settle();
    fireEvent.press(button('Close'));
    await settle();
    expect(view.getPathname()).toBe('/');
  });
});

describe('the reason', () => {
  test('it is shown first, above a failure', async () => {
    await open({ 'POST /auth/otp/request': refused('Not now.') }, '/sign-in?reason=send');
    await askForCode();
    const page = JSON.stringify(screen.toJSON());
    expect(page.indexOf(REASON)).toBeGreaterThan(-1);
    expect(page.indexOf(REASON)).toBeLessThan(page.indexOf('That did not work'));
  });

  // A key the app does not know, or a sentence of the link's own, shows nothing.
  test.each([
    '/sign-in',
    '/sign-in?reason=',
    `/sign-in?reason=${encodeURIComponent(REASON)}`,
    '/sign-in?reason=toString',
  ])('%s shows no sentence above the form', async (url) => {
    await open({}, url);
    expect(screen.queryByText(REASON)).toBeNull();
    expect(screen.queryByText(/^Verify your/)).toBeNull();
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
  });
});
