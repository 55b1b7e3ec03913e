import type { UrlLauncherPort } from "#/platform/urlLauncher";

import { browserLauncher, openableUrl } from "./phoneUtils";

/**
 * Opens a call address ("tel:…") in the dialler. A browser cannot ask whether some
 * application takes the address: opening it is the success path. Fails with
 * "Could not launch " and the address when it is not an address the app opens.
 */
export async function makePhoneCall(
  address: string,
  launcher: UrlLauncherPort = browserLauncher(),
): Promise<void> {
  const url = openableUrl(address);
  if (!url) throw new Error(`Could not launch ${address}`);
  try {
    launcher.open(url);
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
}
