import type { Page, Request } from 'playwright-core';

import { WEB_URL } from './harness';

export const WAIT = { timeout: 15000 };

// A stack keeps the screens beneath in the page, hidden: only the one on top is meant.
export function text(page: Page, value: string) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

export function visible(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

/** Opens a route inside the app, as a link would; a reload would lose the browser's session. */
export async function openInApp(page: Page, route: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
}

/** The inputs of every call of one procedure that the page sends, in order. */
export function callsOf(page: Page, procedure: string): unknown[] {
  const calls: unknown[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/trpc/')) return;
    const names = url.pathname.slice('/trpc/'.length).split(',');
    // A query goes out as a GET, its inputs in the address.
    const body = (request.postDataJSON() ?? JSON.parse(url.searchParams.get('input') ?? 'null')) as
      Record<string, unknown> | unknown[] | null;
    names.forEach((name, index) => {
      if (name !== procedure) return;
      const entry = Array.isArray(body) ? body[index] : (body?.[String(index)] ?? body);
      calls.push(entry && typeof entry === 'object' && 'json' in entry ? entry.json : entry);
    });
  });
  return calls;
}

// The sign-in screen's own words, in the page's language.
const SIGN_IN = {
  en: {
    link: 'I already have an account',
    title: 'Good to see you again.',
    email: 'Email',
    password: 'Password',
    submit: 'Sign in',
  },
  fr: {
    link: "J'ai déjà un compte",
    title: 'Content de te revoir.',
    email: 'E-mail',
    password: 'Mot de passe',
    submit: 'Se connecter',
  },
} as const;

type Lang = keyof typeof SIGN_IN;

/** Opens the sign-in form the way a person does: the entry route, the splash, then its link. */
export async function openSignIn(page: Page, lang: Lang = 'en') {
  await page.goto(`${WEB_URL}/`);
  await text(page, SIGN_IN[lang].link).click(WAIT);
  await text(page, SIGN_IN[lang].title).waitFor(WAIT);
}

export async function signInWith(page: Page, email: string, password: string, lang: Lang = 'en') {
  await field(page, SIGN_IN[lang].email).fill(email);
  await field(page, SIGN_IN[lang].password).fill(password);
  await button(page, SIGN_IN[lang].submit).click();
}

/** Signs in one of the seeded people, whose password is the seeds' own, and waits for the tab bar. */
export async function signInAs(page: Page, email: string, lang: Lang = 'en') {
  await openSignIn(page, lang);
  await signInWith(page, email, 'Correct-Horse-42', lang);
  await page.getByRole('tab').first().waitFor(WAIT);
}
