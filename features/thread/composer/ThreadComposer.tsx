/*
 * Draws the bar where a message is written: a text field, a send button and an options row that
 * unfolds above them. The draft, the mode and the options belong to the owner, and only the focus
 * is kept here. Focus, draft and mode together decide whether the row is open, while the draft
 * also drives the send button's empty look and, in a browser, the field's height. An owner that
 * wants the caret in the field asks for it through the ref.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type ViewProps } from 'react-native';

import { LIMITS, type ThreadVisibility } from '@vortle/domain';

import { t } from '@/i18n';
import { Collapsible } from '@/ui';
import { FadeView } from '@/ui/motion';
import { SendButton } from '@/ui/send-button';
import { noBrowserOutline } from '@/ui/text-field';
import { colors, fonts } from '@/ui/theme';

import {
  FIELD_BORDER,
  INPUT_MAX_HEIGHT,
  INPUT_MIN_HEIGHT,
  isEmptyDraft,
  showsOptions,
  type ComposerMode,
} from './composerRules';
import { useGrowingInput } from './inputHeight';
import { OptionsRow } from './OptionsRow';

/**
 * Exposes the focus alone, so an owner cannot change the input's text behind the `draft` prop.
 */
export type ComposerHandle = { focus(): void };

/**
 * `draft` is controlled: the field goes on showing it until the owner passes back the text it got
 * from `onDraft`.
 */
type ThreadComposerProps = {
  mode: ComposerMode;
  draft: string;
  onDraft: (draft: string) => void;
  visibility: ThreadVisibility;
  onVisibility: (visibility: ThreadVisibility) => void;
  spoiler: boolean;
  onSpoiler: (spoiler: boolean) => void;
  busy: boolean;
  onSend: () => void;
  onCancelMode: () => void;
  ref?: Ref<ComposerHandle>;
};

/**
 * Both fades are shorter than the height change, so the row's content has finished fading before
 * the fold ends.
 */
const FADE_IN_MS = 180;
const FADE_OUT_MS = 120;
const RESIZE_MS = 200;
/**
 * Matches the field at its lowest, 38 points of input and two 1-point borders. As the field grows,
 * the bar's `flex-end` keeps the button at its bottom edge.
 */
const SEND_SIZE = 40;

// A browser moves the focus out of the input on a press, which would fold the options away under the pointer.
const keepsInputFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as unknown as ViewProps)
    : {};

export function ThreadComposer({
  mode,
  draft,
  onDraft,
  visibility,
  onVisibility,
  spoiler,
  onSpoiler,
  busy,
  onSend,
  onCancelMode,
  ref,
}: ThreadComposerProps) {
  // Held as state because a focus or a blur has to render again to open or fold the options.
  const [focused, setFocused] = useState(false);
  const input = useGrowingInput(draft);
  // Looks the input up when called, so a call with no input attached does nothing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), [input]);
  const empty = isEmptyDraft(draft);

  // `onSend` carries no text, and nothing is cleared here after it: the owner holds the draft and
  // the mode, and resets them. A reply has its own placeholder; an edit shares the comment's,
  // which shows once its text is deleted.
  return (
    <View style={styles.composer}>
      <OptionsReveal open={showsOptions(mode, focused, draft)}>
        <View {...keepsInputFocus}>
          <OptionsRow
            mode={mode}
            visibility={visibility}
            onVisibility={onVisibility}
            spoiler={spoiler}
            onSpoiler={onSpoiler}
            onCancelMode={onCancelMode}
          />
        </View>
      </OptionsReveal>
      <View style={styles.bar}>
        <View style={styles.field}>
          <TextInput
            testID="composer-input"
            ref={input}
            value={draft}
            onChangeText={onDraft}
            multiline
            maxLength={LIMITS.threadMessage.max}
            placeholder={mode.kind === 'reply' ? t.thread.replyPlaceholder(mode.name) : t.thread.placeholder}
            placeholderTextColor={colors.textFaint}
            autoCapitalize="sentences"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
        </View>
        <SendButton
          testID="composer-send"
          label={t.log.send}
          glyph={mode.kind === 'edit' ? '✓' : '↑'}
          empty={empty}
          busy={busy}
          size={SEND_SIZE}
          dimmedOpacity={0.35}
          onPress={onSend}
          {...keepsInputFocus}
        />
      </View>
    </View>
  );
}

/** Folds the options row in and out: its height over 200 ms, its fade quicker in than out. */
function OptionsReveal({ open, children }: { open: boolean; children: ReactNode }) {
  // The children are passed down even when closed, so they can fade out during the fold. Meanwhile
  // `aria-hidden` keeps them from screen readers and `pointerEvents` from touches.
  return (
    <Collapsible open={open} collapsedHeight={0} duration={RESIZE_MS}>
      <FadeView
        aria-hidden={!open}
        pointerEvents={open ? 'auto' : 'none'}
        shown={open}
        inMs={FADE_IN_MS}
        outMs={FADE_OUT_MS}
      >
        {children}
      </FadeView>
    </Collapsible>
  );
}

/**
 * The input's line height and padding fit its height limits: one line is 20 + 9 + 9 = 38 points,
 * the minimum, and five are 100 + 18 = 118, the maximum. Change them together, or the field stops
 * at a part of a line.
 */
const styles = StyleSheet.create({
  composer: { paddingTop: 10, paddingBottom: 10 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: {
    flex: 1,
    minWidth: 0,
    borderRadius: 20,
    borderWidth: FIELD_BORDER,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  input: {
    minHeight: INPUT_MIN_HEIGHT,
    maxHeight: INPUT_MAX_HEIGHT,
    margin: 0,
    paddingHorizontal: 14,
    paddingTop: 9,
    paddingBottom: 9,
    fontFamily: fonts.body.regular,
    fontSize: 14.5,
    lineHeight: 20,
    color: colors.text,
    textAlignVertical: 'top',
    ...noBrowserOutline,
  },
});
