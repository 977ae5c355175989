import { Linking } from 'react-native';

import { lazyCapability } from '@/services/capability';

type WebBrowserModule = typeof import('expo-web-browser');

const webBrowser = lazyCapability<WebBrowserModule>(() => require('expo-web-browser') as WebBrowserModule);

// Only web pages go out this way; any other scheme would hand control to another app.
const WEB_PAGE = /^https?:\/\/\S+$/i;

/** Whether the address is a web page, the only kind the app opens. */
export function isWebPage(url: string): boolean {
  return WEB_PAGE.test(url);
}

/** Opens a web page in the system browser; false when the URL is not a web page or the browser can't open it. */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!isWebPage(url)) return false;
  const module = webBrowser();
  if (!module) return false;
  try {
    await module.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}

/** Hands a web page to the system, which opens it in the app that claims the address or in the browser; false when refused. */
export async function openLink(url: string): Promise<boolean> {
  if (!isWebPage(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// A plain address only: no spaces, query or header text can ride along into the mail app.
const MAIL_ADDRESS = /^[^\s@?&#%:/\\<>"]+@[^\s@?&#%:/\\<>"]+\.[a-z]{2,}$/i;

/** Opens a new mail to the address in the mail app; false when it is not a plain address or nothing takes it. */
export async function openMail(address: string): Promise<boolean> {
  if (!MAIL_ADDRESS.test(address)) return false;
  try {
    await Linking.openURL(`mailto:${address}`);
    return true;
  } catch {
    return false;
  }
}

/** Opens the system's page of this app's settings (its language among them); false when refused. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
