import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ReleasesOverview } from '@vortle/domain';

import { t } from '@/i18n';
import { Button, FooterLink, Text } from '@/ui';
import { colors, layout } from '@/ui/theme';

import { EmptyHero } from './EmptyHero';
import { WeekExample } from './WeekExample';

/** The releases page of a viewer who follows no work yet: what it would bring, and where to find a show. */
export function NoSeriesEmpty({ overview }: { overview: ReleasesOverview }) {
  const [first, second] = overview.airing;
  return (
    <ScrollView contentContainerStyle={[styles.page, first ? undefined : styles.bare]}>
      {first ? <EmptyHero first={first} second={second} /> : null}
      <View style={styles.texts}>
        <Text variant="label">{t.releases.title.toUpperCase()}</Text>
        <Text variant="displayMd" accessibilityRole="header">
          {t.releases.emptyTitle}
        </Text>
        <Text variant="body" color={colors.textBody}>
          {t.releases.emptyText}
        </Text>
      </View>
      {first ? <WeekExample airing={overview.airing} /> : null}
      <Button label={t.releases.seeSeason} size="cta" block onPress={() => router.push('/discover/season')} />
      <FooterLink role="link" onPress={() => router.push('/discover/search')}>
        {t.releases.searchSeries}
      </FooterLink>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: layout.gutter, paddingBottom: 40, gap: 20 },
  // Without the hero, the texts stand as far under the header as the tabs they stand for.
  bare: { paddingTop: 2 },
  texts: { gap: 8 },
});
