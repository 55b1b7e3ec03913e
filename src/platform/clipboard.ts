/** Writes texts to the system clipboard (Clipboard API; needs a secure context). */
export interface ClipboardPort {
  /** Rejects where the browser has no clipboard access or refuses it. */
  writeText(text: string): Promise<void>;
}

interface NavigatorWithClipboard {
  readonly clipboard?: { writeText?(text: string): Promise<void> };
}

/** The clipboard of the given navigator; exported for tests. */
export function createClipboard(nav: NavigatorWithClipboard): ClipboardPort {
  return {
    async writeText(text) {
      const clipboard = nav.clipboard;
      if (typeof clipboard?.writeText !== "function") {
        throw new Error("The clipboard is not available in this browser.");
      }
      await clipboard.writeText(text);
    },
  };
}

/** The browser's own clipboard. */
export const browserClipboard: ClipboardPort = {
  writeText: (text) => createClipboard(navigator).writeText(text),
};

/** Test double: keeps what was written, or fails with the given error. */
export function fakeClipboard(failure?: Error): ClipboardPort & { readonly written: string[] } {
  const written: string[] = [];
  return {
    written,
    async writeText(text) {
      if (failure) throw failure;
      written.push(text);
    },
  };
}
