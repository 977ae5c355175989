import { lazyCapability } from '@/services/capability';

type WebBrowserModule = typeof import('expo-web-browser');

const webBrowser = lazyCapability<WebBrowserModule>(() => require('expo-web-browser') as WebBrowserModule);

// Only the app's own web pages go out this way; any other scheme would hand control to another app.
const WEB_PAGE = /^https?:\/\/\S+$/i;

/** Opens a web page in the system browser; false when the URL is not a web page or the browser can't open it. */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!WEB_PAGE.test(url)) return false;
  const module = webBrowser();
  if (!module) return false;
  try {
    await module.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}
