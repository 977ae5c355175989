// The one definition of the server's procedures. The app imports only `type { AppRouter }`;
// the fixture server builds its router from `catalogue` through `buildRouter`.
import type {
  AnyTRPCRootTypes,
  TRPCBuiltRouter,
  TRPCDefaultErrorShape,
  TRPCMutationProcedure,
  TRPCQueryProcedure,
  TRPCRouterBuilder,
} from '@trpc/server';
import { z } from 'zod';

import {
  anilistImportInputSchema,
  bioSchema,
  connectionsInputSchema,
  deleteAccountInputSchema,
  friendTargetSchema,
  hideActivityInputSchema,
  idSchema,
  LIBRARY_SORTS,
  LIMITS,
  libraryStatusSchema,
  listUpsertInputSchema,
  logResultSchema,
  logUnitInputSchema,
  malImportInputSchema,
  mappingInputSchema,
  markReadInputSchema,
  mediaKindSchema,
  muteUnitInputSchema,
  myProfileSchema,
  paginationInputSchema,
  pushTokenInputSchema,
  pushTokenRemoveInputSchema,
  REACTION_KINDS,
  recallInputSchema,
  reportInputSchema,
  reviewListInputSchema,
  reviewUpsertInputSchema,
  scoreSchema,
  searchInputSchema,
  seasonInputSchema,
  showcaseSchema,
  threadEditInputSchema,
  threadListInputSchema,
  threadPostInputSchema,
  usernameSchema,
} from '@vortle/domain';
import type {
  AccountExport,
  AccountSecurity,
  Activity,
  ActivityDetail,
  Connections,
  DetailedStats,
  DiscoverHome,
  FollowCounts,
  FollowResult,
  FriendList,
  FriendProfile,
  ImportJob,
  LibraryStatus,
  ListDetail,
  ListSummary,
  LogRecap,
  LogResult,
  Mapping,
  MediaDetail,
  MediaSummary,
  MyProfile,
  Notification,
  Paginated,
  PendingEntry,
  ProfileHome,
  Recall,
  Relation,
  Release,
  ReleasesOverview,
  ReportOutput,
  ResumeInfo,
  ReviewDetail,
  ReviewListPage,
  SearchOutput,
  SeasonRecap,
  ThreadList,
  ThreadMessage,
  UnitDetail,
  Watch,
  WeeklyHighlight,
} from '@vortle/domain';

// ---------------------------------------------------------------------------
// Answers without a record schema of their own.

export type Items<T> = { items: T[] };
/**
 * Dates in the answers below are strings because the app's client uses no transformer: a Date
 * would arrive as JSON text anyway.
 */
export type UsernameCheck = { available: boolean; suggestions: string[] };
export type AuthMethods = { emailDelivery: boolean };
export type DeletionStatus = { purgeAt: string | null };
/**
 * Shared by the reveal procedures of reviews and of thread messages, so a change here reaches
 * both. `body` can be null, and readers have to handle that.
 */
export type RevealResult = { body: string | null };
export type PostResult = { id: string };
/**
 * Answers both the unread notification count and the pending friend count.
 */
export type CountResult = { count: number };
export type FriendQr = { payload: string; expiresAt: string };
export type QrFollowResult = { userId: string | null; name: string | null; relation: Relation };
export type ListUpsertResult = { listId: string };
/**
 * Partial: a status may be missing from the record, so readers have to treat undefined as a
 * possible value instead of relying on a zero.
 */
export type LibraryCounts = Partial<Record<LibraryStatus, number>>;
/**
 * `next` can be null, and when it is present `available` may still be false, so a reader has to
 * check both before offering it.
 */
export type LibraryListItem = {
  media: MediaSummary;
  position: number;
  airedCount: number;
  next: { id: string; number: number; available: boolean } | null;
  positionUpdatedAt: string;
};
/**
 * The counts travel beside the items of a page, so they come again with each page that is fetched.
 */
export type LibraryListPage = Paginated<LibraryListItem> & { counts: LibraryCounts };
/** An answer that callers do not read. */
export type NotRead = unknown;

// ---------------------------------------------------------------------------
// Inputs without a record schema of their own.

/** An input that names one record by its id. */
function target<const Key extends string>(key: Key) {
  // A computed key of a generic type widens to a plain string index. The cast restores the literal
  // key, so that target('mediaId') is typed as an object with `mediaId` and can be extended
  // without losing that name.
  return z.object({ [key]: idSchema } as { [K in Key]: typeof idSchema });
}

/** Exactly one of the fields, the others absent. */
function exactlyOneOf<Shape extends z.ZodRawShape>(shape: Shape) {
  // Both sides are derived from the full shape, not the partial one, so that the one field present
  // keeps its own type without undefined.
  type Out = z.output<z.ZodObject<Shape>>;
  type In = z.input<z.ZodObject<Shape>>;
  // Builds one object type per key and joins them into a union by indexing with keyof T. For
  // fields a and b this gives { a: A; b?: never } | { b: B; a?: never }, so passing both is
  // already a compile error.
  type One<T> = { [K in keyof T]: Pick<T, K> & { [Other in Exclude<keyof T, K>]?: never } }[keyof T];
  // At run time `partial` lets fields be missing and the refinement then counts those that are not
  // undefined: {} counts 0 and two settings count 2, so both fail. A null would count as present.
  // Unknown keys are stripped before the count, so they cannot stand in for a setting. The cast is
  // needed because Zod's own type would still show a plain partial object; its price is that the
  // result has no object methods such as `extend` or `pick`.
  return z
    .object(shape)
    .partial()
    .refine((value) => Object.values(value).filter((field) => field !== undefined).length === 1, {
      message: 'Exactly one setting expected',
    }) as unknown as z.ZodType<One<Out>, One<In>>;
}

/**
 * Unlike the settings below, several fields may change in one call and an empty object passes. An
 * absent `bio` and a null one are different inputs: null is accepted as a value and reaches the
 * handler.
 */
const updateProfileInputSchema = z
  .object({
    username: usernameSchema,
    bio: bioSchema.nullable(),
    showcaseMediaIds: showcaseSchema,
    statsPublic: z.boolean(),
  })
  .partial();
/**
 * Exported input types use z.input, the form a caller writes before parsing. With z.output, a
 * field that has a default would look required to the caller.
 */
export type UpdateProfileInput = z.input<typeof updateProfileInputSchema>;

/**
 * Takes the field schemas from the profile record, so a changed rule there applies here too. A new
 * setting has to be picked by name before it can be updated.
 */
const settingsInputSchema = exactlyOneOf(
  myProfileSchema.pick({
    spoilerMode: true,
    feedLang: true,
    notifyReleases: true,
    notifyThreads: true,
    notifyRepliesFrom: true,
    profileVisibility: true,
    platforms: true,
  }).shape,
);

/**
 * The status filter is a list of its own, not libraryStatusSchema, so a status added to the domain
 * is not accepted here by itself. `limit` has no default: a handler sees undefined when it is left
 * out. The cursor reuses the shared pagination rule with two wrappers peeled off and `optional`
 * put back, which ties this line to how the domain package wraps that field: with fewer wrappers,
 * the second unwrap would no longer fit.
 */
const libraryListInputSchema = z.object({
  sort: z.enum(LIBRARY_SORTS),
  hideHiatus: z.boolean().optional(),
  availableOnly: z.boolean().optional(),
  status: z.enum(['watching', 'planned', 'completed']).optional(),
  kind: mediaKindSchema.optional(),
  limit: z.number().int().min(1).max(LIMITS.page.max).optional(),
  cursor: paginationInputSchema.shape.cursor.unwrap().unwrap().optional(),
});
export type LibraryListInput = z.input<typeof libraryListInputSchema>;

/**
 * With `offset: true` a time such as 2024-01-01T10:00:00+02:00 is accepted besides one ending in
 * Z; Zod's default takes just the latter. A time with neither is refused.
 */
const instantSchema = z.iso.datetime({ offset: true });
const calendarRangeInputSchema = z.object({ from: instantSchema, to: instantSchema });
export type CalendarRangeInput = z.input<typeof calendarRangeInputSchema>;

const releaseWindowSchema = z.object({ when: z.enum(['past', 'today', 'upcoming']) });
export type ReleaseWindow = z.input<typeof releaseWindowSchema>;

const userFeedKindSchema = z.enum(['reviews', 'comments']);
export type UserFeedKind = z.infer<typeof userFeedKindSchema>;

/**
 * No minimum length is set, so an empty `q` passes and reaches the handler.
 */
const friendSearchInputSchema = z.object({ q: z.string() });
export type FriendSearchInput = z.input<typeof friendSearchInputSchema>;

/**
 * Not the same as `none`: a caller has to send an object, and calling with nothing fails the
 * parse. Unknown keys are stripped rather than refused.
 */
const emptyInputSchema = z.object({});
/**
 * These bases are shared by many procedures. `extend` returns a new schema, so adding a field for
 * one procedure leaves the others unchanged.
 */
const mediaTarget = target('mediaId');
const unitTarget = target('unitId');
const reviewTarget = target('reviewId');
const messageTarget = target('messageId');
const listTarget = target('listId');

const reactInputSchema = messageTarget.extend({ kind: z.enum(REACTION_KINDS) });
export type ReactInput = z.input<typeof reactInputSchema>;

// ---------------------------------------------------------------------------
// The catalogue.

type Kind = 'query' | 'mutation';
/**
 * Undefined is part of the type on purpose: it is how a procedure without input is told from one
 * taking an empty object, in the types and in buildRecord alike.
 */
type InputSchema = z.ZodType | undefined;

/**
 * Declared without a value, so it exists for the compiler alone. Nothing can read or set this
 * property at run time, and being a unique symbol it cannot clash with a real field.
 */
declare const answerType: unique symbol;
/** Carries an answer type and nothing at run time: answers are not validated on the device. */
type Answer<A> = { readonly [answerType]?: A };
/**
 * Passes a type as if it were a value. TypeScript cannot infer some type arguments while others
 * are written out, so `query` infers the schema type from its first argument and the answer type
 * from this token, as in query(mediaTarget, answer<MediaDetail>()).
 */
const answer = <A>(): Answer<A> => ({});

/** One procedure: its kind, its input schema (undefined: called without input) and its answer type. */
export type ProcedureSpec<K extends Kind = Kind, I extends InputSchema = InputSchema, A = unknown> = {
  readonly kind: K;
  readonly input: I;
} & Answer<A>;

/**
 * Lets a catalogue entry state that it takes no input instead of showing a bare undefined.
 */
const none = undefined;

/**
 * The answer token is required here and dropped at run time: it has done its work once `A` is
 * inferred.
 */
function query<I extends InputSchema, A>(input: I, _answer: Answer<A>): ProcedureSpec<'query', I, A> {
  return { kind: 'query', input };
}

/**
 * The token may be left out, in which case `A` falls back to NotRead. change(mediaTarget)
 * therefore has the answer type unknown: its handler may return whatever it likes, and a caller
 * cannot use the result without narrowing it.
 */
function change<I extends InputSchema, A = NotRead>(input: I, _answer?: Answer<A>): ProcedureSpec<'mutation', I, A> {
  return { kind: 'mutation', input };
}

/**
 * The keys are the public paths: `get` inside `me` inside `auth` is called as auth.me.get, so
 * renaming or moving a key breaks clients already using the old path. The router types, the
 * handler types and the running router are all derived from this object. A procedure added here
 * makes a server's Handlers object incomplete until it has a matching function, which the compiler
 * reports.
 */
export const catalogue = {
  account: {
    security: query(none, answer<AccountSecurity>()),
    deletionStatus: query(none, answer<DeletionStatus>()),
    export: query(none, answer<AccountExport>()),
    revokeSession: change(target('sessionId')),
    revokeOtherSessions: change(none),
    delete: change(deleteAccountInputSchema),
  },
  auth: {
    me: {
      get: query(none, answer<MyProfile>()),
      checkUsername: query(z.object({ username: usernameSchema }), answer<UsernameCheck>()),
      updateProfile: change(updateProfileInputSchema),
      updateSettings: change(settingsInputSchema),
      setAvatar: change(z.object({ data: z.base64() })),
      completeOnboarding: change(none),
    },
  },
  system: {
    authMethods: query(none, answer<AuthMethods>()),
  },
  library: {
    list: query(libraryListInputSchema, answer<LibraryListPage>()),
    add: change(mediaTarget),
    remove: change(mediaTarget),
    setStatus: change(mediaTarget.extend({ status: libraryStatusSchema })),
    setScore: change(mediaTarget.extend({ score: scoreSchema.nullable() })),
    setPosition: change(mediaTarget.extend({ absoluteNumber: z.number().int().min(0) })),
    setReminders: change(mediaTarget.extend({ enabled: z.boolean() })),
    calendar: query(calendarRangeInputSchema, answer<Items<Release>>()),
    resume: query(mediaTarget, answer<ResumeInfo>()),
  },
  log: {
    unit: change(logUnitInputSchema, answer<LogResult>()),
    undo: change(z.object({ token: logResultSchema.shape.undoToken.unwrap() })),
    rateUnit: change(unitTarget.extend({ score: scoreSchema.nullable() })),
    recap: query(unitTarget, answer<LogRecap>()),
    pending: {
      list: query(emptyInputSchema, answer<Items<PendingEntry>>()),
    },
    review: {
      list: query(reviewListInputSchema, answer<ReviewListPage>()),
      get: query(reviewTarget, answer<ReviewDetail>()),
      upsert: change(reviewUpsertInputSchema),
      delete: change(reviewTarget),
      react: change(reviewTarget),
      reveal: query(reviewTarget, answer<RevealResult>()),
    },
  },
  media: {
    get: query(mediaTarget, answer<MediaDetail>()),
    unit: query(unitTarget, answer<UnitDetail>()),
    search: query(searchInputSchema, answer<SearchOutput>()),
    season: query(seasonInputSchema, answer<Items<MediaSummary>>()),
    trending: query(none, answer<Items<MediaSummary>>()),
    watch: query(mediaTarget.extend({ country: z.string().regex(/^[A-Z]{2}$/) }), answer<Watch>()),
  },
  mapping: {
    get: query(mappingInputSchema, answer<Mapping>()),
  },
  recall: {
    get: query(recallInputSchema, answer<Recall | null>()),
  },
  feed: {
    home: query(paginationInputSchema, answer<Paginated<Activity>>()),
    byUser: query(
      paginationInputSchema.extend({ userId: idSchema, kind: userFeedKindSchema }),
      answer<Paginated<Activity>>(),
    ),
    activity: {
      get: query(target('activityId'), answer<ActivityDetail>()),
    },
    releases: query(releaseWindowSchema, answer<Items<Release>>()),
    releasesOverview: query(none, answer<ReleasesOverview>()),
    thisWeek: query(none, answer<Items<WeeklyHighlight>>()),
  },
  threads: {
    list: query(threadListInputSchema, answer<ThreadList>()),
    replies: query(
      messageTarget.extend({ acknowledgeSpoilers: z.boolean().optional() }),
      answer<Items<ThreadMessage>>(),
    ),
    reveal: query(messageTarget, answer<RevealResult>()),
    post: change(threadPostInputSchema, answer<PostResult>()),
    edit: change(threadEditInputSchema),
    delete: change(messageTarget),
    react: change(reactInputSchema),
  },
  notifications: {
    list: query(paginationInputSchema, answer<Paginated<Notification>>()),
    unreadCount: query(none, answer<CountResult>()),
    markRead: change(markReadInputSchema),
    registerPushToken: change(pushTokenInputSchema),
    unregisterPushToken: change(pushTokenRemoveInputSchema),
  },
  moderation: {
    report: change(reportInputSchema, answer<ReportOutput>()),
    hideActivity: change(hideActivityInputSchema),
    muteUnit: change(muteUnitInputSchema),
  },
  friends: {
    list: query(emptyInputSchema, answer<FriendList>()),
    newFollowers: query(none, answer<FriendList>()),
    search: query(friendSearchInputSchema, answer<FriendList>()),
    connections: query(connectionsInputSchema, answer<Connections>()),
    counts: query(friendTargetSchema, answer<FollowCounts>()),
    profile: query(friendTargetSchema, answer<FriendProfile>()),
    pendingCount: query(none, answer<CountResult>()),
    qr: query(none, answer<FriendQr>()),
    follow: change(friendTargetSchema, answer<FollowResult>()),
    unfollow: change(friendTargetSchema, answer<FollowResult>()),
    followByQr: change(z.object({ payload: z.string() }), answer<QrFollowResult>()),
    mute: change(friendTargetSchema.extend({ muted: z.boolean() })),
    block: change(friendTargetSchema),
  },
  lists: {
    mine: query(none, answer<Items<ListSummary>>()),
    get: query(listTarget, answer<ListDetail>()),
    follow: change(listTarget.extend({ following: z.boolean() })),
    upsert: change(listUpsertInputSchema, answer<ListUpsertResult>()),
    setItem: change(listTarget.extend({ mediaId: idSchema, present: z.boolean() })),
  },
  discover: {
    home: query(none, answer<DiscoverHome>()),
  },
  stats: {
    profile: query(none, answer<ProfileHome>()),
    detailed: query(none, answer<DetailedStats>()),
  },
  recap: {
    season: query(none, answer<SeasonRecap>()),
  },
  import: {
    status: query(emptyInputSchema, answer<ImportJob | null>()),
    mal: {
      start: change(malImportInputSchema, answer<ImportJob>()),
    },
    anilist: {
      start: change(anilistImportInputSchema, answer<ImportJob>()),
    },
  },
} as const;

/**
 * Taken from the value, so the types below follow an edit to the catalogue without a second
 * declaration.
 */
export type Catalogue = typeof catalogue;

// ---------------------------------------------------------------------------
// Router types and the builder.

type AnySpec = ProcedureSpec<Kind, InputSchema, unknown>;
/**
 * The shape that the run-time walk needs: names leading to procedures or to further nodes, to any
 * depth.
 */
type CatalogueNode = { readonly [name: string]: AnySpec | CatalogueNode };

/**
 * Reads the type back out of the phantom property, so for `media.get` it gives MediaDetail.
 */
type AnswerOf<S> = S extends ProcedureSpec<Kind, InputSchema, infer A> ? A : never;
/**
 * What a caller sends, before defaults and trimming. `void` for a missing schema allows a call
 * with no argument, as in auth.me.get.query().
 */
type InputIn<S> = S extends ProcedureSpec<Kind, infer I> ? (I extends z.ZodType ? z.input<I> : void) : never;
/**
 * What a handler receives, after parsing. For a field with a default, InputIn allows it to be
 * missing while this type has it filled in. Without a schema the handler sees undefined.
 */
type InputOut<S> = S extends ProcedureSpec<Kind, infer I> ? (I extends z.ZodType ? z.output<I> : undefined) : never;

/**
 * Turns one catalogue entry into the tRPC procedure type a client reads. The branch on `K` decides
 * whether the client offers `query` or `mutate` for that path.
 */
type ProcedureOf<Root extends AnyTRPCRootTypes, S> =
  S extends ProcedureSpec<infer K>
    ? K extends 'query'
      ? TRPCQueryProcedure<{
          /**
           * The caller's side of the schema, since this type describes what may be sent.
           */
          input: InputIn<S>;
          /**
           * The declared answer, taken on trust from the handler's type: no output schema backs it
           * at run time.
           */
          output: AnswerOf<S>;
          meta: Root['meta'];
          errorShape: Root['errorShape'];
        }>
      : TRPCMutationProcedure<{
          input: InputIn<S>;
          output: AnswerOf<S>;
          meta: Root['meta'];
          errorShape: Root['errorShape'];
        }>
    : never;

export type RouterRecordOf<Root extends AnyTRPCRootTypes, Node> = {
  /**
   * Keeps the nesting: a procedure is converted on the spot, and another node is walked the same
   * way, so `auth` becomes an object with `me`, and that one an object of procedures.
   */
  [Name in keyof Node]: Node[Name] extends AnySpec ? ProcedureOf<Root, Node[Name]> : RouterRecordOf<Root, Node[Name]>;
};

/** The root types the app's client sees: no transformer, the default error shape. */
type AppRoot = { ctx: object; meta: object; errorShape: TRPCDefaultErrorShape; transformer: false };

/**
 * Worked out from the catalogue alone, with no router value behind it. A server's own router has a
 * different root type, with its own context, but shares these paths, inputs and answers.
 */
export type AppRouter = TRPCBuiltRouter<AppRoot, RouterRecordOf<AppRoot, Catalogue>>;

/**
 * Handlers may be synchronous or asynchronous; tRPC awaits the result in either case.
 */
type MaybePromise<T> = T | Promise<T>;

/** What a server implements: one function per procedure, given its parsed input and context. */
export type Handlers<Ctx, Node = Catalogue> = {
  /**
   * Mirrors the catalogue's nesting with each key required, so a forgotten handler is a compile
   * error. Input is the parsed form, the counterpart of what ProcedureOf shows to callers.
   */
  [Name in keyof Node]: Node[Name] extends AnySpec
    ? (options: { ctx: Ctx; input: InputOut<Node[Name]> }) => MaybePromise<AnswerOf<Node[Name]>>
    : Handlers<Ctx, Node[Name]>;
};

/**
 * The erased form of a handler. The walk in buildRecord meets handlers of many types in one loop,
 * so their exact types are checked earlier, at the call to buildRouter.
 */
type Resolver = (options: { ctx: unknown; input: unknown }) => unknown;
/**
 * The method names equal the values of Kind, which is what lets buildRecord pick one with
 * `child.kind`. A new kind would need a method of the same name here.
 */
interface ProcedureEndpoints {
  query(resolver: Resolver): unknown;
  mutation(resolver: Resolver): unknown;
}
/** The parts of a tRPC procedure builder that the router is built with. */
interface ProcedureBuilderLike extends ProcedureEndpoints {
  /**
   * Returns the endpoints without `input`, so a schema can be applied once per procedure and the
   * next step has to be a query or a mutation.
   */
  input(schema: z.ZodType): ProcedureEndpoints;
}
/** `initTRPC...create()`, or its `router` with a procedure builder of the server's choice. */
type RouterKit<Root extends AnyTRPCRootTypes> = { router: TRPCRouterBuilder<Root>; procedure: ProcedureBuilderLike };

/**
 * The value's type is tested, not just the key's presence: a router with a child named `kind`
 * holds an object there and is still walked as a router.
 */
function isSpec(node: AnySpec | CatalogueNode): node is AnySpec {
  return typeof node.kind === 'string';
}

/**
 * Walks the catalogue and the handlers in step and returns a plain nested record of procedures.
 * The catalogue leads: a handler under a name it does not list is ignored, and one that is missing
 * is not reported here, because the Handlers type is meant to rule that out beforehand.
 */
function buildRecord(
  node: CatalogueNode,
  handlers: Record<string, unknown>,
  procedureBuilder: ProcedureBuilderLike,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [name, child] of Object.entries(node)) {
    const handler = handlers[name];
    if (isSpec(child)) {
      // `input` returns a new builder and leaves the shared one as it was, so schemas do not pile
      // up from one procedure to the next. Without a schema the builder is used as it came.
      const builder = child.input ? procedureBuilder.input(child.input) : procedureBuilder;
      // For `library.add` this amounts to procedureBuilder.input(mediaTarget).mutation(handler).
      record[name] = builder[child.kind](handler as Resolver);
    } else {
      // The nested handlers sit under the same name, so both trees go down one level together. The
      // same builder is handed on, which gives nested procedures the same middleware as those at
      // the top.
      record[name] = buildRecord(child, handler as Record<string, unknown>, procedureBuilder);
    }
  }
  return record;
}

/** Builds the server's router from its handlers, with every procedure's input schema applied. */
export function buildRouter<Root extends AnyTRPCRootTypes>(
  t: RouterKit<Root>,
  handlers: Handlers<Root['ctx']>,
): TRPCBuiltRouter<Root, RouterRecordOf<Root, Catalogue>> {
  // `t.procedure` may already carry middleware, such as a session check; it then runs for the
  // whole catalogue, since nothing here replaces the builder.
  const record = buildRecord(catalogue, handlers as Record<string, unknown>, t.procedure);
  // The record was filled in a loop, so the compiler knows nothing of its contents and the casts
  // supply the type. Type and value agree because RouterRecordOf and buildRecord follow the same
  // rule; changing one without the other would still compile.
  return t.router(record as never) as unknown as TRPCBuiltRouter<Root, RouterRecordOf<Root, Catalogue>>;
}
