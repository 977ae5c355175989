import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { toNodeHandler } from 'better-auth/node';

import { avatarOwner } from './account';
import { createFixtureAuth } from './auth';
import { BANNER_PATH, COVER_PATH } from './catalogue';
import { bannerSvg, coverSvg, logoSvg } from './covers';
import { createOutbox, type Mail } from './mail';
import { attachRealtime } from './realtime';
import { createRpcHandler } from './rpc';
import { steeringRoutes, type Steering } from './steering';
import { createStore, type FixtureStore } from './store';
import { LOGO_PATH, platformOf } from './watch';
import { seedWorld, type WorldName } from './worlds';

const EXPOSED = ['set-auth-token', 'x-vortle-requirements'];
const ALLOWED = ['content-type', 'authorization', 'x-vortle-lang', 'x-vortle-region', 'trpc-accept'];
// The app's own web site, where the address-confirmation mail sends a person back.
const SITE_ORIGIN = `https://${process.env.EXPO_PUBLIC_WEB_DOMAIN?.trim() || 'vortle.app'}`;

export interface FixtureServer {
  url: string;
  /** Lets the web app at this origin call the server (CORS, trusted origin). */
  allowOrigin(origin: string): void;
  /** Replaces everyone the server knows with a named world and sets the clock back; the catalogue stays. */
  seed(world: WorldName): Promise<void>;
  close(): Promise<void>;
}

export interface FixtureOptions {
  /** Called with each mail the server would have sent. */
  onMail?: (mail: Mail) => void;
}

async function readJson(req: http.IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : null;
}

function answerJson(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** The images the server serves itself, so that the app never reaches outside for one. */
function answerImage(res: http.ServerResponse, type: string, body: string | Buffer | null) {
  if (body === null) return res.writeHead(404).end();
  res.writeHead(200, { 'content-type': type, 'cache-control': 'public, max-age=3600' });
  res.end(body);
}

/** The picture at an image path of the server: a work's cover or banner, or a platform's logo; else null. */
function pictureAt(store: FixtureStore, path: string): string | null {
  const named = (prefix: string) => (path.startsWith(prefix) ? path.slice(prefix.length).replace(/\.svg$/, '') : null);
  const [cover, banner, logo] = [named(COVER_PATH), named(BANNER_PATH), named(LOGO_PATH)];
  const work = store.findWork(cover ?? banner ?? '');
  if (work && cover !== null) return coverSvg(work.summary);
  if (work?.about.banner && banner !== null) return bannerSvg(work.summary);
  const platform = logo === null ? null : platformOf(logo);
  return platform && logoSvg(platform);
}

/**
 * The local stand-in for the app's server: RPC at /trpc, auth at /api/auth, the socket at /ws,
 * the works' covers and banners, the platforms' logos and the avatars at GET /__fixture/cover/*,
 * /__fixture/banner/*, /__fixture/logo/* and /__fixture/avatar/*, and POST /__fixture/* for tests to
 * steer it (requirements header, realtime events, the mail it sent, an outage, a person's sessions
 * ended, the seeded world, the clock that releases units, closes undo and edit windows and ages friend
 * codes, an empty trending list, MyAnimeList's import switched off, the avatar size limit, review or
 * comment hearts refused, a slow block, a long thread of comments on a unit, a full feed).
 */
export async function startFixtureServer(
  port = 0,
  host = '127.0.0.1',
  { onMail }: FixtureOptions = {},
): Promise<FixtureServer> {
  const origins = new Set<string>(['vortle://']);
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // Bound to every interface, the server is still reached at the loopback address from this machine.
  const reachedAt = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${reachedAt}:${(server.address() as AddressInfo).port}`;

  const outbox = createOutbox(onMail);
  // better-auth reads its trusted origins through this getter on every request; signing in again keeps an account due for deletion.
  const accounts = createFixtureAuth(
    url,
    () => [...origins, SITE_ORIGIN],
    outbox,
    (userId) => store.cancelDeletion(userId),
  );
  const { auth } = accounts;
  const authHandler = toNodeHandler(auth);
  const store = createStore(url);
  const realtime = attachRealtime(server, auth);
  const steering: Steering = { requirements: null, outage: false };
  const rpc = createRpcHandler({ auth, store, realtime, url });

  // The world seeded last, for the routes that fill one.
  let seeded: WorldName | null = null;
  const seed = async (world: WorldName) => {
    accounts.forgetEveryone();
    store.forgetEveryone();
    outbox.clear();
    seeded = world;
    await seedWorld(world, accounts, store);
  };
  const routes = steeringRoutes({ store, accounts, outbox, realtime, steering, seed, seeded: () => seeded });

  server.on('request', (req, res) => {
    void (async () => {
      const path = new URL(req.url ?? '/', url).pathname;
      const isApi = path.startsWith('/api/auth') || path.startsWith('/trpc');
      if (isApi && steering.outage) {
        req.socket.destroy();
        return;
      }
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
      if (path.startsWith('/api/auth')) return authHandler(req, res);
      if (path.startsWith('/trpc')) {
        if (steering.requirements !== null) res.setHeader('x-vortle-requirements', steering.requirements);
        return rpc(req, res);
      }
      const picture = req.method === 'GET' ? pictureAt(store, path) : null;
      if (picture) return answerImage(res, 'image/svg+xml', picture);
      const avatarOf = avatarOwner(path);
      if (req.method === 'GET' && avatarOf) return answerImage(res, 'image/jpeg', store.avatarOf(avatarOf));
      if (req.method !== 'POST') return res.writeHead(404).end();
      const route = routes[path];
      if (!route) return res.writeHead(404).end();
      const answer = await route(await readJson(req));
      if (answer === null) return res.writeHead(204).end();
      return answerJson(res, answer.status, answer.body);
    })().catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500);
      res.end(String(error));
    });
  });

  return {
    url,
    allowOrigin: (origin) => origins.add(origin),
    seed,
    close: async () => {
      await realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
