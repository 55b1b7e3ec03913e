import { config } from "#/core/config/config";
import { makePhoneCall } from "#/core/device/phoneCall";
import { launchURL } from "#/core/device/phoneUtils";
import { logger } from "#/core/logger";

/** Calls the issuer's customer service; a call the phone cannot start is only logged. */
export async function callCustomerService(): Promise<void> {
  try {
    await makePhoneCall(`tel:${config.customerServicePhone}`);
  } catch (error) {
    logger.warn("The customer-service call could not be started.", error);
  }
}

/** Opens the issuer's branches page; a page that cannot be opened is only logged. */
export function openBranches(): Promise<void> {
  return launchURL(config.branchesUrl);
}

const SUPPORT_CHAT_TEXT = "Hablar con un agente para coordinar mi pago";

/** The customer-service chat with the support number and the prepared text; undefined if the setting is no address. */
function supportChatAddress(
  chatUrl: string = config.customerServiceChatUrl,
  phone: string = config.customerServiceChatPhone,
): string | undefined {
  try {
    const url = new URL(chatUrl);
    url.searchParams.set("phone", phone);
    url.searchParams.set("text", SUPPORT_CHAT_TEXT);
    return url.href;
  } catch {
    return undefined;
  }
}

/** Opens the customer-service chat from the late-account card. */
export function openSupportChat(): Promise<void> {
  const address = supportChatAddress();
  if (address === undefined) {
    logger.warn("The customer-service chat setting is not an address.");
    return Promise.resolve();
  }
  return launchURL(address);
}
