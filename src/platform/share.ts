/**
 * Hands files to the system share sheet (Web Share API), or saves them as downloads where
 * the browser cannot share files.
 */
export interface SharePort {
  /** Whether the share sheet can take these files. */
  canShareFiles(files: readonly File[]): boolean;
  /**
   * Opens the share sheet. Rejects with the browser's DOMException: "AbortError" when the
   * user closes the sheet, "NotAllowedError" when the call came without a user gesture.
   */
  shareFiles(files: readonly File[], title?: string): Promise<void>;
  /** Saves the file through the browser's download. */
  download(file: File): void;
}

interface NavigatorWithShare {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

// Some browsers read the object address only after the click has been handled, so it is
// released well after the download has started rather than at once.
const RELEASE_OBJECT_URL_AFTER_MS = 40_000;

/** The share sheet of the given browser; exported for tests. */
export function createBrowserShare(
  nav: NavigatorWithShare = navigator,
  doc: Document = document,
): SharePort {
  return {
    canShareFiles(files) {
      if (typeof nav.share !== "function" || typeof nav.canShare !== "function") return false;
      try {
        return nav.canShare({ files: [...files] });
      } catch {
        return false;
      }
    },
    async shareFiles(files, title) {
      if (typeof nav.share !== "function") {
        throw new DOMException("Sharing is not available.", "NotSupportedError");
      }
      await nav.share(title === undefined ? { files: [...files] } : { files: [...files], title });
    },
    download(file) {
      const address = URL.createObjectURL(file);
      const link = doc.createElement("a");
      link.href = address;
      link.download = file.name;
      link.style.display = "none";
      doc.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
        setTimeout(() => URL.revokeObjectURL(address), RELEASE_OBJECT_URL_AFTER_MS);
      }
    },
  };
}

/** What the test double does when asked to share. */
export type FakeShareAnswer = "shared" | "unsupported" | Error | DOMException;

/** Test double: records the names of files shared and downloaded. */
export function fakeShare(answer: FakeShareAnswer = "shared"): SharePort & {
  readonly shared: string[];
  readonly downloaded: string[];
} {
  const shared: string[] = [];
  const downloaded: string[] = [];
  return {
    shared,
    downloaded,
    canShareFiles: () => answer !== "unsupported",
    async shareFiles(files) {
      if (typeof answer !== "string") throw answer;
      shared.push(...files.map((file) => file.name));
    },
    download(file) {
      downloaded.push(file.name);
    },
  };
}
