/*
 * Runs three ways of opening content through the same checks, then compares how the bottom sheet
 * and the full-page sheet behave. Each opening call returns a promise that stays pending while the
 * content is up. The tests therefore take that promise from navigate, close the content by a pop,
 * the back button or a tap, and only then await it.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import type { AppContext } from "#/core/container/AppContext";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";

import { ModalUtils } from "./ModalUtils";

type Open = (context: AppContext) => Promise<unknown>;

/**
 * Title, opening call and the test id of the frame expected around the content.
 */
const presentations: [string, Open, string][] = [
  ["iosShowModal", (c) => new ModalUtils().iosShowModal(c, <p>Contenido</p>), "sheet.bottom"],
  [
    "showModalNewVersion",
    (c) => new ModalUtils().showModalNewVersion(c, <p>Contenido</p>),
    "sheet.fullPage",
  ],
  [
    "androidShowNewModal",
    (c) => new ModalUtils().androidShowNewModal(c, <p>Contenido</p>),
    "sheet.fullPageNew",
  ],
];

describe("ModalUtils", () => {
  it.each(presentations)("%s settles with the value it is closed with", async (_name, open, id) => {
    const { navigator, context } = renderNavigator(<h1>Home</h1>);
    const { result } = await navigate(() => open(context));
    expect(screen.getByTestId(id)).toHaveTextContent("Contenido");

    await navigate(() => navigator.pop("sí"));

    await expect(result).resolves.toBe("sí");
    expect(screen.queryByText("Contenido")).not.toBeInTheDocument();
  });

  it.each(presentations)(
    "%s settles with nothing when the back button closes it",
    async (_name, open) => {
      const { context } = renderNavigator(<h1>Home</h1>);
      const { result } = await navigate(() => open(context));

      await pressBack();

      await expect(result).resolves.toBeUndefined();
    },
  );

  it("opens the bottom sheet as a pop-up over the page, the full-page sheet as a page", async () => {
    const { navigator, context } = renderNavigator(<h1>Home</h1>);
    await navigate(() => new ModalUtils().iosShowModal(context, <p>Corto</p>));
    expect(navigator.currentRoute?.kind).toBe("popup");
    // The page under a pop-up stays drawn; the query passes hidden: true because an open modal can
    // take that page out of the accessibility tree.
    expect(
      screen.getByRole("heading", { name: "Home", hidden: true }).closest("[data-status]"),
    ).not.toHaveAttribute("data-hidden");

    await navigate(() => new ModalUtils().showModalNewVersion(context, <p>Largo</p>));
    expect(navigator.currentRoute?.kind).toBe("page");
    // The start page, the bottom sheet and the full page: opening the second sheet does not
    // replace the first.
    expect(navigator.routes).toHaveLength(3);
  });

  it("closes the bottom sheet with nothing on a tap beside it, but not the full-page sheet", async () => {
    const user = userEvent.setup();
    const { navigator, context } = renderNavigator(<h1>Home</h1>);
    const { result } = await navigate(() => new ModalUtils().iosShowModal(context, <p>Corto</p>));
    // The barrier is taken to be the dialog's first child; the check below narrows the type for
    // the click and stops the test early if that layout changes.
    const barrier = screen.getByText("Corto").closest("dialog")?.firstElementChild;
    if (!(barrier instanceof HTMLElement)) throw new Error("no barrier");

    await user.click(barrier);

    await expect(result).resolves.toBeUndefined();
    await navigate(() => new ModalUtils().showModalNewVersion(context, <p>Largo</p>));
    await user.click(screen.getByTestId("sheet.fullPage"));
    expect(navigator.currentRoute?.kind).toBe("page");
    expect(screen.getByText("Largo")).toBeInTheDocument();
  });
});
