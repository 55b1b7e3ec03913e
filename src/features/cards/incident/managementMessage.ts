/** A management's message, split for display around the customer-service number. */
export type ManagementMessage =
  | { readonly kind: "plain"; readonly text: string }
  /** Shown as `text`, then the number and "."; the whole message dials the number. */
  | { readonly kind: "quotesNumber"; readonly text: string; readonly phone: string };

/**
 * A message holding the number's first four digits quotes the number: every "<number>." is
 * taken out and the number follows the rest, so it always ends the message.
 */
export function managementMessage(message: string, phone: string): ManagementMessage {
  const firstDigits = phone.replace(/\D/g, "").slice(0, 4);
  if (firstDigits === "" || !message.includes(firstDigits)) return { kind: "plain", text: message };
  return { kind: "quotesNumber", text: message.replaceAll(`${phone}.`, ""), phone };
}
