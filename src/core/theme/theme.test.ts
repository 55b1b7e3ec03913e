/*
 * Keeps the static manifest and HTML page in step with the theme, whose colours they repeat as
 * literals. The relative paths need the tests to run from the project root.
 */
import { readFileSync } from "node:fs";

import { describe, expect, it } from "vitest";

import { colorRoles, themeValues } from "./theme";

describe("the installed app's colours", () => {
  it("come from the theme: dark status bar, the page colour behind the splash", () => {
    const manifest: unknown = JSON.parse(readFileSync("public/manifest.webmanifest", "utf8"));
    const page = readFileSync("index.html", "utf8");

    expect(manifest).toMatchObject({
      theme_color: themeValues.canvasColor,
      background_color: colorRoles.primary,
      orientation: "portrait",
      name: "MiLumeno",
    });
    // An exact text match: attribute order, spacing and letter case all count.
    expect(page).toContain(`<meta name="theme-color" content="${themeValues.canvasColor}" />`);
  });
});
