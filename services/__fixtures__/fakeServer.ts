import type { AnyTRPCProcedure, inferRouterInputs, inferRouterOutputs } from '@trpc/server';

import type { AppRouter } from '@vortle/contract';

/** A refusal the server sends back with its code and message, as the app's error texts read them. */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Every procedure's dotted path, as the batching link sends it: "auth.me.get", "feed.home", ... */
type PathsIn<Node, Prefix extends string = ''> = {
  [Name in keyof Node & string]: Node[Name] extends AnyTRPCProcedure
    ? `${Prefix}${Name}`
    : PathsIn<Node[Name], `${Prefix}${Name}.`>;
}[keyof Node & string];
export type ProcedurePath = PathsIn<AppRouter['_def']['record']>;

/** The branch of a router tree that a dotted path names. */
type At<Tree, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? Head extends keyof Tree
    ? At<Tree[Head], Rest>
    : never
  : Path extends keyof Tree
    ? Tree[Path]
    : never;

type ProcedureInput<P extends ProcedurePath> = At<inferRouterInputs<AppRouter>, P>;
export type ProcedureOutput<P extends ProcedurePath> = At<inferRouterOutputs<AppRouter>, P>;

/** Answers one procedure with what the contract says it returns, or throws a `Refusal`. */
type Handler<P extends ProcedurePath> = (input: ProcedureInput<P>) => ProcedureOutput<P> | Promise<ProcedureOutput<P>>;
type Handlers = { [P in ProcedurePath]?: Handler<P> };
type Sent = { path: string; input: unknown };

const STATUS: Record<string, number> = { BAD_REQUEST: 400, FORBIDDEN: 403, TOO_MANY_REQUESTS: 429 };

/**
 * A stand-in for the server behind the batching link: each procedure of a batch is answered by its
 * handler, in order; a thrown `Refusal` becomes that refusal, any other throw a server failure.
 */
export function createFakeServer() {
  const handlers: Handlers = {};
  const sent: Sent[] = [];

  async function answer(path: string, input: unknown) {
    sent.push({ path, input });
    try {
      // The path and its input come off the wire: the handler gets them as the app sent them.
      const handler = handlers[path as ProcedurePath] as ((input: unknown) => unknown) | undefined;
      if (!handler) throw new Error(`no answer for ${path}`);
      return { status: 200, body: { result: { data: (await handler(input)) ?? null } } };
    } catch (error) {
      const code = error instanceof Refusal ? error.code : 'INTERNAL_SERVER_ERROR';
      const httpStatus = STATUS[code] ?? 500;
      const message = error instanceof Error ? error.message : 'boom';
      return { status: httpStatus, body: { error: { message, code: -32600, data: { code, httpStatus } } } };
    }
  }

  async function fetch(url: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const address = new URL(String(url));
    const paths = address.pathname.replace(/^\/trpc\//, '').split(',');
    const inputs = JSON.parse(
      init?.method === 'POST' ? String(init.body) : (address.searchParams.get('input') ?? '{}'),
    ) as Record<string, unknown>;
    const answers = await Promise.all(paths.map((path, i) => answer(path, inputs[i])));
    const status = answers.find((one) => one.status !== 200)?.status ?? 200;
    return new Response(JSON.stringify(answers.map((one) => one.body)), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  }

  /** The inputs sent to one procedure, oldest first. */
  const inputsOf = <P extends ProcedurePath>(path: P) =>
    sent.filter((request) => request.path === path).map((request) => request.input as ProcedureInput<P>);

  return { handlers, sent, fetch, inputsOf };
}

type FakeServer = ReturnType<typeof createFakeServer>;

/** Answers every request of the file's tests through `server`, with no handler and nothing sent at each test's start. */
export function installFakeServer(server: FakeServer) {
  const realFetch = global.fetch;
  beforeAll(() => {
    global.fetch = server.fetch as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => {
    for (const key of Object.keys(server.handlers) as ProcedurePath[]) delete server.handlers[key];
    server.sent.length = 0;
  });
}
