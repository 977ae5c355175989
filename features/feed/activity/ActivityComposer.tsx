/*
 * Draws the bar where a reply is written: a growing text field, a spoiler chip and a send button
 * in a sticky footer. Text, spoiler mark and posting state come in as props and edits go straight
 * back out through callbacks, so the bar keeps no copy of the reply. The one thing it stores is
 * its own measured height, which lifts toasts clear of it.
 */
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { LIMITS } from '@vortle/domain';

import { t } from '@/i18n';
import { Chip, StickyFooter } from '@/ui';
import { useStickyOffset } from '@/ui/form-keyboard';
import { SendButton } from '@/ui/send-button';
import { noBrowserOutline } from '@/ui/text-field';
import { colors, fonts, layout } from '@/ui/theme';
import { useGlobalToastLift } from '@/ui/toast';

type ActivityComposerProps = {
  /** Whom the reply answers, for the placeholder. */
  name: string;
  /**
   * Held by the page, which empties it once a post succeeds; after a failed post the text is still
   * in the field.
   */
  draft: string;
  onDraft: (draft: string) => void;
  spoiler: boolean;
  onSpoiler: (spoiler: boolean) => void;
  posting: boolean;
  onSend: () => void;
};

/**
 * With a line height of 20, padding of 9 above and below and a border of 1 on either side, 88
 * leaves 68 for text, a little over three lines. Longer drafts scroll inside the field.
 */
const INPUT_MAX_HEIGHT = 88;
const SEND_SIZE = 38;

/** The reply bar at the foot of the page, riding on the keyboard. */
export function ActivityComposer({ name, draft, onDraft, spoiler, onSpoiler, posting, onSend }: ActivityComposerProps) {
  const offset = useStickyOffset();
  // Stays 0 until the footer's first layout, then follows it as the multiline field grows or
  // shrinks.
  const [height, setHeight] = useState(0);
  // A toast of the page (a copied link, a refusal) stands above the bar instead of over the field.
  useGlobalToastLift(height, useIsFocused());
  // Blank space counts as nothing: a draft of two spaces and a newline trims to '' and the button
  // is told it is empty.
  const empty = draft.trim() === '';
  return (
    <StickyFooter
      offset={offset}
      style={styles.foot}
      onLayout={({ nativeEvent }) => setHeight(nativeEvent.layout.height)}
    >
      <TextInput
        testID="activity-input"
        value={draft}
        onChangeText={onDraft}
        multiline
        maxLength={LIMITS.threadMessage.max}
        placeholder={t.activity.replyPlaceholder(name)}
        placeholderTextColor={colors.textFaint}
        autoCapitalize="sentences"
        style={styles.input}
      />
      <View style={styles.tools}>
        <Chip
          testID="activity-spoiler"
          label={t.activity.markSpoiler}
          active={spoiler}
          look="accent"
          onPress={() => onSpoiler(!spoiler)}
        />
        <SendButton
          testID="activity-send"
          label={t.activity.send}
          glyph="↑"
          empty={empty}
          busy={posting}
          size={SEND_SIZE}
          dimmedOpacity={0.4}
          onPress={onSend}
        />
      </View>
    </StickyFooter>
  );
}

const styles = StyleSheet.create({
  foot: {
    paddingHorizontal: layout.gutter,
    paddingVertical: 10,
    gap: 8,
    backgroundColor: colors.bg,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  input: {
    maxHeight: INPUT_MAX_HEIGHT,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    fontFamily: fonts.body.regular,
    fontSize: 14.5,
    lineHeight: 20,
    color: colors.text,
    textAlignVertical: 'top',
    ...noBrowserOutline,
  },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
