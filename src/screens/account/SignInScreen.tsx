import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OtpRequestAnswer } from '@/contract';
import Feather from '@expo/vector-icons/Feather';
import {
  Button,
  Card,
  colors,
  hitSize,
  iconSize,
  Input,
  LabelledPress,
  Notice,
  opacity,
  Screen,
  space,
  Text,
  LivePressable,
} from '@/components';
import { useHydrated } from '@/platform/hydration';
import { CodeField, type CodeFieldHandle } from '@/components/CodeField';
import { api } from '@/services/api';
import { firstParam } from '@/state/routeParams';
import { useSession } from '@/state/session';
import { useSubmit } from '@/state/useSubmit';
import { keepDigits } from '@/format';
import { MOBILE_DIGITS } from './signInDigits';
import { useGoBack } from '@/screens/shell/goBack';
import { signInReasonMessage } from '@/screens/shared/signInReason';
import { useT } from '@/i18n';

type Step = { name: 'mobile' } | { name: 'code'; answer: OtpRequestAnswer };

/** The screen's two writes share one busy state and one failure. */
type SignInWrite = { kind: 'request' } | { kind: 'verify'; mobile: string };
type SignInDone = { kind: 'request'; answer: OtpRequestAnswer } | { kind: 'verified' };

const CODE_FOCUS_DELAY_MS = 250;
const TICK_MS = 1000;

const styles = StyleSheet.create({
  card: { gap: space.md },
  codeBlock: { gap: space.xs + 2 },
  actions: { gap: space.sm },
  otherNumber: {
    alignSelf: 'center',
    minHeight: hitSize,
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  pressed: { opacity: opacity.pressed },
  close: { alignSelf: 'flex-start', minHeight: hitSize, justifyContent: 'center' },
  closeContent: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
});

/**
 * The back row, announced as "Close": the drawn "Back" sits beside the button rather than in
 * it, so the web does not read a name that disagrees with the visible text.
 */
function CloseControl({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <LabelledPress
      label={t('common.close')}
      onPress={onPress}
      style={styles.close}
      contentStyle={styles.closeContent}
      pressedStyle={styles.pressed}
      reach={space.sm}
    >
      <Feather name="chevron-left" size={iconSize.xl} color={colors.primary} aria-hidden />
      <Text variant="bodySm" medium tone="primary">
        {t('common.back')}
      </Text>
    </LabelledPress>
  );
}

/** Whole seconds left, lowered once a second until 0; stopped when the screen closes. */
function useCountdown(): [number, (seconds: number) => void] {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearTimeout(timer);
  }, [seconds]);
  return [seconds, setSeconds];
}

// Stands for the number in the sentence, which the catalogue gives whole in its own word order.
const MOBILE_MARK = '\u2063';

/** "We sent a 6-digit code to +91 98765 43210. …", the number drawn in bold where it falls. */
function SentToLine({
  codeLength,
  mobile,
  minutes,
}: {
  codeLength: number;
  mobile: string;
  minutes: number;
}) {
  const t = useT();
  const [before, after = ''] = t('signIn.sentTo', {
    n: codeLength,
    mobile: MOBILE_MARK,
    minutes,
  }).split(MOBILE_MARK);
  return (
    <Text variant="bodySm" tone="body">
      {before}
      <Text variant="bodySm" medium tone="default">
        {mobile}
      </Text>
      {after}
    </Text>
  );
}

export default function SignInScreen() {
  const t = useT();
  const router = useRouter();
  const close = useGoBack('/');
  const { adopt } = useSession();
  const params = useLocalSearchParams<{ reason?: string }>();
  // The web's page was drawn with no reason: the notice waits for the page to be taken over.
  const hydrated = useHydrated();
  const reason = hydrated ? signInReasonMessage(firstParam(params.reason)) : undefined;
  const [step, setStep] = useState<Step>({ name: 'mobile' });
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useCountdown();
  const codeField = useRef<CodeFieldHandle>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Neither request takes a cancellation: one that is under way when the screen closes finishes.
  const { busy, failure, submit, clear } = useSubmit(
    async (write: SignInWrite): Promise<SignInDone> => {
      if (write.kind === 'request')
        return { kind: 'request', answer: await api.requestOtp(mobile) };
      const answer = await api.verifyOtp(write.mobile, code);
      // The token is already stored, so the session follows even if the screen has closed.
      adopt(answer.customer);
      return { kind: 'verified' };
    },
    {
      fallback: (write) =>
        write.kind === 'request' ? t('signIn.sendFailed') : t('signIn.codeFailed'),
      onDone: (done) => {
        if (done.kind === 'verified') {
          router.replace('/rfqs');
          return;
        }
        setStep({ name: 'code', answer: done.answer });
        setCountdown(done.answer.resendAfterSeconds);
        setCode('');
        clearTimeout(focusTimer.current);
        focusTimer.current = setTimeout(() => codeField.current?.focus(), CODE_FOCUS_DELAY_MS);
      },
    },
  );
  const error = failure?.message ?? null;
  const requestCode = () => submit({ kind: 'request' });
  const verify = () => {
    if (step.name === 'code') submit({ kind: 'verify', mobile: step.answer.mobile });
  };

  const useOtherNumber = () => {
    setStep({ name: 'mobile' });
    clear();
  };
  return (
    <Screen column="form" title={t('signIn.title')} subtitle={t('signIn.subtitle')} standalone>
      {/* Opened by its link (a reload on the web) there is nothing beneath; Home is where it leads. */}
      <CloseControl onPress={close} />
      {reason ? <Notice>{t(reason)}</Notice> : null}
      {error ? <Notice heading={t('signIn.failedHeading')}>{error}</Notice> : null}
      {step.name === 'mobile' ? (
        <Card style={styles.card}>
          <Input
            label={t('signIn.mobile')}
            hint={t('signIn.mobileHint')}
            prefix="+91"
            placeholder="9876543210"
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
            autoFocus
            value={mobile}
            // No length cap on the box itself: a pasted "+91 98765-43210" must reach the filter
            // whole, or the cap would cut it before its digits are picked out.
            onChangeText={(text) => setMobile(keepDigits(text, MOBILE_DIGITS))}
            onSubmitEditing={() => {
              if (mobile.length >= MOBILE_DIGITS) requestCode();
            }}
          />
          <Button
            label={t('signIn.sendCode')}
            arrow
            disabled={mobile.length < MOBILE_DIGITS}
            loading={busy}
            onPress={requestCode}
          />
        </Card>
      ) : (
        <Card style={styles.card}>
          <SentToLine
            codeLength={step.answer.codeLength}
            mobile={step.answer.mobile}
            minutes={step.answer.expiresInMinutes}
          />
          <View style={styles.codeBlock}>
            <Text variant="caption" medium tone="muted">
              {t('signIn.code')}
            </Text>
            <CodeField
              ref={codeField}
              label={t('signIn.codeLabel')}
              value={code}
              onChangeText={(text) => setCode(keepDigits(text, step.answer.codeLength))}
              onSubmitEditing={() => {
                if (code.length >= step.answer.codeLength) verify();
              }}
            />
          </View>
          {step.answer.developmentCode ? (
            <Notice heading={t('signIn.devHeading')}>
              {t('signIn.devCode', { code: step.answer.developmentCode })}
            </Notice>
          ) : null}
          <View style={styles.actions}>
            <Button
              label={t('signIn.title')}
              arrow
              disabled={code.length < step.answer.codeLength}
              loading={busy}
              onPress={verify}
            />
            <Button
              label={
                countdown > 0 ? t('signIn.sendAgainIn', { n: countdown }) : t('signIn.sendAnother')
              }
              variant="secondary"
              disabled={countdown > 0 || busy}
              onPress={requestCode}
            />
          </View>
          <LivePressable
            role="button"
            aria-label={t('signIn.otherNumber')}
            onPress={useOtherNumber}
            style={({ pressed }) => [styles.otherNumber, pressed && styles.pressed]}
          >
            <Text variant="caption" tone="muted">
              {t('signIn.otherNumber')}
            </Text>
          </LivePressable>
        </Card>
      )}
      {/* At the caption's size: most of this page's words are here, and 11 points is too small
          a share of a page to read (Lighthouse's legible-text check). */}
      <Text variant="caption" tone="faint">
        {t('signIn.why')}
      </Text>
    </Screen>
  );
}
