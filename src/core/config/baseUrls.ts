/**
 * Checks the back ends' base addresses at start-up. Requests carry the session token, so
 * outside development and sandbox mode an address must be https. The empty address means
 * the app's own origin (a same-origin proxy) and is always accepted.
 *
 * Returns the addresses without a trailing "/", so that base + "/api/…" never doubles it.
 * Throws one error naming every setting that is refused.
 */
export function checkBaseUrls<K extends string>(
  urls: Readonly<Record<K, string>>,
  options: { allowPlainHttp: boolean },
): Record<K, string> {
  const problems: string[] = [];
  const checked = {} as Record<K, string>;
  for (const name of Object.keys(urls) as K[]) {
    const value = urls[name].trim().replace(/\/+$/, "");
    checked[name] = value;
    if (value === "") continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an absolute address.`);
      continue;
    }
    const allowed = options.allowPlainHttp ? ["https:", "http:"] : ["https:"];
    if (!allowed.includes(url.protocol)) {
      problems.push(
        options.allowPlainHttp
          ? `${name} must be an http or https address, not ${url.protocol}.`
          : `${name} must be an https address outside development and sandbox mode, not ${url.protocol}.`,
      );
    } else if (url.username || url.password || url.search || url.hash) {
      problems.push(`${name} must carry no credentials, query or fragment.`);
    }
  }
  if (problems.length > 0) {
    throw new Error(`Refused back-end settings (see .env.example): ${problems.join(" ")}`);
  }
  return checked;
}
