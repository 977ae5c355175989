import { startFixtureServer } from './server/index';

const port = Number(process.env.FIXTURE_PORT ?? 4000);
const host = process.env.FIXTURE_HOST ?? '127.0.0.1';
// The web app of `npm run web`, on the Expo dev server's default port, by either name.
const DEV_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const api = await startFixtureServer(port, host);
for (const origin of DEV_WEB_ORIGINS) api.allowOrigin(origin);
// The same accounts as the demo's, for the app run by hand against this server.
await api.seed('demo');
console.log(
  `The fixture server listens on ${host}:${port} (${api.url} from this machine) and lets the web app at ${DEV_WEB_ORIGINS.join(' or ')} call it. Ctrl+C stops it.`,
);

const stop = () => void api.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
