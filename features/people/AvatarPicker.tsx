/*
 * Shows the viewer's avatar as a button that takes a library image through resizing to the avatar
 * mutation. A tap runs `pick`, which holds a guard for the whole attempt and leaves the steps to
 * `upload`. The picture drawn comes from the profile query, not from the picked file, so it
 * changes only when that data does. A failed mutation becomes a notice under the caption.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMyProfile, useSetAvatar } from '@/features/account/queries';
import { t } from '@/i18n';
import { CoverImage, InlineNotice, Text } from '@/ui';
import { colors, fonts, letterSpacing, singleLine, tracking } from '@/ui/theme';

import { AVATAR_UPLOAD_WIDTH, isTooLargeError, pickLibraryImage, resizeToJpegBase64 } from './avatarImage';

/**
 * The disc and the cover image share this side and take half of it as radius, 48, so both are
 * circles.
 */
const SIZE = 96;
const BADGE = 32;

/** The own avatar as a button: a photo picked from the library is shrunk and uploaded at once. */
export function AvatarPicker({ label }: { label?: string }) {
  const profile = useMyProfile();
  const { mutateAsync, isPending } = useSetAvatar();
  const [notice, setNotice] = useState<string | null>(null);
  // The button is disabled only once the upload starts: a tap while picking or resizing would start a second one.
  const attempting = useRef(false);
  // Null both while the profile has no data and when it has no avatar; the plain disc is drawn for
  // either.
  const avatarUrl = profile.data?.avatarUrl ?? null;

  // A null from either helper ends the attempt without a request. An earlier notice then stays, as
  // it is cleared only just before a new request.
  async function upload() {
    const uri = await pickLibraryImage();
    if (uri === null) return;
    const data = await resizeToJpegBase64(uri, AVATAR_UPLOAD_WIDTH);
    if (data === null) return;
    setNotice(null);
    try {
      await mutateAsync({ data });
    } catch (error) {
      setNotice(isTooLargeError(error) ? t.editProfile.avatarTooLarge : t.editProfile.avatarFailed);
    }
  }

  async function pick() {
    if (attempting.current) return;
    // Set before the first `await`, and in a ref, so a second tap sees it at once without waiting
    // for a render.
    attempting.current = true;
    try {
      // Without this `await`, `finally` would release the guard while the picker was still open.
      await upload();
    } finally {
      // Runs after an early return or an error too; otherwise the button would ignore taps until
      // it was mounted again.
      attempting.current = false;
    }
  }

  return (
    <View style={styles.column}>
      <Pressable
        testID="avatar-picker"
        accessibilityRole="button"
        accessibilityLabel={t.editProfile.changeAvatar}
        aria-disabled={isPending}
        disabled={isPending}
        onPress={() => void pick()}
        style={({ pressed }) => (pressed ? styles.pressed : undefined)}
      >
        {avatarUrl === null ? (
          <View style={styles.disc} />
        ) : (
          <CoverImage uri={avatarUrl} width={SIZE} height={SIZE} radius={SIZE / 2} />
        )}
        <View style={styles.badge}>
          <Text variant="inherit" style={styles.badgeGlyph}>
            ✎
          </Text>
        </View>
      </Pressable>
      <Text variant="inherit" style={styles.caption}>
        {isPending ? t.editProfile.avatarUploading : (label ?? t.editProfile.changeAvatar)}
      </Text>
      <InlineNotice text={notice} style={styles.notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: colors.surfaceRaised },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: colors.bg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { fontFamily: fonts.body.bold, fontSize: 14, lineHeight: singleLine(14), color: colors.bg },
  caption: {
    marginTop: 10,
    fontFamily: fonts.mono.medium,
    fontSize: 10,
    lineHeight: singleLine(10),
    letterSpacing: letterSpacing(tracking.label, 10),
    color: colors.textMute,
    textAlign: 'center',
  },
  notice: { alignSelf: 'stretch' },
});
