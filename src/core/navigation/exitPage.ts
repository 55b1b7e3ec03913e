import type { ReactElement } from "react";

/**
 * What a transition route draws behind its page:
 * - `real`: the page below itself (or the page being replaced, kept for the transition);
 * - `copy`: a static DOM copy of the named page, which runs no code;
 * - `none`: the black layer alone.
 * A second live instance of a page is never made: its listeners would run twice.
 */
export type ExitPlan =
  | { readonly mode: "none" }
  | { readonly mode: "real"; readonly entryId: number }
  | { readonly mode: "copy"; readonly copy: HTMLElement };

export const NO_EXIT: ExitPlan = Object.freeze({ mode: "none" });

/** The identity of a page: its route name when the route table built it, else its component. */
function pageKey(element: ReactElement): unknown {
  const props: unknown = element.props;
  if (typeof props === "object" && props !== null && "routeName" in props) {
    if (typeof props.routeName === "string") return `route:${props.routeName}`;
  }
  return element.type;
}

/** Whether two page elements show the same page. */
function samePage(a: ReactElement, b: ReactElement): boolean {
  return a === b || pageKey(a) === pageKey(b);
}

export interface ExitCandidate {
  readonly id: number;
  readonly page: ReactElement;
}

/**
 * Finds the exit page on the stack. `direct` are the pages that may be drawn as they are:
 * the page being left (below the new one, or being replaced) and, when pages are removed,
 * the page that ends up below. A match among `others` is copied now, while it is mounted.
 */
export function planExit(
  exitPage: ReactElement | undefined,
  direct: readonly ExitCandidate[],
  others: readonly ExitCandidate[],
  surfaceOf: (id: number) => HTMLElement | undefined,
): ExitPlan {
  if (!exitPage) return NO_EXIT;
  const real = direct.find((candidate) => samePage(candidate.page, exitPage));
  if (real) return { mode: "real", entryId: real.id };
  const named = others.find((candidate) => samePage(candidate.page, exitPage));
  const surface = named ? surfaceOf(named.id) : undefined;
  return surface ? { mode: "copy", copy: staticCopy(surface) } : NO_EXIT;
}

const ACTIVE_CONTENT = "iframe, object, embed, video, audio, dialog, script, template";
const IDENTIFYING = ["id", "name", "for", "autofocus", "data-testid", "tabindex"];

/**
 * A picture of a page as DOM: no React, no listeners, nothing that loads or plays, no ids
 * or names that could clash with the live page, and unreachable for focus and assistive
 * technology. Typed field values are carried over, since cloning keeps only attributes.
 */
export function staticCopy(surface: HTMLElement): HTMLElement {
  const copy = surface.cloneNode(true);
  if (!(copy instanceof HTMLElement)) return document.createElement("div");
  const liveFields = surface.querySelectorAll("input, textarea, select");
  const copiedFields = copy.querySelectorAll("input, textarea, select");
  liveFields.forEach((field, index) => {
    const copied = copiedFields[index];
    if (
      (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) &&
      (copied instanceof HTMLInputElement || copied instanceof HTMLTextAreaElement) &&
      !(field instanceof HTMLInputElement && field.type === "password")
    ) {
      copied.value = field.value;
    }
  });
  for (const element of copy.querySelectorAll(ACTIVE_CONTENT)) element.remove();
  for (const element of [copy, ...copy.querySelectorAll("*")]) {
    for (const attribute of IDENTIFYING) element.removeAttribute(attribute);
  }
  for (const field of copy.querySelectorAll("input[type=password]")) {
    field.removeAttribute("value");
    if (field instanceof HTMLInputElement) field.value = "";
  }
  copy.setAttribute("inert", "");
  copy.setAttribute("aria-hidden", "true");
  return copy;
}
