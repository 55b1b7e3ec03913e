/*
 * Renders the greeting row and also calls the first-name helper directly, checking how ids pick
 * pictures, how a full name is shortened and what remains when nothing has loaded.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Greeting } from "./Greeting";
import { getName } from "./greeting";

describe("the greeting", () => {
  // Null and 7 land on the same picture as 1, so an id without a picture of its own falls back to
  // the sun.
  it.each([
    [null, "sun_icon"],
    [1, "sun_icon"],
    [2, "noon_icon"],
    [3, "moon_icon"],
    [7, "sun_icon"],
  ])("greeting id %s shows the %s picture", (id, picture) => {
    render(<Greeting identificadorSaludo={id} saludo="¡Hola" applicantName="Valeria" />);
    expect(screen.getByTestId("home.greeting.picture").getAttribute("src")).toContain(
      `${picture}.png`,
    );
  });

  it.each([
    ["Valeria Solano Mora", "Valeria"],
    ["Valeria", "Valeria"],
    ["", ""],
  ])("the name %j shows as %j", (name, first) => {
    expect(getName(name)).toBe(first);
  });

  it("shows no text before the home data and no search button without its screen", () => {
    // Leaving out `onSearch` is what removes the button.
    render(<Greeting identificadorSaludo={undefined} saludo={null} applicantName="" />);
    expect(screen.getByTestId("home.greeting.saludo")).toHaveTextContent(/^$/);
    expect(screen.getByTestId("home.greeting.name")).toHaveTextContent(/^$/);
    expect(screen.queryByRole("button", { name: "Buscar" })).toBeNull();
  });
});
