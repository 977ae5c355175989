/*
 * Validates unit discussions and media reviews, from the list requests to the messages and reviews
 * they return and the bodies users submit. Submitted texts go through boundedText, which
 * normalizes them before the limits are applied; returned texts are only bounded. A thread answer
 * takes one of two shapes, decided by its veiled flag, so callers have to branch on it before
 * reading messages.
 */
import { z } from 'zod';

import { LIMITS, THREAD_PAGE_SIZE } from '../enums';
import { boundedText } from '../text';
import {
  cursorSchema,
  dateTimeSchema,
  idSchema,
  intSchema,
  mediaSummarySchema,
  pageLimitSchema,
  paginatedSchema,
  publicProfileSchema,
  reactionCountsSchema,
  reactionKindSchema,
  scoreSchema,
  textSchema,
  threadSortSchema,
  threadStatsSchema,
  threadVisibilitySchema,
} from './common';

/**
 * Author and body are nullable independently of masked and deleted, so a message can keep its
 * place and its replies without showing who wrote it or what it said.
 */
export const threadMessageSchema = z.object({
  id: idSchema,
  author: publicProfileSchema.nullable(),
  body: textSchema(LIMITS.threadMessage.max).nullable(),
  spoilerManual: z.boolean(),
  visibility: threadVisibilitySchema,
  own: z.boolean(),
  editedAt: dateTimeSchema.nullable(),
  masked: z.boolean(),
  deleted: z.boolean(),
  parentId: idSchema.nullable(),
  replyCount: intSchema,
  authorScore: scoreSchema.nullable(),
  reactions: reactionCountsSchema,
  ownReaction: reactionKindSchema.nullable(),
  createdAt: dateTimeSchema,
});
export type ThreadMessage = z.infer<typeof threadMessageSchema>;

/**
 * A request with just unitId parses to sort 'top', language 'fr' and unacknowledged spoilers. The
 * cursor may be null, but focus may only be left out.
 */
export const threadListInputSchema = z.object({
  unitId: idSchema,
  sort: threadSortSchema.default('top'),
  lang: textSchema(8).default('fr'),
  acknowledgeSpoilers: z.boolean().default(false),
  focus: idSchema.optional(),
  cursor: cursorSchema.nullish(),
});
export type ThreadListInput = z.input<typeof threadListInputSchema>;

/**
 * The veiled branch has no message fields, and zod drops unknown keys, so messages left in a
 * veiled answer by mistake would not survive parsing. Only counts, positions and statistics
 * remain.
 */
export const threadListSchema = z.discriminatedUnion('veiled', [
  z.object({
    veiled: z.literal(false),
    count: intSchema,
    focus: z.object({ message: threadMessageSchema, replyId: idSchema.nullable() }).nullable(),
    messages: z.array(threadMessageSchema).max(THREAD_PAGE_SIZE),
    nextCursor: cursorSchema.nullable(),
  }),
  z.object({
    veiled: z.literal(true),
    locked: z.boolean(),
    stats: threadStatsSchema,
    unitNumber: intSchema,
    position: intSchema,
    total: intSchema.nullable(),
  }),
]);
export type ThreadList = z.infer<typeof threadListSchema>;

/**
 * The minimum is checked after trimming, so a body made only of spaces is refused. Posting and
 * editing share this rule.
 */
const threadBodySchema = boundedText(LIMITS.threadMessage.max, { min: 1 });

/**
 * Given only unitId and body, parsing yields a public message without a spoiler mark and without a
 * parent.
 */
export const threadPostInputSchema = z.object({
  unitId: idSchema,
  body: threadBodySchema,
  parentId: idSchema.optional(),
  spoilerManual: z.boolean().default(false),
  visibility: threadVisibilitySchema.default('public'),
});
export type ThreadPostInput = z.input<typeof threadPostInputSchema>;

/**
 * Unlike posting, spoilerManual has no default: leaving it out fails instead of silently clearing
 * a mark set earlier.
 */
export const threadEditInputSchema = z.object({
  messageId: idSchema,
  body: threadBodySchema,
  spoilerManual: z.boolean(),
});
export type ThreadEditInput = z.input<typeof threadEditInputSchema>;

/**
 * The body can be null here although submitting a review requires one, so a review can be listed
 * without its text.
 */
export const reviewSchema = z.object({
  id: idSchema,
  author: publicProfileSchema,
  body: textSchema(LIMITS.review.max).nullable(),
  score: scoreSchema.nullable(),
  hasSpoilers: z.boolean(),
  writtenAtPosition: intSchema,
  veiled: z.boolean(),
  spoiler: z.boolean(),
  visibility: threadVisibilitySchema,
  own: z.boolean(),
  band: z.boolean(),
  hearts: intSchema,
  ownHeart: z.boolean(),
  createdAt: dateTimeSchema,
  updatedAt: dateTimeSchema,
});
export type Review = z.infer<typeof reviewSchema>;

/**
 * The media is added only here, because a list request already names the one media it concerns.
 */
export const reviewDetailSchema = reviewSchema.extend({ media: mediaSummarySchema });
export type ReviewDetail = z.infer<typeof reviewDetailSchema>;

export const reviewListInputSchema = z.object({
  mediaId: idSchema,
  sort: threadSortSchema.default('top'),
  cursor: cursorSchema.nullish(),
  limit: pageLimitSchema(LIMITS.page.default),
});
export type ReviewListInput = z.input<typeof reviewListInputSchema>;

/**
 * The reader's own review is reported apart from the page, so it is known even when it falls on
 * another page.
 */
export const reviewListSchema = paginatedSchema(reviewSchema).extend({
  total: intSchema,
  mine: z.object({ id: idSchema, score: scoreSchema.nullable() }).nullable(),
});
export type ReviewListPage = z.infer<typeof reviewListSchema>;

/**
 * Omitted fields become defaults, not "unchanged": leaving out score gives null and leaving out
 * visibility gives 'public'. Send the current values again when updating.
 */
export const reviewUpsertInputSchema = z.object({
  mediaId: idSchema,
  score: scoreSchema.nullable().default(null),
  body: boundedText(LIMITS.review.max, { min: 1 }),
  hasSpoilers: z.boolean().default(false),
  visibility: threadVisibilitySchema.default('public'),
});
export type ReviewUpsertInput = z.input<typeof reviewUpsertInputSchema>;
