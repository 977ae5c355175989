/*
 * Shows what stands in place of a page's data: a skeleton while it loads, an error with a retry,
 * an empty state with two ways on, or a short notice. `ListFallback` chooses for a list, handing
 * the skeleton and the error to `QueryState` and otherwise returning the caller's own element.
 * Nothing here holds state or fetches: the status comes in through props and presses go out
 * through callbacks, so the caller decides when one view gives way to the next.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { t } from '@/i18n';

import { CoversArt, PeopleArt } from './empty-art';
import { Text } from './text';
import { colors, contentBox, fonts, layout } from './theme';

type QueryStateProps = ViewProps & {
  status: 'pending' | 'error';
  /**
   * Without it the error is drawn with no button, so the user can't retry from here.
   */
  onRetry?: () => void;
  /**
   * How many bars the skeleton has; an error ignores it.
   */
  lines?: number;
};

/**
 * The last bar is 55% wide, like the end of a paragraph; with `lines` at 1 the only bar is that
 * short one, and at 0 none is drawn. Screen readers meet one element labelled as loading instead
 * of separate bars, and since `rest` comes after that label, a caller can replace it.
 */
export function QueryState({ status, onRetry, lines = 3, style, ...rest }: QueryStateProps) {
  if (status === 'pending') {
    return (
      <View accessible accessibilityLabel={t.state.loading} {...rest} style={[styles.skeleton, style]}>
        {Array.from({ length: lines }, (_, i) => (
          <View key={i} style={[styles.bar, i === lines - 1 ? styles.lastBar : undefined]} />
        ))}
      </View>
    );
  }
  // The retry goes through an arrow so that the press event never reaches `onRetry`; a query's
  // refetch function passed straight in would take the event for its options.
  return (
    <View {...rest} style={[styles.error, style]}>
      <Text variant="inherit" style={styles.errorTitle}>
        {t.state.errorTitle}
      </Text>
      <Text variant="inherit" style={styles.errorBody}>
        {t.state.errorBody}
      </Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={() => onRetry()} style={styles.retry}>
          <Text variant="inherit" style={styles.retryLabel}>
            {t.state.retry}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type ListFallbackProps = {
  pending: boolean;
  failed: boolean;
  onRetry: () => void;
  /** What the list shows once it has loaded with nothing in it. */
  children: ReactElement;
};

/** What an empty list of pages stands on: the skeleton while it loads, the error with its retry, else its empty state. */
export function ListFallback({ pending, failed, onRetry, children }: ListFallbackProps) {
  // Tested before `failed`, so when both flags are set the skeleton shows and not the error.
  if (pending) return <QueryState status="pending" style={styles.listPending} />;
  // The error is centred through `flex: 1`, which works only where the parent leaves it height to
  // fill.
  if (failed) return <QueryState status="error" onRetry={onRetry} style={styles.listError} />;
  return children;
}

type InlineNoticeProps = Omit<ViewProps, 'style'> & {
  text: string | null;
  style?: StyleProp<ViewStyle>;
};

export function InlineNotice({ text, style, ...rest }: InlineNoticeProps) {
  // Only null hides the notice and gives up its room: an empty string still draws the alert with
  // its 20 points of vertical padding.
  if (text === null) return null;
  return (
    <View accessibilityRole="alert" {...rest} style={[styles.notice, style]}>
      <Text variant="inherit" style={styles.noticeText}>
        {text}
      </Text>
    </View>
  );
}

type EmptyStateProps = ViewProps & {
  /**
   * "people" picks the people drawing; any other string, a misspelt one included, gets the covers
   * without an error.
   */
  shape: string;
  title: string;
  body: string;
  primaryLabel: string;
  onPrimary: () => void;
  secondaryLabel: string;
  onSecondary: () => void;
  note: string;
};

export function EmptyState({
  shape,
  title,
  body,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  note,
  style,
  ...rest
}: EmptyStateProps) {
  // Both buttons are drawn whatever the props hold, so a screen with a single way on needs another
  // component. Like the retry, their handlers are called without the press event.
  return (
    <View {...rest} style={[styles.empty, style]}>
      {shape === 'people' ? <PeopleArt /> : <CoversArt />}
      <Text variant="inherit" style={styles.emptyTitle}>
        {title}
      </Text>
      <Text variant="inherit" style={styles.emptyBody}>
        {body}
      </Text>
      <View style={styles.emptyButtons}>
        <Pressable accessibilityRole="button" onPress={() => onPrimary()} style={styles.primary}>
          <Text variant="inherit" style={styles.primaryLabel}>
            {primaryLabel}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onSecondary()} style={styles.secondary}>
          <Text variant="inherit" style={styles.secondaryLabel}>
            {secondaryLabel}
          </Text>
        </Pressable>
      </View>
      <Text variant="inherit" style={styles.emptyNote}>
        {note}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { gap: 12 },
  listPending: { paddingTop: 16, paddingHorizontal: layout.gutter },
  listError: { flex: 1, justifyContent: 'center', paddingHorizontal: layout.gutter },
  bar: {
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  lastBar: { width: '55%' },
  error: { alignItems: 'center' },
  errorTitle: { fontFamily: fonts.display.bold, fontSize: 20, color: colors.text, textAlign: 'center' },
  errorBody: {
    marginTop: 8,
    fontFamily: fonts.body.medium,
    fontSize: 14,
    color: colors.textDim,
    textAlign: 'center',
  },
  retry: {
    marginTop: 20,
    height: contentBox(48, 1.5),
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: colors.border,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryLabel: { fontFamily: fonts.body.bold, fontSize: 13, color: colors.text },
  notice: { paddingVertical: 10 },
  noticeText: { fontFamily: fonts.mono.regular, fontSize: 11, color: colors.accent },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 44 },
  emptyTitle: {
    marginTop: 26,
    fontFamily: fonts.display.bold,
    fontSize: 24,
    color: colors.text,
    textAlign: 'center',
  },
  emptyBody: {
    marginTop: 8,
    fontFamily: fonts.body.medium,
    fontSize: 14,
    color: colors.textDim,
    textAlign: 'center',
  },
  emptyButtons: { marginTop: 26, gap: 9, alignSelf: 'stretch' },
  primary: {
    height: 52,
    borderRadius: 15,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryLabel: { fontFamily: fonts.body.bold, fontSize: 14.5, color: colors.bg },
  secondary: {
    height: contentBox(48, 1.5),
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryLabel: { fontFamily: fonts.body.bold, fontSize: 13, color: colors.text },
  emptyNote: {
    marginTop: 22,
    fontFamily: fonts.mono.regular,
    fontSize: 10.5,
    color: colors.textFaint,
    textAlign: 'center',
  },
});
