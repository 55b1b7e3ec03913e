import { logger } from "#/core/logger";
import { createBrowserUrlLauncher, type UrlLauncherPort } from "#/platform/urlLauncher";

/**
 * The schemes the app opens. Addresses come from settings and from the back end: any other
 * scheme (javascript:, data:, file:, intent:) is refused, so a bad answer cannot run code
 * in the app's page or open something the cardholder did not ask for.
 */
const OPENABLE_SCHEMES = new Set(["http:", "https:", "tel:", "sms:", "mailto:"]);

let defaultLauncher: UrlLauncherPort | undefined;

/** The browser's own opener, made once. */
export function browserLauncher(): UrlLauncherPort {
  defaultLauncher ??= createBrowserUrlLauncher();
  return defaultLauncher;
}

/** The address as a URL when its scheme may be opened, else undefined. */
export function openableUrl(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return OPENABLE_SCHEMES.has(url.protocol) ? url : undefined;
}

/**
 * Opens a web page, store page, chat link, call or message address outside the app. Never
 * fails: a refused or unopenable address is logged (by its scheme only) and dropped.
 */
export async function launchURL(
  address: string,
  launcher: UrlLauncherPort = browserLauncher(),
): Promise<void> {
  const url = openableUrl(address);
  if (!url) {
    logger.warn("An address with a scheme the app does not open was refused.", schemeOf(address));
    return;
  }
  try {
    launcher.open(url);
  } catch (error) {
    logger.warn(`The ${url.protocol} address could not be opened.`, error);
  }
}

function schemeOf(address: string): string {
  const colon = address.indexOf(":");
  return colon > 0 ? address.slice(0, colon + 1) : "(no scheme)";
}
