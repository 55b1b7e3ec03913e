/*
 * Checks through a real navigator that a preloaded "/result" page draws without its loading
 * fallback. The preload must finish before the push.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { preloadRoute } from "#/core/routes/routeResolver";

describe("the result page's row", () => {
  it("fetches its code ahead: pushed afterwards, the page draws at once, with no loading fallback", async () => {
    await preloadRoute("/result");
    const { navigator } = renderNavigator(<main />);
    await navigate(() =>
      navigator.pushNamed("/result", {
        title: "Enviar dinero",
        responseModel: { type: "success", titleOne: "¡Éxito!", descriptionOne: "Listo." },
      }),
    );
    expect(screen.getByTestId("result.page")).toHaveTextContent("¡Éxito!");
    // The query returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId("page.loading")).toBeNull();
  });
});
