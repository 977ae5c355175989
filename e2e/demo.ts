import type { Mail } from './server/mail';
import { QUIET_PEOPLE } from './server/quietSeeds';
import { DEMO_PEOPLE } from './server/worlds';
import { startStack } from './stack';

const apiPort = Number(process.env.DEMO_API_PORT ?? 4000);
const webPort = Number(process.env.DEMO_WEB_PORT ?? 8080);
// Where a mail's link takes a person in the web app, which reads its token there.
const MAIL_ROUTES: Record<Mail['kind'], string> = { verification: '/verifie', reset: '/reset-password' };

let webUrl = '';
// Nobody has a mailbox here: each mail is printed as the link its reader would open.
const printMail = (mail: Mail) =>
  console.log(
    `Mail to ${mail.to} (${mail.kind}): ${webUrl}${MAIL_ROUTES[mail.kind]}?token=${encodeURIComponent(mail.token)}`,
  );

const stack = await startStack({ apiPort, webPort, onMail: printMail });
webUrl = stack.webUrl;
await stack.api.seed('demo');
console.log(`\nVortle runs at ${stack.webUrl} against the fixture server at ${stack.api.url}. Ctrl+C stops both.`);
console.log('Demo accounts (README, "Demo"):');
for (const person of [...DEMO_PEOPLE, ...QUIET_PEOPLE]) console.log(`  ${person.email} / ${person.password}`);

const stop = () => void stack.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
