import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";

import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, type PluginOption, type ProxyOptions } from "vite";

import { chunkModules } from "./scripts/chunkModules.ts";
import { imageHostOrigins } from "./scripts/imageHosts.ts";

/** Hosts the Firebase analytics SDK talks to; allowed only when analytics is configured. */
const ANALYTICS_CONNECT_HOSTS = [
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
  "https://www.googletagmanager.com",
];

/** Where Firebase's web analytics loads its tag script from. */
const ANALYTICS_SCRIPT_HOST = "https://www.googletagmanager.com";

/** The origin of an absolute http(s) address; a relative one is the app's own origin. */
function originOf(address: unknown): string | undefined {
  if (typeof address !== "string" || address === "") return undefined;
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the page may use of the device: the camera (document photographs), the clipboard and
 * WebAuthn (biometric sign-in), for the app's own origin only, never for a page it frames;
 * no other powerful feature at all. Sharing keeps its default (the app's own origin): not
 * every browser knows "web-share" and each would warn about it on every load.
 */
const PERMISSIONS_POLICY = [
  "camera=(self)",
  "clipboard-read=(self)",
  "clipboard-write=(self)",
  "publickey-credentials-create=(self)",
  "publickey-credentials-get=(self)",
  "geolocation=()",
  "microphone=()",
  "payment=()",
  "usb=()",
].join(", ");

/** A `<style>` element written in index.html, with its text. */
const INLINE_STYLE = /<style>([\s\S]*?)<\/style>/g;

/** sonner inserts its stylesheet as one `<style>` element when it loads. */
const INSERTED_STYLESHEET = /__insertCSS\(("(?:[^"\\]|\\.)*")\)/g;

/**
 * The built page's Content-Security-Policy, as a `<meta>` in index.html: scripts only from
 * the app's origin (no inline script, no eval), requests only to the app's origin, the
 * configured back ends and, when configured, analytics. Styles: the app's own files, style
 * properties React sets through the CSSOM (which CSP does not govern), and the one
 * stylesheet sonner inserts, allowed by its hash rather than by 'unsafe-inline'.
 */
export function contentSecurityPolicy(): PluginOption {
  const sha256 = (text: string): string =>
    `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
  // sonner appends its <style> empty and fills it afterwards; the browser checks both states.
  const styleHashes = new Set<string>([sha256("")]);
  let env: Record<string, unknown> = {};

  const meta: Plugin = {
    name: "milumeno:csp-meta",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      env = config.env;
    },
    transform(code, id) {
      if (!id.includes("/node_modules/sonner/")) return;
      const found = [...code.matchAll(INSERTED_STYLESHEET)];
      if (found.length === 0 && code.includes("__insertCSS")) {
        this.error("sonner inserts its styles in an unknown way: the CSP hash cannot be made.");
      }
      for (const [, literal] of found) {
        const css: unknown = JSON.parse(literal ?? "");
        if (typeof css !== "string") this.error("sonner's inserted stylesheet is not a text.");
        styleHashes.add(sha256(css));
      }
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const backEnds = [
          "VITE_CHANNELS_BASE_URL",
          "VITE_PAYMENTS_BASE_URL",
          "VITE_VEHICLE_TAX_BASE_URL",
        ]
          .map((name) => originOf(env[name]))
          .filter((origin): origin is string => origin !== undefined);
        const analytics = env.VITE_FIREBASE_API_KEY ? ANALYTICS_CONNECT_HOSTS : [];
        // Network pictures: shown, and fetched by the share capture (they need CORS there).
        const pictures = imageHostOrigins(env.VITE_IMAGE_HOSTS, env.VITE_SANDBOX === "true");
        const connect = [...new Set(["'self'", ...backEnds, ...analytics, ...pictures])];
        // The page's own <style> (its first paint), allowed by its hash as the browser reads it.
        for (const [, css] of html.matchAll(INLINE_STYLE)) styleHashes.add(sha256(css ?? ""));
        const policy = [
          "default-src 'self'",
          // Firebase's web analytics loads Google's tag script; allowed only when configured.
          `script-src 'self'${env.VITE_FIREBASE_API_KEY ? ` ${ANALYTICS_SCRIPT_HOST}` : ""}`,
          `style-src 'self' ${[...styleHashes].join(" ")}`.trim(),
          ["img-src 'self' data: blob:", ...pictures].join(" "),
          "font-src 'self'",
          `connect-src ${connect.join(" ")}`,
          "worker-src 'self'",
          "manifest-src 'self'",
          "object-src 'none'",
          "base-uri 'none'",
          "form-action 'self'",
        ].join("; ");
        // Right after the charset, before any script or stylesheet the policy must govern.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) {
          throw new Error("index.html needs <meta charset> first in <head>.");
        }
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };

  /**
   * `vite preview` sends the built page's policy as a header too, where `frame-ancestors`
   * (ignored in a meta) takes effect, with the other protective headers (the README lists
   * them for the production host).
   */
  const previewHeaders: Plugin = {
    name: "milumeno:csp-preview-headers",
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, "index.html");
      const html = readFileSync(page, "utf8");
      const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
      if (!policy) throw new Error(`${page} has no Content-Security-Policy: run npm run build.`);
      server.middlewares.use((_request, response, next) => {
        response.setHeader("Content-Security-Policy", `${policy}; frame-ancestors 'none'`);
        response.setHeader("X-Content-Type-Options", "nosniff");
        response.setHeader("Referrer-Policy", "no-referrer");
        response.setHeader("Permissions-Policy", PERMISSIONS_POLICY);
        response.setHeader("Cross-Origin-Opener-Policy", "same-origin");
        response.setHeader("Cross-Origin-Resource-Policy", "same-origin");
        next();
      });
    },
  };

  return [meta, previewHeaders];
}

/**
 * The built page draws the login page's logo before any script has run. The logo of
 * index.html is inlined as a data address, so that nothing stands between the page and its
 * first paint; the entry (src/boot.ts) starts the app only after that paint.
 */
function inlineFirstPaintLogo(): Plugin {
  let base = "/";
  let publicDir = "";
  return {
    name: "milumeno:inline-first-paint-logo",
    apply: "build",
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (!BOOT_LOGO.test(html)) throw new Error("index.html has no first-paint logo.");
        return html.replace(BOOT_LOGO, (_tag, path: string) => {
          const svg = readFileSync(resolve(publicDir, path.slice(base.length)), "utf8").trim();
          return `<img src="data:image/svg+xml,${encodeURIComponent(svg)}"`;
        });
      },
    },
  };
}

/** The first-paint logo of index.html, by its address under public/. */
const BOOT_LOGO = /<img\s+src="(\/assets\/images\/[\w-]+\.svg)"/;

/**
 * With the default (empty) base addresses the app calls its own origin; the dev server and
 * `vite preview` hand the back ends' paths to the sandbox on SANDBOX_PORT. When the sandbox
 * drops a connection the browser's is dropped too, as it would be without the proxy, rather
 * than answered with a 502.
 */
const sandboxProxy: Record<string, ProxyOptions> = {
  "^/(api/canalesbe|ostrevo|pay|owners)/": {
    target: `http://127.0.0.1:${process.env.SANDBOX_PORT ?? "8787"}`,
    changeOrigin: true,
    configure(proxy) {
      proxy.on("error", (error: NodeJS.ErrnoException, _request, response) => {
        const dropped = error.code === "ECONNRESET" || error.message === "socket hang up";
        if (dropped && "req" in response) response.destroy();
      });
    },
  },
};

export default defineConfig({
  server: { proxy: sandboxProxy },
  preview: { proxy: sandboxProxy },
  // Pre-bundle every dependency the sources use at start, so the dev server never reloads
  // a page to add one it discovered late.
  optimizeDeps: { entries: ["index.html", "src/**/*.{ts,tsx}", "e2e/**/*.html"] },
  plugins: [react(), contentSecurityPolicy(), inlineFirstPaintLogo(), chunkModules()],
  resolve: {
    alias: { "#": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  build: {
    target: "es2022",
    sourcemap: false,
    // The bundle report reads the chunk graph from .vite/manifest.json, each chunk's modules
    // from the file chunkModules() writes beside it.
    manifest: true,
    // Every browser the app supports knows <link rel="modulepreload">: no polyfill in the entry.
    modulePreload: { polyfill: false },
  },
});
