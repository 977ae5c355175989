/*
 * One style sheet for a post, from its frame and author line to the spoiler veil and the action
 * row. Some entries are only partial: actionsCompact is laid over actions and replaces just the
 * margin, and spoilerStrong sits on a text nested in the label, from which it takes its font.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, letterSpacing } from '@/ui/theme';

/**
 * In the author line the name and the handle may shrink while the pill may not, so a long name
 * gives way first. The automatic left margin of replyButton takes up the free width and pushes the
 * button to the right end. The pill's frame appends two alpha digits to the accent, 0x66 being 102
 * of 255, which needs an accent written as six hex digits.
 */
export const postStyles = StyleSheet.create({
  post: {
    flexDirection: 'row',
    gap: 10,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  main: { flex: 1, flexShrink: 1, minWidth: 0 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { flexShrink: 1, fontFamily: fonts.body.bold, fontSize: 14.5, color: colors.text },
  handle: { flexShrink: 1, fontFamily: fonts.body.regular, fontSize: 13.5, color: colors.textMute },
  pill: {
    flexShrink: 0,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderWidth: 1,
    // The accent at 40%: a frame that reads as the crew's without weighing like a button.
    borderColor: `${colors.accent}66`,
    borderRadius: 4,
  },
  pillLabel: {
    fontFamily: fonts.mono.bold,
    fontSize: 9,
    letterSpacing: letterSpacing(0.12, 9),
    color: colors.accent,
  },
  body: {
    marginTop: 5,
    fontFamily: fonts.body.regular,
    fontSize: 14.5,
    lineHeight: 20,
    letterSpacing: letterSpacing(-0.005, 14.5),
    color: colors.textProse,
  },
  spoiler: {
    marginTop: 7,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderSoft,
    borderRadius: 10,
    backgroundColor: colors.surfaceRaised,
  },
  spoilerLabel: { fontFamily: fonts.body.medium, fontSize: 12.5, lineHeight: 17, color: colors.textDim },
  spoilerStrong: { color: colors.text },
  score: { marginTop: 7, fontFamily: fonts.body.bold, fontSize: 12.5, color: colors.accent },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 22, marginTop: 9 },
  actionsCompact: { marginTop: 7 },
  replies: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  action: { fontFamily: fonts.body.medium, fontSize: 13, color: colors.textMute },
  replyButton: { marginLeft: 'auto' },
  replyLabel: { fontFamily: fonts.body.medium, fontSize: 13, color: colors.textDim },
});
