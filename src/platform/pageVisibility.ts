/** Whether the page is hidden (another tab or app in front, the screen off). */
export interface PageVisibilityPort {
  isHidden(): boolean;
  /** Tells the listener of every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The visibility of the given document; exported for tests. */
function createPageVisibility(doc: Document): PageVisibilityPort {
  return {
    isHidden: () => doc.visibilityState === "hidden",
    subscribe(listener) {
      doc.addEventListener("visibilitychange", listener);
      return () => doc.removeEventListener("visibilitychange", listener);
    },
  };
}

/** The app's own page. */
export const browserPageVisibility: PageVisibilityPort = {
  isHidden: () => createPageVisibility(document).isHidden(),
  subscribe: (listener) => createPageVisibility(document).subscribe(listener),
};
