/**
 * The origins of the network pictures the app shows (messages, challenges), from the setting
 * VITE_IMAGE_HOSTS: comma-separated, blanks ignored. Outside development and sandbox builds
 * each must be https. An entry that is not an origin stops the build with its name.
 */
export function imageHostOrigins(value: unknown, allowPlainHttp: boolean): string[] {
  if (typeof value !== "string") return [];
  const origins = value
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "")
    .map((entry) => {
      let url: URL;
      try {
        url = new URL(entry);
      } catch {
        throw new Error(`VITE_IMAGE_HOSTS: "${entry}" is not an address.`);
      }
      const allowed = url.protocol === "https:" || (allowPlainHttp && url.protocol === "http:");
      if (!allowed || url.origin !== entry.replace(/\/$/, "")) {
        throw new Error(
          `VITE_IMAGE_HOSTS: "${entry}" must be an origin (scheme, host, port)` +
            (allowPlainHttp ? "." : " over https."),
        );
      }
      return url.origin;
    });
  return [...new Set(origins)];
}
