import { StyleSheet } from 'react-native';

import { useFirstParams } from '@/services/shell/params';
import { FadeView } from '@/ui/motion';

import { MediaScreen } from './MediaScreen';

const FADE_IN_MS = 220;

/** Each work fades in afresh, with nothing kept of the one shown before. */
export function MediaRoute() {
  const { id } = useFirstParams('id');
  return (
    <FadeView key={id} shown initiallyShown={false} inMs={FADE_IN_MS} outMs={0} style={styles.page}>
      <MediaScreen mediaId={id ?? ''} />
    </FadeView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
