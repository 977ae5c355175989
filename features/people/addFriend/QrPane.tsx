/*
 * Shows the user's friend code as a QR image with the username, and lets them share or copy a link
 * to their profile. Two separate queries feed it: the code fills the card and the foot line, the
 * profile gives the handle and the link. Either can be there without the other.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMyProfile } from '@/features/account/queries';
import { useFriendQr } from '@/features/people/queries';
import { t } from '@/i18n';
import { track } from '@/services/analytics';
import { copyText } from '@/services/clipboard';
import { shareText } from '@/services/share';
import { Button, Text } from '@/ui';
import { QrCode } from '@/ui/qr-code';
import { colors, fonts, letterSpacing, radii, singleLine, tracking } from '@/ui/theme';

import { profileLink, qrFootLine } from './addFriendRules';

/**
 * The code is centred in the card, which leaves (264 − 220) / 2 = 22 of plain paper colour on each
 * side.
 */
const CARD_SIDE = 264;
const CODE_SIDE = 220;

/** The own friend code to show, and the link to the own profile to share or copy. */
export function QrPane() {
  const { data: code } = useFriendQr();
  const { data: profile } = useMyProfile();
  // Once true it is not set back, so the copy notice stays until the pane unmounts.
  const [copied, setCopied] = useState(false);
  // Null while the profile loads or when it has no username. Both buttons are then disabled, and
  // both handlers return early.
  const link = profileLink(profile);

  // Counts the request to share, not a completed share: `shareText` is not awaited, so its outcome
  // does not come back here.
  const share = () => {
    if (link === null) return;
    track('share', { target: 'friend_qr' });
    void shareText(link);
  };

  // The clipboard is awaited first, and the event and the notice follow on success. If the write
  // answers false, nothing is counted and the foot line keeps its text.
  const copy = async () => {
    if (link === null) return;
    if (!(await copyText(link))) return;
    track('link_copied', { target: 'friend_qr' });
    setCopied(true);
  };

  // Until the profile comes the handle reads "@" alone, which keeps its line in the layout. The
  // foot is a polite live region, so a screen reader can announce the copy notice without the
  // focus moving there.
  return (
    <View style={styles.pane}>
      <View style={styles.card}>
        {code === undefined ? (
          <View testID="qr-placeholder" style={styles.placeholder} />
        ) : (
          <QrCode testID="qr-code" value={code.payload} size={CODE_SIDE} />
        )}
      </View>
      <Text variant="inherit" numberOfLines={1} style={styles.handle}>
        {`@${profile?.username ?? ''}`}
      </Text>
      <Text variant="inherit" style={styles.tagline}>
        {t.qr.tagline}
      </Text>
      <View style={styles.actions}>
        <Button
          testID="qr-share"
          size="ctaCompact"
          label={t.qr.share}
          disabled={link === null}
          onPress={share}
          style={styles.action}
        />
        <Button
          testID="qr-copy"
          size="ctaCompact"
          variant="outline"
          label={t.qr.copyLink}
          disabled={link === null}
          onPress={() => void copy()}
          style={styles.action}
        />
      </View>
      <Text
        testID="qr-foot"
        variant="inherit"
        accessibilityLiveRegion="polite"
        style={[styles.foot, copied ? styles.footCopied : null]}
      >
        {qrFootLine(copied, code)}
      </Text>
    </View>
  );
}

/**
 * The foot's auto top margin takes the pane's free height and so holds the line at the bottom.
 * When no height is free, its top padding of 24 still parts it from the buttons.
 */
const styles = StyleSheet.create({
  pane: { flexGrow: 1, alignItems: 'center', paddingTop: 28 },
  card: {
    width: CARD_SIDE,
    height: CARD_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.xl,
    backgroundColor: colors.paper,
  },
  placeholder: { width: CODE_SIDE, height: CODE_SIDE },
  handle: {
    marginTop: 22,
    fontFamily: fonts.display.bold,
    fontSize: 20,
    lineHeight: singleLine(20),
    letterSpacing: letterSpacing(tracking.tight, 20),
    color: colors.text,
  },
  tagline: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fonts.mono.medium,
    fontSize: 10.5,
    lineHeight: 16,
    letterSpacing: letterSpacing(tracking.label, 10.5),
    color: colors.textMute,
  },
  actions: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 26 },
  action: { flex: 1 },
  foot: {
    marginTop: 'auto',
    paddingTop: 24,
    paddingBottom: 16,
    textAlign: 'center',
    fontFamily: fonts.mono.regular,
    fontSize: 10,
    lineHeight: 15,
    letterSpacing: letterSpacing(tracking.labelSoft, 10),
    color: colors.textFaint,
  },
  footCopied: { color: colors.success },
});
