import { startStack } from './stack';

const apiPort = Number(process.env.DEMO_API_PORT ?? 4000);
const webPort = Number(process.env.DEMO_WEB_PORT ?? 8080);

const stack = await startStack({ apiPort, webPort });
console.log(`\nVortle runs at ${stack.webUrl} against the fixture server at ${stack.api.url}. Ctrl+C stops both.`);

const stop = () => void stack.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
