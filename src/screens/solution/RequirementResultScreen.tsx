import { useLocalSearchParams, useRouter } from 'expo-router';
import { Fragment, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BackupSizing, Requirement, Savings } from '@/contract';
import {
  Button,
  Card,
  Divider,
  EmptyState,
  LabelledBlock,
  LoadFailure,
  LoadView,
  Notice,
  radius,
  Screen,
  Skeleton,
  SkeletonCard,
  space,
  Text,
} from '@/components';
import { formatKw, groupEnIn } from '@/format';
import { LOADING } from '@/state/loadState';
import { carryPin } from '@/state/carriedPin';
import { firstParam } from '@/state/routeParams';
import { detailPath } from '@/screens/shared/detailPath';
import { MatchCard } from './MatchCard';
import {
  basisLine,
  batteryText,
  chemistryText,
  builtWatts,
  emptyMatchesText,
  generationText,
  isRoofLimited,
  roofNoticeText,
  savingsUnitsText,
  savingsYearlyText,
  sizeRange,
} from './resultTexts';
import { useRequirement, useRequirementMatches } from './useRequirementResult';
import { useT } from '@/i18n';

/** The summary card's placeholder, about the height of the size and its basis line. */
const SUMMARY_SKELETON_HEIGHT = 90;

const styles = StyleSheet.create({
  skeletons: { gap: space.md },
  summary: { gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: space.md, paddingVertical: space.xxs },
  half: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
  basisEntry: { gap: space.xxs, paddingVertical: space.xs },
  savingsBasis: { marginTop: space.xs },
});

function Row({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text variant="caption" tone="muted" style={styles.half}>
        {label}
      </Text>
      <Text variant="bodySm" medium={emphasised} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

function Summary({ requirement }: { requirement: Requirement }) {
  const t = useT();
  return (
    <Card>
      <View style={styles.summary}>
        <Text variant="micro" label tone="faint">
          {t('result.recommended')}
        </Text>
        <Text variant="display">{sizeRange(requirement)}</Text>
        <Text variant="bodySm" tone="body">
          {basisLine(requirement)}
        </Text>
      </View>
      <Divider />
      <Row label={t('result.build')} value={formatKw(builtWatts(requirement))} emphasised />
      <Row label={t('result.generation')} value={generationText(requirement)} />
      {requirement.roofAreaNeededSqFt !== null ? (
        <Row
          label={t('result.roofArea')}
          value={t('result.roofAreaValue', { n: groupEnIn(requirement.roofAreaNeededSqFt) })}
        />
      ) : null}
      <Row label={t('result.systemType')} value={requirement.systemTypeWanted} />
    </Card>
  );
}

function Backup({ backup }: { backup: BackupSizing }) {
  const t = useT();
  return (
    <LabelledBlock label={t('result.backup')}>
      {backup.recordedNotSized ? (
        <Notice heading={t('result.recorded')}>{t('result.recordedText')}</Notice>
      ) : (
        <Card>
          {backup.coverageLabel ? (
            <Row label={t('result.coverage')} value={backup.coverageLabel} />
          ) : null}
          {backup.hours !== null ? (
            <Row
              label={t('result.duration')}
              value={t('result.hours', { count: backup.hours, n: backup.hours })}
            />
          ) : null}
          {backup.simultaneousLoadWatts !== null ? (
            <Row
              label={t('result.loadAtOnce')}
              value={`${groupEnIn(backup.simultaneousLoadWatts)} W`}
            />
          ) : null}
          {backup.inverterCapacityWatts !== null ? (
            <Row label={t('result.inverter')} value={formatKw(backup.inverterCapacityWatts)} />
          ) : null}
          {backup.batteryUsableWh !== null ? (
            <Row
              label={t('result.battery')}
              value={batteryText(backup.batteryUsableWh)}
              emphasised
            />
          ) : null}
          {(backup.batteryToBuy ?? []).map((b) => (
            <Row
              key={b.chemistry}
              label={t('result.toBuy', { chemistry: chemistryText(b.chemistry) })}
              value={batteryText(b.ratedWh)}
            />
          ))}
        </Card>
      )}
    </LabelledBlock>
  );
}

/** Drawn only when the marketplace sends savings; a production answer may leave them out. */
function SavingsSection({ savings }: { savings: Savings }) {
  const t = useT();
  return (
    <LabelledBlock label={t('result.savings')}>
      <Card>
        <Row label={t('result.unitsOffset')} value={savingsUnitsText(savings)} />
        <Row label={t('result.yearly')} value={savingsYearlyText(savings)} emphasised />
        <Text variant="caption" tone="muted" style={styles.savingsBasis}>
          {savings.basis}
        </Text>
      </Card>
    </LabelledBlock>
  );
}

/** Mounted once the requirement is in, so its load never runs beside the requirement's. */
function Matches({ reference, requirement }: { reference: string; requirement: Requirement }) {
  const t = useT();
  const router = useRouter();
  const { state, retry } = useRequirementMatches(reference);
  return (
    <LabelledBlock label={t('result.suits')}>
      <LoadView
        state={state}
        failed={() => (
          <>
            <Text variant="bodySm" tone="muted">
              {t('result.matchesFailed')}
            </Text>
            {/* Asking again keeps every answer; "Start again" below is the way to change them. */}
            <Button label={t('common.tryAgain')} variant="secondary" onPress={retry} />
          </>
        )}
      >
        {({ matches, serviceabilityKnown }) =>
          matches.length === 0 ? (
            <EmptyState
              title={t('result.noMatchTitle')}
              message={emptyMatchesText(builtWatts(requirement))}
              actionLabel={t('rfqs.browse')}
              onAction={() => router.push('/explore')}
            />
          ) : (
            <>
              {matches.map((match) => (
                <MatchCard
                  key={match.slug}
                  match={match}
                  onPress={() =>
                    router.push(
                      `${detailPath({ kind: 'SYSTEM', slug: match.slug })}?requirement=${encodeURIComponent(requirement.reference)}`,
                    )
                  }
                />
              ))}
              {serviceabilityKnown ? null : (
                <Text variant="caption" tone="faint">
                  {t('result.noServiceability')}
                </Text>
              )}
            </>
          )
        }
      </LoadView>
    </LabelledBlock>
  );
}

function Result({ reference, requirement }: { reference: string; requirement: Requirement }) {
  const t = useT();
  const router = useRouter();
  // What the buyer sized for is where they will customise and ask for quotes.
  useEffect(() => carryPin(requirement.pinCode), [requirement.pinCode]);
  const { practicalCapacityWatts: practical, roofLimitWatts: roof } = requirement;
  return (
    <Screen column="form" title={t('result.title')} subtitle={requirement.reference}>
      <Summary requirement={requirement} />
      {isRoofLimited(requirement) && practical !== null && roof !== null ? (
        <Notice heading={t('result.roofLimit')}>{roofNoticeText(practical, roof)}</Notice>
      ) : null}
      {requirement.resourceIsSimulated && requirement.resourceNotice ? (
        <Notice heading={t('result.simulated')}>{requirement.resourceNotice}</Notice>
      ) : null}
      <LabelledBlock label={t('result.asked')}>
        <Card>
          <Text variant="bodySm" medium>
            {requirement.objectiveLabel}
          </Text>
          <Text variant="caption" tone="muted">
            {requirement.objectiveNote}
          </Text>
        </Card>
      </LabelledBlock>
      {requirement.backup ? <Backup backup={requirement.backup} /> : null}
      {requirement.subsidy.applicable ? (
        <Notice heading={requirement.subsidy.heading ?? undefined}>
          {requirement.subsidy.message}
        </Notice>
      ) : (
        <Text variant="caption" tone="muted">
          {requirement.subsidy.message}
        </Text>
      )}
      {requirement.savings ? <SavingsSection savings={requirement.savings} /> : null}
      <Matches key={reference} reference={reference} requirement={requirement} />
      <LabelledBlock label={t('result.how')}>
        <Card>
          {requirement.basis.map((row, i) => (
            <Fragment key={row.label}>
              {i > 0 ? <Divider /> : null}
              <View style={styles.basisEntry}>
                <Text variant="caption" tone="muted">
                  {row.label}
                </Text>
                <Text variant="bodySm">{row.value}</Text>
              </View>
            </Fragment>
          ))}
        </Card>
      </LabelledBlock>
      <Text variant="micro" tone="faint">
        {requirement.disclaimer}
      </Text>
      <Button
        label={t('result.startAgain')}
        variant="secondary"
        onPress={() => router.replace('/solution')}
      />
    </Screen>
  );
}

export default function RequirementResultScreen() {
  const t = useT();
  const { reference: param } = useLocalSearchParams<{ reference: string }>();
  const reference = firstParam(param) ?? '';
  const { state, retry } = useRequirement(reference);
  const router = useRouter();
  // An answer for another reference is one still on its way out: the new one is loading.
  const shown = state.status === 'ready' && state.data.reference !== reference ? LOADING : state;
  return (
    <LoadView
      state={shown}
      frame={(view) => (
        <Screen column="form" title={t('result.title')}>
          {view}
        </Screen>
      )}
      skeleton={
        <View style={styles.skeletons}>
          <Skeleton height={SUMMARY_SKELETON_HEIGHT} rounded={radius.lg} />
          <SkeletonCard />
        </View>
      }
      onRetry={retry}
      failed={(failure) => (
        <>
          <LoadFailure
            failure={failure}
            onRetry={retry}
            title={failure.code === 'NOT_FOUND' ? t('result.notOpened') : undefined}
          />
          {/* A result whose viewer token this device does not hold cannot be opened: the way on
              is the questionnaire. */}
          <Button
            label={t('result.startAgain')}
            variant="secondary"
            onPress={() => router.replace('/solution')}
          />
        </>
      )}
    >
      {(loaded) => <Result reference={reference} requirement={loaded.requirement} />}
    </LoadView>
  );
}
