/*
 * Turns a mapping into a column of cards, each setting the anime at the left against the manga at
 * the right. The segments come first in the order received, then the reader's own place, then the
 * volumes past the anime, the last two only when the mapping has them. The cards share one layout:
 * Match places two sides around the sign, and Lines writes one side as a value with its caption. A
 * mapping without segments gives a single paragraph and no card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Mapping, MappingSegment } from '@vortle/domain';

import { t } from '@/i18n';
import { Card, Text } from '@/ui';
import { colors, fonts, singleLine } from '@/ui/theme';

/**
 * The first text is drawn above the second whichever is strong, so a caption can stand over its
 * value or under it.
 */
type LinesProps = {
  first: string;
  second: string;
  /** Which of the two lines carries the value; the other names it. */
  strong: 'first' | 'second';
  /**
   * Set for the manga's side, whose texts line up with the card's right edge.
   */
  end?: boolean;
};

/** Two texts, one of them the value in large type, aligned to the card's start or end; a long one wraps. */
function Lines({ first, second, strong, end = false }: LinesProps) {
  const align = end ? styles.end : undefined;
  // Both lines go through here, so that size and alignment cannot differ between a strong first
  // line and a strong second one.
  const line = (value: string, isStrong: boolean) => (
    <Text variant={isStrong ? 'cardTitle' : 'meta'} style={[isStrong ? styles.value : null, align]}>
      {value}
    </Text>
  );
  // Two settings are needed for the right side: sideEnd moves the text boxes to the edge, and the
  // right alignment of the text does the same for the lines inside a box that wraps.
  return (
    <View style={[styles.side, end ? styles.sideEnd : undefined]}>
      {line(first, strong === 'first')}
      {line(second, strong === 'second')}
    </View>
  );
}

/** What the anime holds at the left, "≈", and what the manga holds at the right. */
function Match({ left, right, accent = false }: { left: ReactNode; right: ReactNode; accent?: boolean }) {
  // Both sides have flex 1 and a minimum width of 0, so they share the width equally and a long
  // label wraps instead of pushing the sign off centre.
  return (
    <View style={styles.match}>
      {left}
      <Text variant="inherit" style={[styles.approx, accent ? styles.accent : undefined]}>
        ≈
      </Text>
      {right}
    </View>
  );
}

/**
 * One stretch of the anime and what it adapts. Without a season the caption is the plain word for
 * episodes, and a note takes the place of the chapter range: volume 4 with the note "Reorders ch.
 * 46" shows no chapters at all.
 */
function SegmentCard({ segment }: { segment: MappingSegment }) {
  const { season, episodeFrom, episodeTo, volumeFrom, volumeTo, chapterFrom, chapterTo, note } = segment;
  return (
    <Card testID="mapping-segment" padding={14}>
      <Match
        left={
          <Lines
            first={season === null ? t.mapping.episodes : t.mapping.season(season)}
            second={t.mapping.episodeRange(episodeFrom, episodeTo)}
            strong="second"
          />
        }
        right={
          <Lines
            first={t.mapping.volumeRange(volumeFrom, volumeTo)}
            second={note ?? t.mapping.chapterRange(chapterFrom, chapterTo)}
            strong="first"
            end
          />
        }
      />
    </Card>
  );
}

/** Where the reader's anime position falls in the manga, as the server labelled both. */
function HereCard({ here }: { here: NonNullable<Mapping['youAreHere']> }) {
  // Both labels are drawn as plain text, so markup inside one shows as characters.
  return (
    <Card testID="mapping-here" padding={14} style={styles.here}>
      <View style={styles.headRow}>
        <Text variant="label" color={colors.accent}>
          {t.mapping.youAreHere}
        </Text>
        <Text variant="label">{t.mapping.autoUpdate}</Text>
      </View>
      <Match
        accent
        left={<Lines first={here.animeLabel} second={t.mapping.yourAnimePosition} strong="first" />}
        right={<Lines first={here.mangaLabel} second={t.mapping.mangaEquivalent} strong="first" end />}
      />
    </Card>
  );
}

/**
 * The manga's volumes that the anime has not reached. The left side has no range to show, so its
 * strong line is the "not adapted" text, below its caption.
 */
function AheadCard({ ahead }: { ahead: NonNullable<Mapping['ahead']> }) {
  return (
    <Card testID="mapping-ahead" padding={14}>
      <Match
        left={<Lines first={t.mapping.afterAnime} second={t.mapping.notAdapted} strong="second" />}
        right={
          <Lines
            first={t.mapping.volumeRange(ahead.volumeFrom, ahead.volumeTo)}
            second={t.mapping.aheadOf}
            strong="first"
            end
          />
        }
      />
    </Card>
  );
}

/** The table as the server wrote it; with no segment, only the paragraph saying why there is none. */
export function MappingTable({ mapping }: { mapping: Mapping }) {
  // This return comes before the other cards, so a reader's place or volumes ahead are left out
  // too when there is no segment to relate them to.
  if (mapping.segments.length === 0) {
    // One known work is enough: the pair then counts as not filled in yet, and only a mapping with
    // neither says that there is no adaptation.
    const known = mapping.anime !== null || mapping.manga !== null;
    return (
      <Text variant="body" color={colors.textDim} style={styles.empty}>
        {known ? t.mapping.noSegments : t.mapping.noAdaptation}
      </Text>
    );
  }
  // Two segments may start at the same episode, as two seasons both do at 1, so the index is what
  // keeps the keys apart.
  return (
    <View style={styles.cards}>
      {mapping.segments.map((segment, index) => (
        <SegmentCard key={`${index}-${segment.episodeFrom}`} segment={segment} />
      ))}
      {mapping.youAreHere ? <HereCard here={mapping.youAreHere} /> : null}
      {mapping.ahead ? <AheadCard ahead={mapping.ahead} /> : null}
    </View>
  );
}

/**
 * In Match the accent style comes after approx in the array, so its colour replaces the muted one.
 */
const styles = StyleSheet.create({
  cards: { gap: 8 },
  match: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  side: { flex: 1, minWidth: 0, gap: 4 },
  sideEnd: { alignItems: 'flex-end' },
  end: { textAlign: 'right' },
  value: { fontSize: 16, lineHeight: singleLine(16) },
  approx: { fontFamily: fonts.display.bold, fontSize: 18, lineHeight: singleLine(18), color: colors.textMute },
  accent: { color: colors.accent },
  here: { borderColor: colors.accent, gap: 12 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  empty: { paddingVertical: 8 },
});
