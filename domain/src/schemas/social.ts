/*
 * Validates what the social screens exchange: follow relations, friend rows, paged connections, a
 * friend's profile, activity entries and the weekly highlight. The small schemas come first and
 * are nested into the larger ones, so a relation or a friend row has the same shape wherever it
 * appears. Answers mostly pair short, capped lists with separate counts, which lets a screen show
 * a total without receiving every entry.
 */
import { z } from 'zod';

import { ACTIVITY_TYPES, FRIEND_ORIGINS, LIMITS, PROFILE_VISIBILITIES } from '../enums';
import {
  dateTimeSchema,
  idSchema,
  intSchema,
  mediaSummarySchema,
  pageItemsSchema,
  pageLimitSchema,
  percentSchema,
  publicProfileSchema,
  reactionCountsSchema,
  reactionKindSchema,
  scoreSchema,
  textSchema,
  threadVisibilitySchema,
  urlSchema,
} from './common';

/**
 * The values exclude one another: 'mutual' stands for both directions at once, and 'blocked' takes
 * the place of the follow state instead of adding to it.
 */
export const relationSchema = z.enum(['none', 'following', 'followed_by', 'mutual', 'blocked']);
export type Relation = z.infer<typeof relationSchema>;

export const followCountsSchema = z.object({
  followers: intSchema,
  following: intSchema,
});
export type FollowCounts = z.infer<typeof followCountsSchema>;

/**
 * Both since and origin may be null, so a row stays valid for a relation that has no start date or
 * known origin.
 */
export const friendSchema = z.object({
  profile: publicProfileSchema,
  relation: relationSchema,
  muted: z.boolean(),
  since: dateTimeSchema.nullable(),
  origin: z.enum(FRIEND_ORIGINS).nullable(),
  mutualCount: intSchema,
});
export type Friend = z.infer<typeof friendSchema>;

export const friendListSchema = z.object({
  items: pageItemsSchema(friendSchema),
});
export type FriendList = z.infer<typeof friendListSchema>;

export const friendTargetSchema = z.object({
  userId: idSchema,
});
export type FriendTarget = z.input<typeof friendTargetSchema>;

/**
 * Uses the same values as a friend row, so the result can replace that row's relation directly.
 */
export const followResultSchema = z.object({
  relation: relationSchema,
});
export type FollowResult = z.infer<typeof followResultSchema>;

// The connections list pages with shorter cursors than the other lists.
const connectionsCursorSchema = textSchema(200);

/**
 * The cursor may be missing or null, which lets a caller pass back a null nextCursor without a
 * special case. The search text is capped at the length of a username.
 */
export const connectionsInputSchema = z.object({
  userId: idSchema,
  kind: z.enum(['followers', 'following']),
  q: textSchema(LIMITS.username.max).optional(),
  cursor: connectionsCursorSchema.nullish(),
  limit: pageLimitSchema(30),
});
export type ConnectionsInput = z.input<typeof connectionsInputSchema>;
/**
 * Derived from the input, so a new kind of list is declared in one place.
 */
export type ConnectionKind = ConnectionsInput['kind'];

/**
 * The restricted flag does not replace the list: items and nextCursor are still required, so a
 * restricted answer has to supply them as well.
 */
export const connectionsSchema = z.object({
  restricted: z.boolean(),
  items: pageItemsSchema(friendSchema),
  nextCursor: connectionsCursorSchema.nullable(),
});
export type Connections = z.infer<typeof connectionsSchema>;

/**
 * Bio, compatibility, stats and memberSince can be null, while the lists can be empty. The
 * restricted and statsHidden flags are not tied to those fields by the schema, so a reader must
 * still handle a null when both are false. The ongoing list stops at 12 entries and ongoingCount
 * is a separate number that may be larger.
 */
export const friendProfileSchema = z.object({
  profile: publicProfileSchema,
  relation: relationSchema,
  muted: z.boolean(),
  visibility: z.enum(PROFILE_VISIBILITIES),
  bio: textSchema(LIMITS.bio.max).nullable(),
  counts: followCountsSchema,
  showcase: z.array(mediaSummarySchema).max(LIMITS.showcase.max),
  sharedCount: intSchema,
  ratedTogetherCount: intSchema,
  compatibility: percentSchema.nullable(),
  restricted: z.boolean(),
  stats: z.object({ episodes: intSchema, volumes: intSchema, series: intSchema }).nullable(),
  ongoing: z.array(mediaSummarySchema).max(12),
  ongoingCount: intSchema,
  memberSince: dateTimeSchema.nullable(),
  statsHidden: z.boolean(),
  sharedMedia: z.array(z.object({ media: mediaSummarySchema, comparison: z.enum(['ahead', 'same', 'behind']) })).max(6),
});
export type FriendProfile = z.infer<typeof friendProfileSchema>;
/**
 * Indexes into the array element, so the three outcomes stay defined by the schema alone.
 */
export type Comparison = FriendProfile['sharedMedia'][number]['comparison'];

/**
 * Names and faces are two separate lists, each capped at three, and nothing pairs them by index.
 * Use userId to identify a face, and expect a null avatar.
 */
export const activityThreadSchema = z.object({
  unitId: idSchema,
  unitNumber: intSchema,
  participants: z.array(textSchema(LIMITS.displayName.max)).max(3),
  othersCount: intSchema,
  faces: z.array(z.object({ userId: idSchema, avatarUrl: urlSchema(500).nullable() })).max(3),
  messageCount: intSchema,
  position: intSchema,
  airedCount: intSchema,
});
export type ActivityThread = z.infer<typeof activityThreadSchema>;

/**
 * A single flat shape covers every activity type. Fields such as score, unitNumber, thread and
 * review are nullable and not linked to type, so test the field itself before reading it. Here
 * reaction is a text, whereas reactions holds counts and ownReaction holds one kind.
 */
export const activitySchema = z.object({
  id: idSchema,
  type: z.enum(ACTIVITY_TYPES),
  author: publicProfileSchema,
  media: mediaSummarySchema.nullable(),
  unitNumber: intSchema.nullable(),
  unitSeason: intSchema.nullable(),
  score: scoreSchema.nullable(),
  reaction: textSchema(LIMITS.threadMessage.max).nullable(),
  spoiler: z.boolean(),
  visibility: threadVisibilitySchema.nullable(),
  authorScore: scoreSchema.nullable(),
  messageId: idSchema.nullable(),
  unitId: idSchema.nullable(),
  reactions: reactionCountsSchema,
  ownReaction: reactionKindSchema.nullable(),
  replyCount: intSchema,
  veiled: z.boolean(),
  thread: activityThreadSchema.nullable(),
  review: z.object({ id: idSchema, writtenAtPosition: intSchema }).nullable(),
  createdAt: dateTimeSchema,
});
export type Activity = z.infer<typeof activitySchema>;

/**
 * The top comment is null as a whole, so once it is present its id, author, body and hearts are
 * all there.
 */
export const weeklyHighlightSchema = z.object({
  media: mediaSummarySchema,
  unitId: idSchema,
  unitNumber: intSchema,
  unitSeason: intSchema.nullable(),
  commentCount: intSchema,
  top: z
    .object({
      messageId: idSchema,
      author: publicProfileSchema,
      body: textSchema(LIMITS.threadMessage.max),
      hearts: intSchema,
    })
    .nullable(),
});
export type WeeklyHighlight = z.infer<typeof weeklyHighlightSchema>;

/**
 * Extends the feed entry, so a detail can be used wherever an Activity is expected.
 */
export const activityDetailSchema = activitySchema.extend({
  seenByFriends: intSchema,
});
export type ActivityDetail = z.infer<typeof activityDetailSchema>;
