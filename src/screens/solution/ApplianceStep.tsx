import Feather from '@expo/vector-icons/Feather';
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Appliance } from '@/contract';
import { Card, colors, Divider, Field, Notice, space, Stepper, Text } from '@/components';
import { counted, useT } from '@/i18n';
import {
  addedAppliances,
  APPLIANCE_COUNT_MAX,
  applianceGroups,
  type LoadEntry,
} from './questionnaire';

type ApplianceStepProps = {
  appliances: readonly Appliance[];
  loads: ReadonlyMap<string, LoadEntry>;
  backupWithoutLoadsNote: string;
  onCount: (slug: string, quantity: number) => void;
  onSimultaneous: (slug: string, simultaneous: number) => void;
};

const CHECK_SIZE = 16;

const styles = StyleSheet.create({
  group: { gap: space.sm },
  row: { gap: space.sm, paddingVertical: space.xs },
  added: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  addedText: { flex: 1 },
});

function ApplianceRow({
  appliance,
  entry,
  onCount,
  onSimultaneous,
}: {
  appliance: Appliance;
  entry: LoadEntry | undefined;
  onCount: (slug: string, quantity: number) => void;
  onSimultaneous: (slug: string, simultaneous: number) => void;
}) {
  const t = useT();
  const count = entry?.quantity ?? 0;
  return (
    // The second stepper's words are the same on every row; the group names whose it is.
    <View role="group" aria-label={appliance.label} style={styles.row}>
      <Stepper
        label={`${appliance.label} · ${appliance.defaultWatts} W`}
        value={count}
        min={0}
        max={APPLIANCE_COUNT_MAX}
        onChange={(quantity) => onCount(appliance.slug, quantity)}
      />
      {entry && count > 1 ? (
        <Stepper
          label={t('solution.runningTogether')}
          value={entry.simultaneous}
          min={1}
          max={count}
          onChange={(simultaneous) => onSimultaneous(appliance.slug, simultaneous)}
        />
      ) : null}
    </View>
  );
}

/** What should keep running in a power cut; the battery is sized from these wattages. */
function ApplianceStepView({
  appliances,
  loads,
  backupWithoutLoadsNote,
  onCount,
  onSimultaneous,
}: ApplianceStepProps) {
  const t = useT();
  const added = addedAppliances(loads);
  return (
    <>
      <Field label={t('solution.keepRunning')} hint={t('solution.keepRunningHint')}>
        {added === 0 ? <Notice>{backupWithoutLoadsNote}</Notice> : null}
      </Field>
      {applianceGroups(appliances).map((group) => (
        <View key={group.label} style={styles.group}>
          <Text variant="micro" label tone="faint">
            {group.label}
          </Text>
          <Card>
            {group.appliances.map((appliance, i) => (
              <Fragment key={appliance.slug}>
                {i > 0 ? <Divider /> : null}
                <ApplianceRow
                  appliance={appliance}
                  entry={loads.get(appliance.slug)}
                  onCount={onCount}
                  onSimultaneous={onSimultaneous}
                />
              </Fragment>
            ))}
          </Card>
        </View>
      ))}
      {added > 0 ? (
        <View style={styles.added}>
          <Feather aria-hidden name="check-circle" size={CHECK_SIZE} color={colors.primary} />
          <Text variant="caption" tone="muted" style={styles.addedText}>
            {t('solution.added', { appliances: counted('count.appliances', added) })}
          </Text>
        </View>
      ) : null}
    </>
  );
}

export const ApplianceStep = memo(ApplianceStepView);
