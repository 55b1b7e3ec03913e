// @vitest-environment jsdom
import { describe, expect, it } from "vitest";

import { keepNamedAfterHeading, nameAfterHeading } from "./dialogName";

/** An element of the pop-up: its tag, its attributes and its text. */
type Part = readonly [string, Record<string, string>, string];

function element([tag, attributes, text]: Part): HTMLElement {
  const made = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  made.textContent = text;
  return made;
}

/**
 * Puts the dialog in the document, where ids can be looked up, and replaces what the previous case
 * left there, so that an old heading with the same id cannot answer for the new one.
 */
function dialogWith(parts: readonly Part[], attributes: Record<string, string> = {}): HTMLElement {
  const dialog = element(["dialog", attributes, ""]);
  dialog.append(...parts.map(element));
  document.body.replaceChildren(dialog);
  return dialog;
}

/**
 * Reads the name as the code under test sets it: the label first, then the text of the element
 * `aria-labelledby` points to, and null when neither gives one.
 */
const nameOf = (dialog: HTMLElement): string | null => {
  const label = dialog.getAttribute("aria-label");
  if (label !== null) return label;
  const id = dialog.getAttribute("aria-labelledby");
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
};

describe("nameAfterHeading", () => {
  // Each row holds the case, the dialog's parts, its attributes, the expected name and the
  // expected return value. The blank heading matters: it must return false, so that
  // `keepNamedAfterHeading` goes on watching for its text.
  it.each<[string, Part[], Record<string, string>, string | null, boolean]>([
    [
      "its first heading",
      [
        ["h2", {}, "Cuentas IBAN"],
        ["h3", {}, "Colones"],
      ],
      {},
      "Cuentas IBAN",
      true,
    ],
    ["a heading keeping its id", [["h1", { id: "own" }, "Plazo"]], {}, "Plazo", true],
    ["a role heading", [["div", { role: "heading" }, "Filtros"]], {}, "Filtros", true],
    ["its label, kept", [["h2", {}, "Otro"]], { "aria-label": "Calendario" }, "Calendario", true],
    ["no heading: no name yet", [["p", {}, "Texto"]], {}, null, false],
    ["an empty heading: no name yet", [["h2", {}, " "]], {}, null, false],
  ])("names a pop-up after %s", (_case, parts, attributes, name, named) => {
    const dialog = dialogWith(parts, attributes);
    expect(nameAfterHeading(dialog, "popup-1")).toBe(named);
    expect(nameOf(dialog)).toBe(name);
  });

  it("names the pop-up once its heading comes in", async () => {
    const dialog = dialogWith([["p", {}, "Cargando"]]);
    const stop = keepNamedAfterHeading(dialog, "popup-2");
    dialog.prepend(element(["h2", {}, "Cuentas IBAN"]));
    // Mutation observers report in a microtask queued by the `prepend`, so one awaited promise is
    // enough to let the callback run first.
    await Promise.resolve();
    expect(nameOf(dialog)).toBe("Cuentas IBAN");
    // The heading came without an id, so it gets the prefix plus "-title".
    expect(dialog.getAttribute("aria-labelledby")).toBe("popup-2-title");
    stop();
  });
});
