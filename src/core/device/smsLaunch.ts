import { createBrowserUrlLauncher, type UrlLauncherPort } from "#/platform/urlLauncher";

import { openableUrl } from "./phoneUtils";

/** The "sms:" address for the number with the message ready to send, as one "body" parameter. */
function smsAddress(message: string, phoneNumber: string): string {
  // A leading "+" of international numbers is kept readable; everything else is encoded.
  const path = encodeURIComponent(phoneNumber).replaceAll("%2B", "+");
  return `sms:${path}?body=${encodeURIComponent(message)}`;
}

/**
 * Opens the messages app with the message ready to send to the number; completes with
 * "SMS Sent!" once the address is handed over (the browser cannot know more). Fails with
 * "Could not launch " and the address when the address cannot be opened.
 */
export async function sendSMSLaunchApp(
  message: string,
  phoneNumber: string,
  launcher: UrlLauncherPort = createBrowserUrlLauncher(),
): Promise<string> {
  const address = smsAddress(message, phoneNumber);
  const url = openableUrl(address);
  if (!url) throw new Error(`Could not launch ${address}`);
  try {
    launcher.open(url);
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
  return "SMS Sent!";
}
