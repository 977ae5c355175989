/** A refusal the server sends back with its code and message, as the app's error texts read them. */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type Handler = (input: never) => unknown;
type Sent = { path: string; input: unknown };

const STATUS: Record<string, number> = { BAD_REQUEST: 400, FORBIDDEN: 403, TOO_MANY_REQUESTS: 429 };

/**
 * A stand-in for the server behind the batching link: each procedure of a batch is answered by its
 * handler, in order; a thrown `Refusal` becomes that refusal, any other throw a server failure.
 */
export function createFakeServer() {
  const handlers: Record<string, Handler> = {};
  const sent: Sent[] = [];

  async function answer(path: string, input: unknown) {
    sent.push({ path, input });
    try {
      const handler = handlers[path];
      if (!handler) throw new Error(`no answer for ${path}`);
      return { status: 200, body: { result: { data: (await handler(input as never)) ?? null } } };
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
  const inputsOf = (path: string) => sent.filter((request) => request.path === path).map((request) => request.input);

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
    for (const key of Object.keys(server.handlers)) delete server.handlers[key];
    server.sent.length = 0;
  });
}
