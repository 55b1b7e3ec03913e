/*
 * Covers the light result page in two settings: shown in the modal sheet, and opened by name
 * through the route table. The sheet tests open the page over a small home page, then look at its
 * icon, or press its button and await the value the sheet closes with. The route tests push a name
 * with its argument and look at the heading, and one also at the route name that stays behind.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { ModalUtils } from "#/kit/modal/ModalUtils";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { currentRouteName } from "#/core/routes/routeResolver";

import { AlternativeResultScreen } from "./AlternativeResultScreen";

describe("AlternativeResultScreen", () => {
  // The second row has the type "success" but the heading "error", and the heading decides: the
  // error icon is drawn. The row without a type gets the same icon as "info".
  it.each([
    [{ type: "error", titleOne: "No disponible" }, "errorOutline", "var(--color-error)"],
    [{ type: "success", titleOne: "error" }, "errorOutline", "var(--color-error)"],
    [{ type: "warn", titleOne: "Atención" }, "checkCircleOutline", "var(--color-on-secondary)"],
    [{ type: "info", titleOne: "Aviso" }, "infoGlyph", "rgb(91, 192, 222)"],
    [{ titleOne: "Sin tipo" }, "infoGlyph", "rgb(91, 192, 222)"],
    [{ type: "success", titleOne: "Listo" }, "checkCircleOutline", "var(--color-on-error)"],
  ])("for %j shows %s", async (responseModel, shape, color) => {
    const { context } = renderNavigator(<h1>Productos</h1>);
    await navigate(() =>
      new ModalUtils().iosShowModal(
        context,
        <AlternativeResultScreen args={{ title: "x", responseModel }} />,
      ),
    );
    const icon = screen.getByTestId("result.icon");
    expect(icon).toHaveAttribute("data-icon", shape);
    // Shape alone is not enough, since "warn" and "success" share one shape and differ only in
    // colour.
    expect(icon.style.color).toBe(color);
  });

  it("shows the refusal and closes its sheet with true", async () => {
    const { context } = renderNavigator(<h1>Productos</h1>);
    const responseModel = {
      type: "error",
      titleOne: "Oferta no disponible",
      descriptionOne: "Intente más tarde",
      buttonText: "Entendido",
    };
    // The promise settles when the sheet closes, so it is kept here and awaited after the tap.
    const { result } = await navigate(() =>
      new ModalUtils().iosShowModal(
        context,
        <AlternativeResultScreen args={{ title: "Oferta", responseModel, bloc: {} }} />,
      ),
    );
    expect(screen.getByRole("heading", { name: "Oferta no disponible" })).toBeInTheDocument();
    expect(screen.getByText("Intente más tarde")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Entendido" }));
    await expect(result).resolves.toBe(true);
  });
});

describe("the result pages in the route table", () => {
  it("opens /result by name and keeps its name after the page is closed", async () => {
    const { navigator } = renderNavigator(<h1>Inicio</h1>);
    await navigate(() =>
      navigator.pushNamed("/result", {
        title: "Pago",
        responseModel: { type: "success", titleOne: "Hecho" },
      }),
    );
    expect(await screen.findByRole("heading", { name: "Hecho" })).toBeInTheDocument();
    await navigate(() => navigator.pop());
    // The pop brings the home page back to the front, yet the current name still reads "/result".
    expect(currentRouteName()).toBe("/result");
  });

  // The second route is pushed without an argument, so its heading has to come from the page
  // itself.
  it.each([
    [
      "/artenative_result_screen",
      { title: "x", responseModel: { type: "error", titleOne: "Rechazada" } },
      "Rechazada",
    ],
    ["/error/generic", undefined, "Oops…"],
  ])("resolves %s", async (name, argument, heading) => {
    const { navigator } = renderNavigator(<h1>Inicio</h1>);
    await navigate(() => navigator.pushNamed(name, argument));
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
  });
});
