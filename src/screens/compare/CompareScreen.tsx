import { useIsFocused, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CompareColumn, Comparison } from '@/contract';
import { Button, EmptyState, LoadFailure, LoadView, space, Text } from '@/components';
import { useEscapeClose } from '@/platform/escapeClose';
import { useCompare } from '@/state/compare';
import { detailPath } from '@/screens/shared/detailPath';
import { CompareFrame } from './CompareFrame';
import { CompareGrid } from './CompareGrid';
import { allRows, shownRows } from './compareRows';
import { DifferencesSwitch } from './DifferencesSwitch';
import { useComparison } from './useComparison';
import { useGoBack } from '@/screens/shell/goBack';
import { useT } from '@/i18n';

const styles = StyleSheet.create({
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  count: { flexShrink: 1 },
  failed: { gap: space.sm },
});

type ReadyProps = {
  comparison: Comparison;
  differencesOnly: boolean;
  onFlip: () => void;
  onOpen: (column: CompareColumn) => void;
};

function Ready({ comparison, differencesOnly, onFlip, onOpen }: ReadyProps) {
  const t = useT();
  const rows = allRows(comparison);
  const differing = rows.filter((row) => row.differs).length;
  return (
    <>
      <View style={styles.countLine}>
        <Text variant="caption" tone="muted" style={styles.count}>
          {t('compare.rowsDiffer', { n: differing, total: rows.length })}
        </Text>
        <DifferencesSwitch on={differencesOnly} disabled={differing === 0} onToggle={onFlip} />
      </View>
      <CompareGrid
        kind={comparison.kind}
        columns={comparison.columns}
        rows={shownRows(rows, differencesOnly)}
        onOpen={onOpen}
      />
      {differing === 0 ? (
        <Text variant="caption" tone="muted">
          {t('compare.identical')}
        </Text>
      ) : null}
    </>
  );
}

export default function CompareScreen() {
  const t = useT();
  const router = useRouter();
  const { slugs, kind, clear } = useCompare();
  const { state, retry } = useComparison(kind, slugs);
  // Kept by the screen, so a reload of the comparison keeps the visitor's choice.
  const [differencesOnly, setDifferencesOnly] = useState(true);
  const comparable = kind !== null && slugs.length >= 2;

  // Opened by its link there is no screen beneath the modal; Explore is where browsing starts.
  const close = useGoBack('/explore');
  const focused = useIsFocused();
  useEscapeClose(close, focused);
  const clearAndClose = () => {
    clear();
    close();
  };
  const clearButton = (
    <Button label={t('compare.clear')} variant="secondary" onPress={clearAndClose} />
  );
  // The heading "Compare" is the modal's own header; the screen adds only the category.
  const subtitle = comparable && state.status === 'ready' ? state.data.categoryName : null;

  return (
    <CompareFrame
      subtitle={subtitle ?? undefined}
      columnCount={comparable && state.status === 'ready' ? state.data.columns.length : 0}
      visible={focused}
      onClose={close}
    >
      {!comparable ? (
        <EmptyState
          {...(slugs.length === 1
            ? {
                title: t('compare.oneMoreTitle'),
                message: t('compare.oneMoreMessage'),
              }
            : {
                title: t('compare.noneTitle'),
                message: t('compare.noneMessage'),
              })}
          actionLabel={t('rfqs.browse')}
          onAction={() => router.replace('/explore')}
        />
      ) : (
        <LoadView
          state={state}
          onRetry={retry}
          failed={(failure) => (
            <View style={styles.failed}>
              <LoadFailure
                failure={failure}
                onRetry={retry}
                title={failure.code === 'INVALID' ? t('compare.cannot') : undefined}
              />
              {clearButton}
            </View>
          )}
        >
          {(comparison) => (
            <>
              <Ready
                comparison={comparison}
                differencesOnly={differencesOnly}
                onFlip={() => setDifferencesOnly((on) => !on)}
                onOpen={(column) =>
                  router.push(
                    // Only a systems comparison leads to system detail; any other kind to the item's.
                    detailPath({
                      kind: comparison.kind === 'SYSTEMS' ? 'SYSTEM' : 'PRODUCT',
                      slug: column.slug,
                    }),
                  )
                }
              />
              {clearButton}
            </>
          )}
        </LoadView>
      )}
    </CompareFrame>
  );
}
