import { StyleSheet } from 'react-native';

import type { UnitListModel } from '@/features/library/units/unitListModel';
import { t } from '@/i18n';
import { leaveScreen } from '@/services/shell/navigation';
import { Text } from '@/ui';
import { BackHeader } from '@/ui/screen';
import { colors, fonts, singleLine } from '@/ui/theme';

type EpisodesHeaderProps = {
  mediaId: string;
  model: UnitListModel;
  /** The work's title and its number of units, once loaded. */
  loaded: { title: string; total: number } | null;
};

/** Back, the list's title over the work's, and how far the person has got. */
export function EpisodesHeader({ mediaId, model, loaded }: EpisodesHeaderProps) {
  // Opened by its address, the list has nothing beneath: back leads to the work's page.
  const back = () => leaveScreen({ pathname: '/media/[id]', params: { id: mediaId } });
  const { lastSeen } = model;
  return (
    <BackHeader
      title={model.isAnime ? t.fiche.sectionEpisodes : t.fiche.sectionVolumes}
      subtitle={loaded?.title}
      backTestID="episodes-back"
      onBack={back}
    >
      {loaded === null ? null : (
        <Text variant="inherit" numberOfLines={1} style={styles.progress}>
          {lastSeen === null ? t.fiche.notStarted : t.fiche.progress(model.label(lastSeen), loaded.total)}
        </Text>
      )}
    </BackHeader>
  );
}

const styles = StyleSheet.create({
  progress: {
    flexShrink: 0,
    fontFamily: fonts.mono.medium,
    fontSize: 10.5,
    lineHeight: singleLine(10.5),
    color: colors.textMute,
  },
});
