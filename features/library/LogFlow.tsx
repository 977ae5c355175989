/*
 * Shows a sheet titled for the step it was opened with, and turns a close into a slide-out
 * followed by a step back in the router. The visible flag starts the slide, while the timer ref
 * holds the pending navigation and marks that a close is under way.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Sheet, SHEET_EXIT_MS, Text } from '@/ui';
import { layout } from '@/ui/theme';

type LogStep =
  | { kind: 'panel' }
  | { kind: 'progress'; mediaId: string | undefined }
  | { kind: 'seen'; unitId: string | undefined; undo: string | undefined; from: string | undefined };

function stepTitle(step: LogStep): string {
  if (step.kind === 'panel') return t.log.title;
  if (step.kind === 'progress') return t.progress.title;
  return 'Seen';
}

/** The log sheet over the screen below; closing it leaves the route once the sheet has slid away. */
export function LogFlow({ first }: { first: LogStep }) {
  const [visible, setVisible] = useState(true);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Unmounting cancels a pending timer, so a route already left by other means is not followed by
  // a second back.
  useEffect(
    () => () => {
      if (leaving.current !== null) clearTimeout(leaving.current);
    },
    [],
  );

  const close = () => {
    // The ref changes at once, without waiting for a render, so a second close during the slide
    // ends here.
    if (leaving.current !== null) return;
    setVisible(false);
    leaving.current = setTimeout(() => router.back(), SHEET_EXIT_MS);
  };

  return (
    <Sheet visible={visible} onClose={close}>
      <View style={styles.body}>
        <Text variant="sectionTitle">{stepTitle(first)}</Text>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: layout.gutter, paddingVertical: 24 },
});
