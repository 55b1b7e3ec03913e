import type { RouteEntry } from "./Navigator";

/** How one entry is drawn. */
export interface LayerLayout {
  readonly entry: RouteEntry;
  /** Drawn at all; hidden pages keep their state but cost no painting. */
  readonly visible: boolean;
  /** On top: the only entry that takes input and focus. */
  readonly isTop: boolean;
  /** The page directly below, which some transitions move aside. */
  readonly belowPageId: number | undefined;
  /** A page route lies above (a pop-up under a page leaves the top layer). */
  readonly underPage: boolean;
}

function onStack(entry: RouteEntry): boolean {
  return entry.status !== "leaving" && entry.status !== "replaced";
}

/** Where the walk down goes after `entry`: past the entries its real exit page skips. */
function nextBelow(entries: readonly RouteEntry[], index: number, entry: RouteEntry): number {
  if (entry.exit.mode !== "real") return index - 1;
  const exitId = entry.exit.entryId;
  const exitIndex = entries.findIndex((e) => e.id === exitId);
  return exitIndex >= 0 && exitIndex < index ? exitIndex : index - 1;
}

/**
 * Decides, from the top down, which entries show. A settled page covers what lies below
 * it; a page coming in, going out or being swiped lets the page below show through, and
 * when its exit page is a real page further down, the entries in between are skipped.
 * Pop-ups always let the page below show.
 */
export function layoutEntries(entries: readonly RouteEntry[]): LayerLayout[] {
  const visible = new Set<number>();
  let index = entries.length - 1;
  while (index >= 0) {
    const entry = entries[index];
    if (!entry) break;
    visible.add(entry.id);
    if (entry.route.kind === "popup") {
      index--;
      continue;
    }
    if (entry.status === "idle" || entry.status === "replaced") break;
    index = nextBelow(entries, index, entry);
  }

  const top = entries.filter(onStack).at(-1);
  let belowPageId: number | undefined;
  const layouts: LayerLayout[] = [];
  entries.forEach((entry, i) => {
    layouts.push({
      entry,
      visible: visible.has(entry.id),
      isTop: entry === top,
      belowPageId,
      underPage: entries.slice(i + 1).some((above) => above.route.kind === "page"),
    });
    if (entry.route.kind === "page" && entry.status !== "leaving") belowPageId = entry.id;
  });
  return layouts;
}
