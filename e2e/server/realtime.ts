import type http from 'node:http';

import { WebSocketServer, type WebSocket } from 'ws';

import { userIdOf, type FixtureAuth } from './auth';

const UNAUTHORIZED = 4401;

export interface FixtureRealtime {
  /** Sends an event to every socket of a user, or to every socket when no user is named. */
  push(event: unknown, userId?: string): number;
  /** The last watch or unwatch message each user sent. */
  watched: Map<string, unknown>;
  close(): Promise<void>;
}

export function attachRealtime(server: http.Server, auth: FixtureAuth): FixtureRealtime {
  const wss = new WebSocketServer({ noServer: true });
  const sockets = new Map<WebSocket, string>();
  const watched = new Map<string, unknown>();

  server.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname !== '/ws') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const headers = new Headers();
      if (req.headers.authorization) headers.set('authorization', req.headers.authorization);
      void userIdOf(auth, headers).then((userId) => {
        if (!userId) {
          ws.close(UNAUTHORIZED, 'unauthorized');
          return;
        }
        sockets.set(ws, userId);
        ws.on('message', (data) => {
          try {
            watched.set(userId, JSON.parse(String(data)));
          } catch {
            // a frame that is not JSON is ignored, as the real server does
          }
        });
        ws.on('close', () => sockets.delete(ws));
      });
    });
  });

  return {
    push(event, userId) {
      let sent = 0;
      for (const [ws, owner] of sockets) {
        if (userId && owner !== userId) continue;
        ws.send(JSON.stringify(event));
        sent += 1;
      }
      return sent;
    },
    watched,
    close: () =>
      new Promise((resolve) => {
        for (const ws of sockets.keys()) ws.terminate();
        wss.close(() => resolve());
      }),
  };
}
