import { QueryClient } from '@tanstack/react-query';
import { createTRPCClient, type TRPCLink } from '@trpc/client';
import { initTRPC } from '@trpc/server';
import { observable } from '@trpc/server/observable';
import { createTRPCContext, createTRPCOptionsProxy } from '@trpc/tanstack-react-query';

import { buildRouter, catalogue, type AppRouter, type Handlers, type ProcedureSpec } from '../index';

const MEDIA_ID = '0b6f1c2e-8d3a-4c55-9e7f-1a2b3c4d5e6f';
const UNIT_ID = '7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f';

type Node = ProcedureSpec | { [name: string]: Node };

/**
 * A string `kind` marks a procedure. A router that happened to have a child named `kind` would
 * still be read as a router, since that child is an object.
 */
function isSpec(node: Node): node is ProcedureSpec {
  return typeof node.kind === 'string';
}

/**
 * Walks depth first, carrying the path so far in `prefix`: under ['auth', 'me'] the child `get`
 * becomes ['auth.me.get', spec]. The pair sits in a second array because flatMap removes one
 * level; without it, paths and specs would be mixed in one flat list.
 */
function procedures(node: Node, prefix: string[] = []): [string, ProcedureSpec][] {
  return Object.entries(node).flatMap(([name, child]: [string, Node]) =>
    isSpec(child) ? [[[...prefix, name].join('.'), child]] : procedures(child, [...prefix, name]),
  );
}

/**
 * The cast drops the catalogue's exact type so that the walk can treat its nodes alike.
 */
const byPath = new Map(procedures(catalogue as unknown as Node));

/**
 * Throws on an unknown path, so a misspelt row fails with the path in its message.
 */
function spec(path: string): ProcedureSpec {
  const found = byPath.get(path);
  if (!found) throw new Error(`no procedure ${path}`);
  return found;
}

describe('procedure catalogue', () => {
  it('lists the 87 procedures under their routers', () => {
    const perRouter: Record<string, number> = {};
    for (const path of byPath.keys()) {
      // `auth` holds nothing but the nested `me`, so that pair is counted under its full name.
      // Other nested routers count towards their first segment: `log` has 4 direct procedures, 1
      // under `pending` and 6 under `review`, which makes 11.
      const router = path.startsWith('auth.me.') ? 'auth.me' : path.split('.')[0]!;
      perRouter[router] = (perRouter[router] ?? 0) + 1;
    }
    // The per-router counts add up to this total, so a new procedure has to be entered in both.
    expect(byPath.size).toBe(87);
    expect(perRouter).toEqual({
      account: 6,
      'auth.me': 6,
      system: 1,
      library: 9,
      log: 11,
      media: 6,
      mapping: 1,
      recall: 1,
      feed: 6,
      threads: 7,
      notifications: 5,
      moderation: 3,
      friends: 13,
      lists: 5,
      discover: 1,
      stats: 2,
      recap: 1,
      import: 3,
    });
  });

  it.each([
    ['auth.me.get', 'query'],
    ['account.export', 'query'],
    ['log.review.reveal', 'query'],
    ['threads.list', 'query'],
    ['library.setStatus', 'mutation'],
    ['log.undo', 'mutation'],
    ['threads.delete', 'mutation'],
    ['notifications.unregisterPushToken', 'mutation'],
    ['import.mal.start', 'mutation'],
  ])('%s is a %s', (path, kind) => {
    expect(spec(path).kind).toBe(kind);
  });

  // The two forms are not interchangeable for callers: without a schema the procedure is called
  // with no argument, while an empty object schema refuses undefined.
  it('tells apart procedures without input from those taking an empty object', () => {
    expect(spec('auth.me.get').input).toBeUndefined();
    expect(spec('friends.newFollowers').input).toBeUndefined();
    for (const path of ['friends.list', 'log.pending.list', 'import.status']) {
      expect(spec(path).input?.safeParse({}).success).toBe(true);
    }
  });

  // Rows sit on both sides of a limit where there is one: 64 and 65 characters for the undo token,
  // 50 and 51 ids for markRead (repeated ids are accepted), position 0 and -1. updateSettings
  // takes exactly one field, so two fields and none both fail, whereas updateProfile accepts two
  // at once.
  it.each<[string, unknown, boolean]>([
    ['library.setStatus', { mediaId: MEDIA_ID, status: 'watching' }, true],
    ['library.setStatus', { mediaId: MEDIA_ID, status: 'watched' }, false],
    ['library.setStatus', { mediaId: 'not-an-id', status: 'planned' }, false],
    ['library.setScore', { mediaId: MEDIA_ID, score: null }, true],
    ['library.setScore', { mediaId: MEDIA_ID, score: 7.25 }, false],
    ['library.setPosition', { mediaId: MEDIA_ID, absoluteNumber: 0 }, true],
    ['library.setPosition', { mediaId: MEDIA_ID, absoluteNumber: -1 }, false],
    ['library.list', { sort: 'recent' }, true],
    ['library.list', { sort: 'recent', limit: 51 }, false],
    ['library.list', { sort: 'recent', status: 'reading' }, false],
    ['media.watch', { mediaId: MEDIA_ID, country: 'FR' }, true],
    ['media.watch', { mediaId: MEDIA_ID, country: 'fr' }, false],
    ['log.undo', { token: 'x'.repeat(64) }, true],
    ['log.undo', { token: 'x'.repeat(65) }, false],
    ['notifications.markRead', { ids: Array(50).fill(UNIT_ID) }, true],
    ['notifications.markRead', { ids: Array(51).fill(UNIT_ID) }, false],
    ['moderation.report', { subjectType: 'message', subjectId: UNIT_ID, reason: 'rude' }, false],
    ['auth.me.updateSettings', { spoilerMode: 'strict' }, true],
    ['auth.me.updateSettings', { platforms: ['adn', 'netflix'] }, true],
    ['auth.me.updateSettings', { spoilerMode: 'strict', feedLang: 'en' }, false],
    ['auth.me.updateSettings', {}, false],
    ['auth.me.updateProfile', { bio: null, statsPublic: true }, true],
    ['auth.me.updateProfile', { username: 'Ab' }, false],
    ['auth.me.setAvatar', { data: '/9j/4AAQSkZJRg==' }, true],
    ['auth.me.setAvatar', { data: 'not base64!' }, false],
    ['feed.byUser', { userId: UNIT_ID, kind: 'reviews', limit: 3 }, true],
    ['feed.byUser', { userId: UNIT_ID, kind: 'likes', limit: 3 }, false],
  ])('%s with %j: accepted %s', (path, input, accepted) => {
    // If a procedure lost its schema, `?.` would give undefined, which equals neither true nor
    // false, so the row would fail either way.
    expect(spec(path).input?.safeParse(input).success).toBe(accepted);
  });
});

/**
 * Mirrors the catalogue's nesting with a function at each procedure. The stubs push into the
 * `calls` array they were given and answer with their own path.
 */
function stubHandlers(node: Node, calls: { path: string; input: unknown }[], prefix: string[] = []): unknown {
  return Object.fromEntries(
    Object.entries(node).map(([name, child]: [string, Node]) => {
      const path = [...prefix, name];
      if (!isSpec(child)) return [name, stubHandlers(child, calls, path)];
      return [
        name,
        ({ input }: { input: unknown }) => {
          calls.push({ path: path.join('.'), input });
          return { ok: path.join('.') };
        },
      ];
    }),
  );
}

describe('buildRouter', () => {
  const t = initTRPC.context<{ userId: string }>().create();
  const calls: { path: string; input: unknown }[] = [];
  // The stub answers do not match the declared answer types, hence the cast. They still pass at
  // run time because the router is built without output schemas.
  const handlers = stubHandlers(catalogue as unknown as Node, calls) as Handlers<{ userId: string }>;
  const caller = t.createCallerFactory(buildRouter(t, handlers))({ userId: 'u1' });

  beforeEach(() => {
    // Emptied in place, because the stubs hold this very array.
    calls.length = 0;
  });

  // The trimmed body and the two filled-in fields show that the handler receives the schema's
  // output, not what the caller wrote.
  it('hands each handler its parsed input, defaults applied', async () => {
    await caller.threads.post({ unitId: UNIT_ID, body: '  Quel épisode !  ' });
    await caller.auth.me.get();
    expect(calls).toEqual([
      {
        path: 'threads.post',
        input: { unitId: UNIT_ID, body: 'Quel épisode !', spoilerManual: false, visibility: 'public' },
      },
      { path: 'auth.me.get', input: undefined },
    ]);
  });

  it('refuses an input that breaks its schema before the handler runs', async () => {
    // @ts-expect-error: an unknown status is not a LibraryStatus
    await expect(caller.library.setStatus({ mediaId: MEDIA_ID, status: 'watched' })).rejects.toMatchObject({
      code: 'BAD_REQUEST',
    });
    // The stub would have recorded a call, so an empty list shows that parsing stopped the request
    // first.
    expect(calls).toEqual([]);
  });

  // Reads the type tRPC stored on the built procedures, which depends on the builder method picked
  // from the catalogue's `kind`.
  it('keeps queries and mutations apart', async () => {
    const router = buildRouter(t, handlers);
    expect(router.media.get._def.type).toBe('query');
    expect(router.log.review.upsert._def.type).toBe('mutation');
  });

  it('type-checks the handlers against the answers', () => {
    // @ts-expect-error: a log answer needs its position as a number
    const wrong: Handlers<object>['log']['unit'] = () => ({ position: 'three' });
    // The function is never called; this line merely uses the variable. The check is the directive
    // above its declaration.
    expect(wrong).toBeDefined();
  });
});

describe('typed clients', () => {
  const sent: { path: string; type: string; input: unknown }[] = [];
  // Ends the link chain: it does not call a next link, so nothing reaches the network. Each
  // operation is noted and answered with null.
  const recordingLink: TRPCLink<AppRouter> =
    () =>
    ({ op }) =>
      observable((observer) => {
        sent.push({ path: op.path, type: op.type, input: op.input });
        observer.next({ result: { type: 'data', data: null } });
        // Without completion the observable would stay open after its one result.
        observer.complete();
      });
  const client = createTRPCClient<AppRouter>({ links: [recordingLink] });

  beforeEach(() => {
    sent.length = 0;
  });

  it('sends a change request under its dotted path', async () => {
    await client.library.setStatus.mutate({ mediaId: MEDIA_ID, status: 'completed' });
    await client.auth.me.get.query();
    expect(sent).toEqual([
      { path: 'library.setStatus', type: 'mutation', input: { mediaId: MEDIA_ID, status: 'completed' } },
      { path: 'auth.me.get', type: 'query', input: undefined },
    ]);
  });

  it('rejects wrong inputs at compile time', async () => {
    // @ts-expect-error: status must be a LibraryStatus
    await client.library.setStatus.mutate({ mediaId: MEDIA_ID, status: 42 });
    // @ts-expect-error: mediaId is required
    await client.library.setStatus.mutate({ status: 'planned' });
    // Both ill-typed calls still went out: the client holds no schemas, so wrong input is stopped
    // by the compiler here and by the server's parsing at run time.
    expect(sent).toHaveLength(2);
  });

  it('types answers from the records', async () => {
    // The link answers null, so the assertion below holds through `?.` whatever the field is
    // called; the type error is the real test.
    const result = await client.log.unit.mutate({ unitId: UNIT_ID });
    // @ts-expect-error: a log result has no title
    expect(result?.mediaTitle).toBeUndefined();
  });

  it('gives the query cache keys by path segments and typed options', () => {
    const proxy = createTRPCOptionsProxy<AppRouter>({ client, queryClient: new QueryClient() });
    // The path is kept as an array of segments in the key, so cached queries can be matched by a
    // leading part such as ['media'].
    expect(proxy.media.get.queryKey({ mediaId: MEDIA_ID })).toEqual([
      ['media', 'get'],
      { input: { mediaId: MEDIA_ID }, type: 'query' },
    ]);
    expect(proxy.library.setStatus.mutationKey()).toEqual([['library', 'setStatus']]);
    // Fetched for the typed call below, which is not awaited: its result does not matter, just
    // that the compiler refuses the status.
    const setStatus = proxy.library.setStatus.mutationOptions().mutationFn;
    // @ts-expect-error: status must be a LibraryStatus
    void setStatus?.({ mediaId: MEDIA_ID, status: 'watched' }, undefined as never);
    const { useTRPC } = createTRPCContext<AppRouter>();
    expect(typeof useTRPC).toBe('function');
  });
});
