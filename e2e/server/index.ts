import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { toNodeHandler } from 'better-auth/node';

import { createFixtureAuth, type Outbox } from './auth';
import { attachRealtime } from './realtime';
import { createRpcHandler } from './rpc';
import { createStore } from './store';

const EXPOSED = ['set-auth-token', 'x-vortle-requirements'];
const ALLOWED = ['content-type', 'authorization', 'x-vortle-lang', 'x-vortle-region', 'trpc-accept'];

export interface FixtureServer {
  url: string;
  /** Lets the web app at this origin call the server (CORS, trusted origin). */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
}

async function readJson(req: http.IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : null;
}

/**
 * The local stand-in for the app's server: RPC at /trpc, auth at /api/auth, the socket at /ws,
 * and /__fixture/* for tests to steer it (requirements header, realtime events, the last verification mail).
 */
export async function startFixtureServer(port = 0, host = '127.0.0.1'): Promise<FixtureServer> {
  const origins = new Set<string>(['vortle://']);
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // Bound to every interface, the server is still reached at the loopback address from this machine.
  const reachedAt = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${reachedAt}:${(server.address() as AddressInfo).port}`;

  // better-auth reads its trusted origins through this getter on every request.
  const outbox: Outbox = new Map();
  const auth = createFixtureAuth(url, () => [...origins], outbox);
  const authHandler = toNodeHandler(auth);
  const store = createStore();
  const realtime = attachRealtime(server, auth);
  let requirements: string | null = null;
  const rpc = createRpcHandler({ auth, store, realtime });

  server.on('request', (req, res) => {
    void (async () => {
      const origin = req.headers.origin;
      if (origin && origins.has(origin)) {
        res.setHeader('access-control-allow-origin', origin);
        res.setHeader('access-control-allow-credentials', 'true');
        res.setHeader('access-control-expose-headers', EXPOSED.join(', '));
        res.setHeader('vary', 'origin');
      }
      if (req.method === 'OPTIONS') {
        res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
        res.setHeader('access-control-allow-headers', ALLOWED.join(', '));
        res.writeHead(204).end();
        return;
      }
      const path = new URL(req.url ?? '/', url).pathname;
      if (path.startsWith('/api/auth')) return authHandler(req, res);
      if (path.startsWith('/trpc')) {
        if (requirements !== null) res.setHeader('x-vortle-requirements', requirements);
        return rpc(req, res);
      }
      if (path === '/__fixture/requirements' && req.method === 'POST') {
        const body = (await readJson(req)) as { value: string | null };
        requirements = body.value;
        return res.writeHead(204).end();
      }
      if (path === '/__fixture/mail' && req.method === 'POST') {
        const body = (await readJson(req)) as { email: string };
        res.writeHead(200, { 'content-type': 'application/json' });
        return res.end(JSON.stringify(outbox.get(body.email) ?? null));
      }
      if (path === '/__fixture/realtime' && req.method === 'POST') {
        const body = (await readJson(req)) as { event: unknown; userId?: string };
        const sent = realtime.push(body.event, body.userId);
        res.writeHead(200, { 'content-type': 'application/json' });
        return res.end(JSON.stringify({ sent }));
      }
      res.writeHead(404).end();
    })().catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500);
      res.end(String(error));
    });
  });

  return {
    url,
    allowOrigin: (origin) => origins.add(origin),
    close: async () => {
      await realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
