// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Plugin } from "vite";

import { contentSecurityPolicy } from "../vite.config.ts";
import { imageHostOrigins } from "./imageHosts.ts";

/** The policy the build writes into index.html for these settings. */
function policyFor(env: Record<string, string>): string {
  // Vite's part is played by hand: the first plugin gets its configResolved with the settings, and
  // only then its transformIndexHtml, the order in which a build runs these hooks.
  const [meta] = contentSecurityPolicy() as Plugin[];
  if (!meta) throw new Error("no plugin");
  const configResolved = meta.configResolved as (config: { env: typeof env }) => void;
  configResolved({ env });
  const transform = meta.transformIndexHtml as { handler: (html: string) => string };
  const html = transform.handler('<head><meta charset="utf-8" /></head>');
  // The match ends at the next double quote, so the single quotes of sources such as 'self' stay
  // inside the captured policy.
  const policy = /content="([^"]+)"/.exec(html)?.[1];
  if (!policy) throw new Error("no policy");
  return policy;
}

/**
 * Gives the whole directive, name included, or undefined when the policy lacks it. The space after
 * the name stops a longer name with the same beginning from matching.
 */
function directive(policy: string, name: string): string | undefined {
  return policy.split("; ").find((part) => part.startsWith(`${name} `));
}

describe("the built page's content security policy", () => {
  it("allows pictures and requests only from the app itself without picture hosts", () => {
    const policy = policyFor({});
    expect(directive(policy, "img-src")).toBe("img-src 'self' data: blob:");
    expect(directive(policy, "connect-src")).toBe("connect-src 'self'");
  });

  it("adds the picture hosts to img-src and connect-src (the share capture fetches them)", () => {
    // The three entries cover a blank after a comma, a trailing slash and a repeat: they come out
    // as two origins, in the order given and without the slash.
    const policy = policyFor({
      VITE_IMAGE_HOSTS:
        "https://img.example.cr, https://cdn.example.cr:8443/,https://img.example.cr",
    });
    expect(directive(policy, "img-src")).toBe(
      "img-src 'self' data: blob: https://img.example.cr https://cdn.example.cr:8443",
    );
    expect(directive(policy, "connect-src")).toBe(
      "connect-src 'self' https://img.example.cr https://cdn.example.cr:8443",
    );
  });
});

describe("the picture hosts setting", () => {
  // The last column is allowPlainHttp. It is true for the path and the bare word, so those two are
  // refused for their form and not for their scheme.
  it.each([
    ["plain http outside a sandbox build", "http://img.example.cr", false],
    ["a path, not an origin", "https://img.example.cr/pictures", true],
    ["no address", "pictures", true],
  ])("refuses %s", (_case, value, allowPlainHttp) => {
    expect(() => imageHostOrigins(value, allowPlainHttp)).toThrow("VITE_IMAGE_HOSTS");
  });

  it("accepts plain http in a sandbox build, and nothing set", () => {
    expect(imageHostOrigins("http://127.0.0.1:8787", true)).toEqual(["http://127.0.0.1:8787"]);
    // An unset value is no string and gives an empty list at once; an empty string splits into one
    // blank entry, which is filtered out.
    expect(imageHostOrigins(undefined, false)).toEqual([]);
    expect(imageHostOrigins("", false)).toEqual([]);
  });
});
