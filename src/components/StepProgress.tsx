import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { colors, radius, space } from './theme';
import { useT } from '@/i18n';

type StepProgressProps = { step: number; total: number };

const TRACK_HEIGHT = 3;

const styles = StyleSheet.create({
  column: { gap: space.xs },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: radius.pill,
    backgroundColor: colors.sunken,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.primary },
});

/** Whole per cent of the track that the fill covers. */
function progressPercent(step: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((step / total) * 100)));
}

export function StepProgress({ step, total }: StepProgressProps) {
  const t = useT();
  const text = t('common.stepOf', { step, total });
  return (
    <View style={styles.column}>
      <View
        accessible
        role="progressbar"
        // A progress bar needs a name of its own on the web.
        aria-label={text}
        aria-valuemin={1}
        aria-valuemax={total}
        aria-valuenow={step}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${progressPercent(step, total)}%` }]} />
      </View>
      <Text variant="micro" label tone="faint">
        {text}
      </Text>
    </View>
  );
}
