import { type Href, useLocalSearchParams } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BomLine, SystemDetail } from '@/contract';
import {
  BackLink,
  Button,
  Card,
  Divider,
  Footnote,
  LabelledBlock,
  PropertyTable,
  radius,
  Screen,
  Skeleton,
  space,
  Text,
  useLayout,
} from '@/components';
import { firstParam } from '@/state/routeParams';
import { bomLineName, capacityAndType } from './systemText';
import { useSystem } from './useSystem';
import { DetailLoad, DetailPage } from '@/screens/shared/detailBlocks';
import { useHydrated } from '@/platform/hydration';
import { useGoBack } from '@/screens/shell/goBack';
import { NamedPageTitle } from '@/screens/shell/PageTitle';
import { useT } from '@/i18n';

const PLACEHOLDER_HEIGHT = 130;

const styles = StyleSheet.create({
  bomLine: { gap: space.xxs, paddingVertical: space.xs },
  bomFirst: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: space.sm },
  bomName: { flexShrink: 1 },
  actions: { gap: space.sm },
  skeletons: { gap: space.md },
});

function Loading() {
  return (
    <View style={styles.skeletons}>
      <Skeleton height={PLACEHOLDER_HEIGHT} rounded={radius.lg} />
      <Skeleton width="80%" height={space.lg + space.xs} />
      <Skeleton width="50%" height={space.md + 2} />
    </View>
  );
}

function BomRow({ line }: { line: BomLine }) {
  const t = useT();
  return (
    <View style={styles.bomLine}>
      <View style={styles.bomFirst}>
        {line.quantityLabel ? (
          <Text variant="bodySm" medium tone="muted">
            {line.quantityLabel}
          </Text>
        ) : null}
        <Text variant="bodySm" medium tone="default" style={styles.bomName}>
          {bomLineName(line)}
        </Text>
        {line.isSelectable ? (
          <Text variant="micro" tone="primary">
            {t('system.choosable')}
          </Text>
        ) : null}
      </View>
      {line.constraintSummary ? (
        <Text variant="caption" tone="muted">
          {line.constraintSummary}
        </Text>
      ) : null}
      {line.notes ? (
        <Text variant="micro" tone="faint">
          {line.notes}
        </Text>
      ) : null}
    </View>
  );
}

type DetailProps = {
  system: SystemDetail;
  customiseHref: Href;
  quoteHref: Href;
};

function Detail({ system, customiseHref, quoteHref }: DetailProps) {
  const t = useT();
  const { wide } = useLayout();
  const actions = (
    <View style={styles.actions}>
      {system.isCustomisable ? (
        <Button label={t('system.customise')} arrow href={customiseHref} />
      ) : null}
      <Button
        label={t('system.quote')}
        // The only way on is the main action; under "Customise" it steps back.
        variant={system.isCustomisable ? 'secondary' : 'primary'}
        href={quoteHref}
      />
    </View>
  );
  // From laptop width the actions stand under the price, beside the rest.
  return (
    <DetailPage listing={system} line={capacityAndType(system)} aside={actions}>
      <LabelledBlock label={t('system.included')}>
        <Card>
          {system.bom.map((line, i) => (
            <Fragment key={line.requirementId}>
              {i > 0 ? <Divider /> : null}
              <BomRow line={line} />
            </Fragment>
          ))}
        </Card>
      </LabelledBlock>
      {system.specs.length > 0 ? (
        <LabelledBlock label={t('detail.specifications')}>
          <PropertyTable rows={system.specs} />
        </LabelledBlock>
      ) : null}
      {wide ? null : actions}
      {system.isSampleData ? <Footnote>{t('system.sample')}</Footnote> : null}
    </DetailPage>
  );
}

export default function SystemDetailScreen() {
  const t = useT();
  const params = useLocalSearchParams<{ slug: string; requirement?: string }>();
  const slug = firstParam(params.slug) ?? '';
  const requirement = firstParam(params.requirement);
  const { state, retry } = useSystem(slug);
  // Opened from a requirement's result (another tab), Back returns to that result.
  const result =
    requirement === undefined ? undefined : `/solution/result/${encodeURIComponent(requirement)}`;
  const back = useGoBack('/explore', result);
  // The link shows where Back leads; the web's page was drawn without the query, so the
  // requirement's result is its address once the page is the app's.
  const backHref = useHydrated() && result !== undefined ? result : '/explore';
  // Opened here from another tab, the Explore tab pressed again still leads to its start.
  // The requirement goes on unchanged, and is left out when this screen was given none.
  const carried = requirement === undefined ? {} : { requirement };

  return (
    <Screen>
      <BackLink label={t('common.back')} href={backHref} onPress={back} />
      <DetailLoad
        state={state}
        skeleton={<Loading />}
        onRetry={retry}
        gone={{
          title: t('system.goneTitle'),
          message: t('system.goneMessage'),
          backLabel: t('common.back'),
          onBack: back,
        }}
      >
        {(system) => (
          <>
            <NamedPageTitle name={system.name} />
            <Detail
              system={system}
              customiseHref={{
                pathname: '/explore/system/[slug]/customise',
                params: { slug: system.slug, ...carried },
              }}
              quoteHref={{
                pathname: '/rfq/[slug]',
                params: { slug: system.slug, kind: 'STANDARD_SYSTEM', ...carried },
              }}
            />
          </>
        )}
      </DetailLoad>
    </Screen>
  );
}
