/*
 * Lays out the source cards, the username field and the closing note of an import, all driven by
 * props. The parent owns the selection, the typed name and the failure text; a press or a
 * keystroke goes up through a callback and returns as new props. The texts of each source come
 * from one lookup, which feeds both its card and the field.
 */
import { StyleSheet, View } from 'react-native';

import type { ImportSource } from '@vortle/domain';

import { t } from '@/i18n';
import { Text, TextField } from '@/ui';
import { colors, fonts } from '@/ui/theme';

import { SourceCard, type BadgeColours } from './SourceCard';

/**
 * Whatever is not 'mal' gets the AniList texts, so a third source would need its own branch here.
 */
function sourceTexts(source: ImportSource) {
  return source === 'mal'
    ? {
        short: t.import.malShort,
        name: t.import.malName,
        hint: t.import.malHint,
        label: t.import.malLabel,
        placeholder: t.import.malPlaceholder,
      }
    : {
        short: t.import.anilistShort,
        name: t.import.anilistName,
        hint: t.import.anilistHint,
        label: t.import.anilistLabel,
        placeholder: t.import.anilistPlaceholder,
      };
}

/**
 * Sets the order of the cards from top to bottom; a source left out of this list gets no card.
 */
const SOURCE_ORDER: readonly ImportSource[] = ['mal', 'anilist'];

type ImportFormProps = {
  badges: Readonly<Record<ImportSource, BadgeColours>>;
  selected: ImportSource | null;
  onSelect: (source: ImportSource) => void;
  username: string;
  onChangeUsername: (text: string) => void;
  /** The selected source's failure text, or null. */
  error: string | null;
  /**
   * Runs from the keyboard's submit key, which no disabled button holds back, so the handler has
   * to check for itself that a start is allowed.
   */
  onSubmit: () => void;
};

/** The two services to pick from, the username at the picked one, and the promise that nothing is posted. */
export function ImportForm({
  badges,
  selected,
  onSelect,
  username,
  onChangeUsername,
  error,
  onSubmit,
}: ImportFormProps) {
  // Stays null until a source is picked, which keeps the username field off the screen.
  const field = selected === null ? null : sourceTexts(selected);
  return (
    <View style={styles.form}>
      <View style={styles.cards}>
        {SOURCE_ORDER.map((source) => {
          const texts = sourceTexts(source);
          return (
            <SourceCard
              key={source}
              testID={`source-${source}`}
              short={texts.short}
              name={texts.name}
              hint={texts.hint}
              badge={badges[source]}
              selected={selected === source}
              onPress={() => onSelect(source)}
            />
          );
        })}
      </View>
      {field === null ? null : (
        <TextField
          testID="import-username"
          label={field.label}
          placeholder={field.placeholder}
          value={username}
          onChangeText={onChangeUsername}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="go"
          onSubmitEditing={onSubmit}
          error={error}
        />
      )}
      <Text variant="bodySm" color={colors.textDim} style={styles.note}>
        <Text variant="inherit" style={styles.strong}>
          {t.import.silentStrong}
        </Text>
        {t.import.silentRest}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 18 },
  cards: { gap: 10 },
  note: { lineHeight: 19 },
  strong: { fontFamily: fonts.body.bold, color: colors.text },
});
