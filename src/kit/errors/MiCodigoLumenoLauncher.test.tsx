/*
 * Renders the code-generator line with a supplied localised sentence and checks how it is split
 * into text and link, and what a click opens. The sentence reaches the component through the
 * localizations provider, while the other pieces come in as props. Only the click case replaces
 * window.open, so that no real window is needed.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { config } from "#/core/config/config";
import { AppLocalizations, LocalizationsProvider } from "#/core/localization";

import { MiCodigoLumenoLauncher, type MiCodigoLumenoLauncherProps } from "./MiCodigoLumenoLauncher";

function renderLine(sentence: string, props: MiCodigoLumenoLauncherProps = {}) {
  // The nesting has to follow the dotted key the component translates,
  // forgot_password.text.code_generate_description.
  const texts = { forgot_password: { text: { code_generate_description: sentence } } };
  return render(
    <LocalizationsProvider localizations={new AppLocalizations({ languageCode: "es" }, texts)}>
      <MiCodigoLumenoLauncher {...props} />
    </LocalizationsProvider>,
  );
}

describe("MiCodigoLumenoLauncher", () => {
  it.each([
    [
      "the localised sentence",
      "Obtenga su código en MiCódigo",
      {},
      "MiCódigo",
      "Obtenga su código en MiCódigo.",
    ],
    ["a sentence without blanks", "MiCódigo", {}, "MiCódigo", " MiCódigo."],
    [
      "a leading text of its own",
      "ignored",
      {
        leadingText: "Para ver los datos, ingrese el código generado en la aplicación",
        linkWord: "Código MiLumeno",
        trailingText: ":",
      },
      "Código MiLumeno",
      "Para ver los datos, ingrese el código generado en la aplicación Código MiLumeno:",
    ],
  ])("with %s links its word", (_label, sentence, props, link, whole) => {
    // The row's props are spread last, so the third row's ":" replaces the full stop.
    renderLine(sentence, { trailingText: ".", ...props });
    expect(screen.getByRole("link", { name: link })).toBeInTheDocument();
    // Compares the raw textContent because toHaveTextContent would trim the blank that stands
    // before the link even when the leading part is empty, as in the second row.
    expect(screen.getByTestId("kit.codeGeneratorLine").textContent).toBe(whole);
  });

  it("opens the store page of the setting, outside the app", async () => {
    // A null result is also what browsers give for a window opened with "noopener".
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    renderLine("Obtenga su código en MiCódigo", { trailingText: "." });
    await userEvent.click(screen.getByRole("link", { name: "MiCódigo" }));
    // The expected address goes through URL as well, so a difference in normalisation, such as a
    // trailing slash, does not fail the case.
    expect(open).toHaveBeenCalledWith(
      new URL(config.codeGeneratorStoreUrl).href,
      "_blank",
      "noopener",
    );
  });
});
