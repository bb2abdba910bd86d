import Feather from '@expo/vector-icons/Feather';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Configuration, EligibleSellers } from '@/contract';
import {
  Button,
  Card,
  colors,
  Divider,
  iconSize,
  Input,
  LabelledBlock,
  NameCaption,
  Notice,
  space,
  StepProgress,
  Text,
} from '@/components';
import { ConfigurationSummary } from './ConfigurationSummary';
import { requestTitle } from './quotationRequest';
import { useT } from '@/i18n';
import { groupEnIn } from '@/format';

type ReviewPageProps = {
  answer: EligibleSellers;
  configuration: Configuration | undefined;
  chosen: readonly string[];
  verified: boolean;
  sending: boolean;
  /** The send's answer was lost: the same request is being asked about again. */
  checking?: boolean;
  sendError: string | null;
  /** The marketplace's account of what the screen's key already sent, when it refused a change. */
  conflict: string | null;
  /** The customer has no name on the profile: ask for one, saved before the send. */
  askName: boolean;
  name: string;
  nameProblem: string | null;
  onNameChange: (name: string) => void;
  onSend: () => void;
  onSendAsNew: () => void;
  onVerify: () => void;
};

const styles = StyleSheet.create({
  seller: { gap: space.xxs, paddingVertical: space.xxs },
  action: { gap: space.sm },
  gateHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  gateTitle: { flex: 1 },
});

/** What will be sent, and either the send button or the way to verify a number first. */
export function ReviewPage({
  answer,
  configuration,
  chosen,
  verified,
  sending,
  checking = false,
  sendError,
  conflict,
  askName,
  name,
  nameProblem,
  onNameChange,
  onSend,
  onSendAsNew,
  onVerify,
}: ReviewPageProps) {
  const t = useT();
  const going = answer.sellers.filter((seller) => chosen.includes(seller.slug));
  const count = going.length;
  const { pinCode, locationLabel } = answer.resolution;
  return (
    <>
      <StepProgress step={2} total={2} />
      <LabelledBlock label={t('rfq.asking')}>
        <Card>
          <NameCaption
            name={requestTitle(configuration, answer.itemName)}
            caption={`${pinCode} · ${locationLabel ?? ''}`}
          />
        </Card>
      </LabelledBlock>
      {configuration ? <ConfigurationSummary configuration={configuration} /> : null}
      <LabelledBlock label={t('rfq.goingTo', { count, n: groupEnIn(count) })}>
        <Card>
          {going.map((seller, i) => (
            <Fragment key={seller.slug}>
              {i > 0 ? <Divider /> : null}
              <NameCaption
                style={styles.seller}
                name={seller.name}
                caption={seller.locationLabel}
              />
            </Fragment>
          ))}
        </Card>
      </LabelledBlock>
      <Notice heading={t('rfq.nextHeading')}>{t('rfq.nextReview')}</Notice>
      {checking ? (
        <Notice heading={t('rfq.checkingHeading')} reveal>
          {t('rfq.checkingText')}
        </Notice>
      ) : null}
      {sendError ? <Notice heading={t('rfq.notSent')}>{sendError}</Notice> : null}
      {conflict ? <Notice heading={t('rfq.earlierSent')}>{conflict}</Notice> : null}
      {verified ? (
        <View style={styles.action}>
          {askName ? (
            <Input
              label={t('rfq.yourName')}
              hint={t('rfq.nameHint')}
              autoCapitalize="words"
              autoComplete="name"
              value={name}
              onChangeText={onNameChange}
              // Enter sends, as the button below does.
              onSubmitEditing={() => {
                if (sending) return;
                if (conflict) onSendAsNew();
                else onSend();
              }}
              error={nameProblem ?? undefined}
            />
          ) : null}
          {conflict ? (
            <Button
              label={t('rfq.sendNew', { count, n: groupEnIn(count) })}
              arrow
              loading={sending}
              onPress={onSendAsNew}
            />
          ) : (
            <Button
              label={t('rfq.sendTo', { count, n: groupEnIn(count) })}
              arrow
              loading={sending}
              onPress={onSend}
            />
          )}
          <Text variant="micro" tone="faint">
            {conflict ? t('rfq.newReference') : t('rfq.sellersGiven')}
          </Text>
        </View>
      ) : (
        <View style={styles.action}>
          <Card tone="subtle">
            <View style={styles.gateHead}>
              <Feather
                aria-hidden
                name="alert-circle"
                size={iconSize.xl - 4}
                color={colors.accentText}
              />
              <Text variant="bodySm" medium tone="default" style={styles.gateTitle}>
                {t('rfq.needsVerified')}
              </Text>
            </View>
            <Text variant="caption" tone="body">
              {t('rfq.whyVerify')}
            </Text>
          </Card>
          <Button label={t('rfq.verify')} arrow onPress={onVerify} />
          <Text variant="micro" tone="faint">
            {t('rfq.nothingSent')}
          </Text>
        </View>
      )}
    </>
  );
}
