import { fireEvent, screen, within } from 'expo-router/testing-library';
import Feather from '@expo/vector-icons/Feather';
import type { Profile } from '@/contract';
import { Button, Card, Notice, SkeletonCard } from '@/components';
import { api } from '@/services/api';
import { secureKeys } from '@/services/secureStore';
import { useSession } from '@/state/session';
import { mockFetch, type MockAnswer, type MockFetch, type MockRoute } from '@/test-utils/mockFetch';
import { renderRoutes } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';
import { makeCustomer, makeProfile } from '@/test-utils/fixtures';
import ProfileScreen from './ProfileScreen';
import * as buildInfo from './useBuildInfo';
import { testDevice } from '@/test-utils/device';

let net: MockFetch;
const device = testDevice({ sessionToken: 'tok' });
afterEach(() => jest.restoreAllMocks());

const SIGNED_IN: MockAnswer = { json: { authenticated: true, customer: makeCustomer() } };
const ANONYMOUS: MockAnswer = { json: { authenticated: false } };
const refusal = (status: number, code: string, message: string, problems?: object) => ({
  status,
  json: { error: { code, message, ...(problems ? { problems } : {}) } },
});
const FOOTER = /^Build 1 · http/;

async function open(routes: Record<string, MockRoute>) {
  net = mockFetch({
    'GET /session': SIGNED_IN,
    'GET /me/profile': { json: makeProfile() },
    'POST /auth/sign-out': { json: { signedOut: true } },
    ...routes,
  });
  const view = renderRoutes({ profile: ProfileScreen }, { initialUrl: '/profile' });
  await settle();
  return view;
}

const skeletons = () => screen.UNSAFE_queryAllByType(SkeletonCard);
const sessionChecks = () => net.callsTo('GET /session');

/** The label and value of each read-only row, in order. */
function readOnlyRows(): string[][] {
  const card = screen.UNSAFE_getAllByType(Card)[0];
  const words = within(card)
    .getAllByText(/./)
    .map((t) => t.props.children)
    .filter((c): c is string => typeof c === 'string');
  const rows: string[][] = [];
  for (let i = 0; i + 1 < words.length && words[i] !== 'Edit details'; i += 2) {
    rows.push([words[i], words[i + 1]]);
  }
  return rows;
}

async function edit() {
  fireEvent.press(screen.getByRole('button', { name: 'Edit details' }));
  await settle();
}

const nameField = () => screen.getByLabelText('Name');
const emailField = () => screen.getByLabelText('Email');
const consent = () => screen.getByRole('switch', { name: 'WhatsApp updates' });

describe('by session', () => {
  test('while the session is resolved: one skeleton card and no footer', async () => {
    await open({ 'GET /session': { hang: true } });
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeOnTheScreen();
    expect(skeletons()).toHaveLength(1);
    expect(screen.queryByText(FOOTER)).toBeNull();
  });

  test('unavailable: says so without a footer, and its retry asks again', async () => {
    await open({ 'GET /session': [refusal(400, 'INVALID', 'Bad.'), SIGNED_IN] });
    expect(screen.getByText('We could not reach Velnora')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This does not mean you are signed out — we simply could not check. Try again when you have a connection.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(FOOTER)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(sessionChecks()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Edit details' })).toBeOnTheScreen();
  });

  test('unavailable with a token held here: "Sign out" is offered and forgets it', async () => {
    await open({ 'GET /session': { networkError: true } });
    await settle(5000);
    expect(screen.getByText('We could not reach Velnora')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByText('You are browsing as a guest')).toBeOnTheScreen();
    await settle();
    expect(device.store.entries.has(secureKeys.sessionToken)).toBe(false);
  });

  test('unavailable with no token held: no "Sign out" to offer', async () => {
    device.store.entries.delete(secureKeys.sessionToken);
    await open({ 'GET /session': { networkError: true } });
    await settle(5000);
    expect(screen.getByText('We could not reach Velnora')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
  });

  test('a guest is invited to sign in, above the footer', async () => {
    await open({ 'GET /session': ANONYMOUS });
    expect(screen.getByText('You are browsing as a guest')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Signing in lets you send requirements to sellers and keeps your requests together. We use your mobile number and a code — there is no password.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Build 1 · http://localhost:8787')).toBeOnTheScreen();
    expect(net.callsTo('GET /me/profile')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await settle();
    expect(screen.getByText('stand-in /sign-in')).toBeOnTheScreen();
  });

  test.each<[string, MockRoute]>([
    ['a guest', ANONYMOUS],
    ['a customer', SIGNED_IN],
  ])('in production no footer is shown to %s', async (_, session) => {
    jest
      .spyOn(buildInfo, 'useBuildInfo')
      .mockReturnValue({ isProduction: true, clientBuild: 1, apiBaseUrl: 'https://x.example' });
    await open({ 'GET /session': session });
    expect(screen.getByRole('button', { name: /^(Sign in|Sign out)$/ })).toBeOnTheScreen();
    expect(screen.queryByText(/^Build /)).toBeNull();
  });
});

describe('signed in, read-only', () => {
  test('shows a skeleton card, then the four rows, the note, sign-out and the footer', async () => {
    await open({ 'GET /me/profile': { json: makeProfile({ whatsappOptIn: true }), delayMs: 100 } });
    expect(skeletons()).toHaveLength(1);
    await settle(100);
    expect(readOnlyRows()).toEqual([
      ['Name', 'Asha Verma'],
      ['Mobile', '+91 98765 43210'],
      ['Email', 'asha@example.com'],
      ['WhatsApp updates', 'On'],
    ]);
    // Only the mobile number is marked verified.
    const marks = screen
      .UNSAFE_getAllByType(Feather)
      .filter((f) => f.props.name === 'check-circle');
    expect(marks).toHaveLength(1);
    expect(
      screen.getByText(
        'Your mobile number identifies your account and is the number sellers ring, so it cannot be changed here. Moving an account to a different number needs that number verified first.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
    expect(screen.getByText(FOOTER)).toBeOnTheScreen();
  });

  test.each<[Partial<Profile>, string[][]]>([
    [
      { name: '', email: null },
      [
        ['Name', 'Not given'],
        ['Email', 'Not given'],
      ],
    ],
    [
      { name: 'Ravi', email: '' },
      [
        ['Name', 'Ravi'],
        ['Email', 'Not given'],
      ],
    ],
  ])('profile %j reads "Not given" where empty', async (profile, expected) => {
    await open({ 'GET /me/profile': { json: makeProfile(profile) } });
    const rows = readOnlyRows();
    expect([rows[0], rows[2]]).toEqual(expected);
    expect(rows[3]).toEqual(['WhatsApp updates', 'Off']);
  });

  test('a refused load shows its message and no retry', async () => {
    await open({ 'GET /me/profile': refusal(403, 'FORBIDDEN', 'Not yours.') });
    expect(screen.getByText("That didn't load")).toBeOnTheScreen();
    expect(screen.getByText('Not yours.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test.each<[string, MockRoute]>([
    ['loading', { hang: true }],
    ['offline', { networkError: true }],
  ])('a profile %s still offers "Sign out"', async (_, answer) => {
    await open({ 'GET /me/profile': answer });
    await settle(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByText('You are browsing as a guest')).toBeOnTheScreen();
  });

  test('a load that could not reach the marketplace offers a retry, which loads again', async () => {
    const down: MockAnswer = { networkError: true };
    await open({ 'GET /me/profile': [down, down, down, { json: makeProfile(), delayMs: 100 }] });
    await settle(5000);
    expect(screen.getByText("That didn't load")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(skeletons()).toHaveLength(1);
    await settle(100);
    expect(screen.getByRole('button', { name: 'Edit details' })).toBeOnTheScreen();
  });

  test('"Sign out" turns to the guest view at once, without waiting for a slow marketplace', async () => {
    await open({ 'POST /auth/sign-out': { json: { signedOut: true }, delayMs: 15000 } });
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByText('You are browsing as a guest')).toBeOnTheScreen();
    await settle();
    expect(net.callsTo('POST /auth/sign-out')).toHaveLength(1);
    expect(device.store.entries.has(secureKeys.sessionToken)).toBe(false);
    await settle(15000);
    expect(screen.getByText('You are browsing as a guest')).toBeOnTheScreen();
    expect(net.callsTo('POST /auth/sign-out')).toHaveLength(1);
  });

  test('another customer signed in over the first: their own profile, loaded afresh', async () => {
    function ProfileWithSignIn() {
      const { adopt } = useSession();
      return (
        <>
          <ProfileScreen />
          <Button label="Test sign in as Ravi" onPress={() => adopt(makeCustomer())} />
        </>
      );
    }
    net = mockFetch({
      'GET /session': SIGNED_IN,
      'GET /me/profile': [
        { json: makeProfile() },
        { json: makeProfile({ name: 'Ravi Kumar', email: null }), delayMs: 200 },
      ],
    });
    renderRoutes({ profile: ProfileWithSignIn }, { initialUrl: '/profile' });
    await settle();
    await edit();
    fireEvent.press(screen.getByRole('button', { name: 'Test sign in as Ravi' }));
    expect(screen.queryByText('asha@example.com')).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(skeletons()).toHaveLength(1);
    await settle(200);
    expect(readOnlyRows()[0]).toEqual(['Name', 'Ravi Kumar']);
  });
});

describe('editing', () => {
  test('the form holds the loaded values, with its hints, keyboards and capitals', async () => {
    await open({ 'GET /me/profile': { json: makeProfile({ email: null, whatsappOptIn: true }) } });
    await edit();
    expect(nameField().props.value).toBe('Asha Verma');
    expect(nameField().props.autoCapitalize).toBe('words');
    expect(emailField().props.value).toBe('');
    expect(emailField().props.keyboardType).toBe('email-address');
    expect(emailField().props.autoCapitalize).toBe('none');
    expect(screen.getByText('Required. What a seller should call you.')).toBeOnTheScreen();
    expect(screen.getByText('Optional. Leave blank if you would rather not.')).toBeOnTheScreen();
    expect(consent().props.accessibilityHint).toBe('Let Velnora message you about your requests.');
    expect(
      screen.getByText('Let Velnora message you about your requests.', {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
    expect(consent().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('On', { includeHiddenElements: true })).toBeOnTheScreen();
    // The note and sign-out stay under the form.
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
  });

  test('the switch flips only the form; "Cancel" restores what was loaded', async () => {
    await open({ 'GET /me/profile': { json: makeProfile({ name: '', whatsappOptIn: false }) } });
    await edit();
    expect(nameField().props.value).toBe('');
    fireEvent.changeText(nameField(), 'Someone else');
    fireEvent.press(consent());
    expect(consent().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('On', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(net.callsTo('PATCH /me/profile')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(readOnlyRows()[3]).toEqual(['WhatsApp updates', 'Off']);
    await edit();
    expect(nameField().props.value).toBe('');
    expect(consent().props.accessibilityState).toMatchObject({ checked: false });
  });

  test('"Save" sends the fields as typed, shows the answer and refreshes the session', async () => {
    const saved = makeProfile({ name: 'Asha V', email: null, whatsappOptIn: true });
    await open({ 'PATCH /me/profile': { json: saved, delayMs: 200 } });
    await edit();
    fireEvent.changeText(nameField(), '  Asha V ');
    fireEvent.changeText(emailField(), '');
    fireEvent.press(consent());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();

    const [patch] = net.callsTo('PATCH /me/profile');
    expect(JSON.stringify(patch.body)).toBe('{"name":"  Asha V ","email":"","whatsappOptIn":true}');
    const saveButton = screen.getByRole('button', { name: 'Save' });
    expect(saveButton.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByRole('button', { name: 'Cancel' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });

    await settle(200);
    expect(readOnlyRows()).toEqual([
      ['Name', 'Asha V'],
      ['Mobile', '+91 98765 43210'],
      ['Email', 'Not given'],
      ['WhatsApp updates', 'On'],
    ]);
    expect(sessionChecks()).toHaveLength(2);
    // The form now holds the saved profile.
    await edit();
    expect(nameField().props.value).toBe('Asha V');
  });

  test('a save whose answer was lost is made again, saying so, and stands when that answers', async () => {
    const saved = makeProfile({ name: 'Asha V' });
    await open({
      'PATCH /me/profile': [
        { json: saved, delayMs: 20_000 },
        { json: saved, delayMs: 500 },
      ],
    });
    await edit();
    fireEvent.changeText(nameField(), 'Asha V');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle(15_000);
    expect(
      screen.getByText(/Checking with Velnora that your changes were saved/),
    ).toBeOnTheScreen();
    expect(screen.queryByText('That did not save')).toBeNull();
    await settle(500);
    expect(readOnlyRows()[0]).toEqual(['Name', 'Asha V']);
    const [first, again] = net.callsTo('PATCH /me/profile');
    expect(again.body).toEqual(first.body);
  });

  test('a save lost twice says it did not save, keeping what was typed', async () => {
    await open({ 'PATCH /me/profile': { networkError: true } });
    await edit();
    fireEvent.changeText(nameField(), 'Asha V');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(net.callsTo('PATCH /me/profile')).toHaveLength(2);
    expect(screen.getByText('That did not save')).toBeOnTheScreen();
    expect(screen.queryByText(/Checking with Velnora/)).toBeNull();
    expect(nameField().props.value).toBe('Asha V');
  });

  test('per-field problems show under their fields; the form keeps what was typed', async () => {
    await open({
      'PATCH /me/profile': refusal(400, 'INVALID', 'Some details need another look.', {
        email: 'Enter an email address like name@example.com, or leave it blank.',
      }),
    });
    await edit();
    fireEvent.changeText(emailField(), 'asha@');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(
      screen.getByText('Enter an email address like name@example.com, or leave it blank.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Optional. Leave blank if you would rather not.')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Notice)).toHaveLength(0);
    expect(emailField().props.value).toBe('asha@');
    expect(sessionChecks()).toHaveLength(1);

    // "Cancel" drops the message along with what was typed.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await edit();
    expect(screen.queryByText(/^Enter an email address/)).toBeNull();
    expect(emailField().props.value).toBe('asha@example.com');
  });

  test.each<[string, MockRoute | 'foreign', string]>([
    [
      'a form problem',
      refusal(400, 'INVALID', 'Not saved.', { form: 'Your account is locked.' }),
      'Your account is locked.',
    ],
    ['a failure without problems', refusal(500, 'SERVER_ERROR', 'Down.'), 'Down.'],
    [
      'problems for no field shown',
      refusal(400, 'INVALID', 'Some details need another look.', { whatsappOptIn: 'Bad.' }),
      'Some details need another look.',
    ],
    ['a failure of another kind', 'foreign', 'We could not save that just now.'],
  ])('%s shows one message in "That did not save"', async (_, answer, message) => {
    if (answer === 'foreign') {
      jest.spyOn(api, 'updateMyProfile').mockRejectedValue(new TypeError('boom'));
      await open({});
    } else {
      await open({ 'PATCH /me/profile': answer });
    }
    await edit();
    fireEvent.changeText(nameField(), 'Asha Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    const notice = screen.UNSAFE_getByType(Notice);
    expect(within(notice).getByText('That did not save')).toBeOnTheScreen();
    expect(within(notice).getByText(message)).toBeOnTheScreen();
    expect(nameField().props.value).toBe('Asha Kept');
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  test('a save whose session refresh cannot reach the marketplace shows the unavailable view', async () => {
    const down: MockAnswer = { networkError: true };
    await open({
      'GET /session': [SIGNED_IN, down, down, down],
      'PATCH /me/profile': { json: makeProfile() },
    });
    await edit();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle(5000);
    expect(screen.getByText('We could not reach Velnora')).toBeOnTheScreen();
  });
});
