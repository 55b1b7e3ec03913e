/**
 * Opens addresses outside the app: web pages in a new browsing context, and tel:, sms: and
 * mailto: addresses in the application the system gives them (dialler, messages, mail).
 * A browser cannot say whether some application will take an address: opening is all it does.
 */
export interface UrlLauncherPort {
  /** Opens the address; throws only when the browser refuses outright. */
  open(url: URL): void;
}

const WEB_SCHEMES = new Set(["http:", "https:"]);

/**
 * Web pages open with `noopener`, so the page opened cannot reach back into the app through
 * `window.opener`. The other schemes go through a link click, which hands the address to the
 * system without leaving the app's page.
 */
export function createBrowserUrlLauncher(win: Window = window): UrlLauncherPort {
  return {
    open(url) {
      if (WEB_SCHEMES.has(url.protocol)) {
        win.open(url.href, "_blank", "noopener");
        return;
      }
      const link = win.document.createElement("a");
      link.href = url.href;
      link.rel = "noopener";
      link.style.display = "none";
      win.document.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
  };
}

/** Test double: records every address opened, or throws the given error. */
export function fakeUrlLauncher(failure?: Error): UrlLauncherPort & { readonly opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open(url) {
      if (failure) throw failure;
      opened.push(url.href);
    },
  };
}
