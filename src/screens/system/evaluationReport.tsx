/**
 * What the customise screen shows of an evaluation: summary, fit, compatibility, unpriced lines.
 * The pieces carry display names that survive minifying, so the journeys can tell what redraws.
 */
import Feather from '@expo/vector-icons/Feather';
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Evaluation, Fit, Outcome } from '@/contract';
import {
  Card,
  colors,
  Divider,
  type GlyphName,
  iconSize,
  NameCaption,
  Notice,
  space,
  Text,
} from '@/components';
import { formatKwp, formatRupees } from '@/format';
import { useT } from '@/i18n';
import { SubsidyLine } from '@/screens/shared/SubsidyLine';

/**
 * The theme's faint ink falls just short of 4.5:1 on the subtle fill (4.49), so the small texts
 * of the subtle summary card take the muted ink, the next step up.
 */
const FAINT_ON_SUBTLE = 'muted';

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', gap: space.md },
  figure: { flex: 1, gap: space.xxs },
  banner: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  bannerText: { flex: 1 },
  // Lines the glyph up with the first line of the text beside it.
  glyph: { marginTop: 1 },
  section: { gap: space.sm },
  outcome: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm,
    paddingVertical: space.xxs,
  },
  outcomeTexts: { flex: 1, gap: space.xxs },
});

function arrayText(evaluation: Evaluation | undefined): string {
  const watts = evaluation?.arrayCapacityWatts;
  return watts === null || watts === undefined ? '—' : formatKwp(watts);
}

function partsTotalText(evaluation: Evaluation | undefined): string {
  return evaluation ? formatRupees(evaluation.indicativeTotalInr) : '—';
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text variant="micro" label tone={FAINT_ON_SUBTLE}>
        {label}
      </Text>
      <Text variant="h2" tone="default">
        {value}
      </Text>
    </View>
  );
}

type SummaryCardProps = { evaluation: Evaluation | undefined; checking: boolean };

export const SummaryCard = memo(function SummaryCard({ evaluation, checking }: SummaryCardProps) {
  const t = useT();
  return (
    <Card tone="subtle">
      <View style={styles.figures}>
        <Figure label={t('customise.array')} value={arrayText(evaluation)} />
        <Figure label={t('customise.partsTotal')} value={partsTotalText(evaluation)} />
      </View>
      {evaluation ? (
        <Text variant="micro" tone={FAINT_ON_SUBTLE}>
          {t('customise.priced', {
            priced: evaluation.pricedLineCount,
            lines: evaluation.lineCount,
          })}
        </Text>
      ) : null}
      <View aria-live="polite">
        {checking ? (
          <Text variant="micro" tone={FAINT_ON_SUBTLE}>
            {t('customise.checking')}
          </Text>
        ) : null}
      </View>
    </Card>
  );
});
SummaryCard.displayName = 'SummaryCard';

function FitBanner({ fit }: { fit: Fit }) {
  const close = fit.status === 'CLOSE';
  return (
    <Card tone="subtle">
      <View style={styles.banner}>
        <Feather
          name={close ? 'check-circle' : 'alert-circle'}
          size={iconSize.md}
          color={close ? colors.primary : colors.accentText}
          style={styles.glyph}
          aria-hidden
        />
        <Text variant="caption" tone="body" style={styles.bannerText}>
          {fit.message}
        </Text>
      </View>
    </Card>
  );
}

type FitAreaProps = {
  evaluation: Evaluation | undefined;
  requirement: string | undefined;
  /** The check itself failed: its own notice says why, and nothing is guessed about the fit. */
  failed?: boolean;
};

/** The fit to the requirement the visitor came from; a requirement not opened is said so. */
export const FitArea = memo(function FitArea({ evaluation, requirement, failed }: FitAreaProps) {
  const t = useT();
  if (evaluation?.fit) return <FitBanner fit={evaluation.fit} />;
  if (requirement === undefined || failed) return null;
  return (
    <Text variant="caption" tone="faint">
      {t('customise.missingFit')}
    </Text>
  );
});
FitArea.displayName = 'FitArea';

type SubsidyAreaProps = { evaluation: Evaluation | undefined };

/** The rooftop subsidy of the configuration as it stands; a change of panels redraws it. */
export const SubsidyArea = memo(function SubsidyArea({ evaluation }: SubsidyAreaProps) {
  if (!evaluation?.subsidy) return null;
  return (
    <Card>
      <SubsidyLine subsidy={evaluation.subsidy} />
    </Card>
  );
});
SubsidyArea.displayName = 'SubsidyArea';

type OutcomeLook = { glyph: GlyphName; color: string };

const NOT_EVALUABLE_LOOK: OutcomeLook = { glyph: 'help-circle', color: colors.textFaint };

const OUTCOME_LOOKS: ReadonlyMap<string, OutcomeLook> = new Map([
  ['PASSED', { glyph: 'check', color: colors.primary }],
  ['FAILED', { glyph: 'x', color: colors.danger }],
  ['INCOMPLETE', { glyph: 'minus', color: colors.textFaint }],
  ['NOT_EVALUABLE', NOT_EVALUABLE_LOOK],
]);

/** A status the app does not know is drawn like a check that could not be made. */
function outcomeLook(status: string): OutcomeLook {
  return OUTCOME_LOOKS.get(status) ?? NOT_EVALUABLE_LOOK;
}

function OutcomeRow({ outcome }: { outcome: Outcome }) {
  const look = outcomeLook(outcome.status);
  const reason = outcome.notEvaluableReason;
  const showReason = outcome.status === 'NOT_EVALUABLE' && !!reason && reason !== outcome.detail;
  return (
    <View style={styles.outcome}>
      <Feather
        name={look.glyph}
        size={iconSize.md}
        color={look.color}
        style={styles.glyph}
        aria-hidden
      />
      <NameCaption style={styles.outcomeTexts} name={outcome.label} caption={outcome.detail}>
        {showReason ? (
          <Text variant="micro" tone="faint">
            {reason}
          </Text>
        ) : null}
      </NameCaption>
    </View>
  );
}

type CompatibilitySectionProps = { evaluation: Evaluation | undefined };

export const CompatibilitySection = memo(function CompatibilitySection({
  evaluation,
}: CompatibilitySectionProps) {
  const t = useT();
  if (!evaluation) return null;
  return (
    <View style={styles.section}>
      <Text variant="micro" label tone="faint" role="heading" aria-level={2}>
        {t('customise.compatibility')}
      </Text>
      <Card>
        <Text variant="bodySm" medium tone="default">
          {evaluation.compatibilitySummary}
        </Text>
        {evaluation.outcomes.map((outcome, i) => (
          <Fragment key={outcome.label}>
            {i > 0 ? <Divider /> : null}
            <OutcomeRow outcome={outcome} />
          </Fragment>
        ))}
      </Card>
    </View>
  );
});
CompatibilitySection.displayName = 'CompatibilitySection';

export const UnpricedNotice = memo(function UnpricedNotice({
  evaluation,
}: {
  evaluation: Evaluation | undefined;
}) {
  const t = useT();
  if (!evaluation || evaluation.unpricedLineLabels.length === 0) return null;
  return (
    <Notice heading={t('customise.notIncluded')}>
      {t('customise.unpriced', { lines: evaluation.unpricedLineLabels.join(', ') })}
    </Notice>
  );
});
UnpricedNotice.displayName = 'UnpricedNotice';
