// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";

import { blurTypingOutside } from "./unfocus";

// Removing the elements also clears the focus, so no case inherits it.
afterEach(() => document.body.replaceChildren());

/** A page with a field, a text area and a button, `focused` holding the focus. */
function page(focused: "input" | "textarea" | "button") {
  const elements = {
    input: document.createElement("input"),
    textarea: document.createElement("textarea"),
    button: document.createElement("button"),
  };
  // Elements must be in the document before `focus()` can take effect.
  document.body.append(...Object.values(elements));
  elements[focused].focus();
  return elements;
}

describe("a tap with the keyboard up", () => {
  // The last column says whether the focus stays. Tapping another typing field still blurs the
  // first, because the handler compares elements, not their kinds.
  it.each([
    ["elsewhere drops the field's keyboard", "input", "button", false],
    ["elsewhere drops the text area's keyboard", "textarea", "input", false],
    ["on the field itself keeps it", "input", "input", true],
    ["leaves a focus that is not a typing field", "button", "input", true],
  ] as const)("%s", (_, focused, tapped, kept) => {
    const elements = page(focused);
    // A plain object is enough, as only `target` is read; no browser focus change interferes.
    blurTypingOutside({ target: elements[tapped] });
    expect(document.activeElement === elements[focused]).toBe(kept);
  });
});
