/*
 * Exercises the password field together with a real rules bloc, typing as a user would and reading
 * the marks from the page. Each test starts with a fresh bloc and fresh subjects, rendered by
 * beforeEach. The two subjects close the loop a page would provide: the field writes text and
 * visibility into them and reads both back. A second, plain input gives the focus somewhere to go
 * when a test leaves the field.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";

import { AppLocalizations, LocalizationsProvider } from "#/core/localization";
import { BlocSubject } from "#/core/stream";

import { CreatePasswordBlocWidget } from "./CreatePasswordBlocWidget";
import { PasswordValidationBloc } from "./PasswordValidationBloc";

let rules: PasswordValidationBloc;
/**
 * Starts without a value, so the first render shows a field nobody has typed in.
 */
let password: BlocSubject<string | null>;
let hidden: BlocSubject<boolean>;

beforeEach(() => {
  rules = new PasswordValidationBloc();
  rules.clearMarks();
  password = new BlocSubject<string | null>();
  // Starts hidden, so a single press of the eye reveals the text.
  hidden = new BlocSubject<boolean>(true);
  const texts = new AppLocalizations(
    { languageCode: "es" },
    {
      register: {
        text: {
          eight_chars: "Mínimo 8 caracteres",
          upper_case_char: "Una letra mayúscula",
          lower_case_char: "Una letra minúscula",
          numeric_char: "Un número",
        },
      },
    },
  );
  render(
    <LocalizationsProvider localizations={texts}>
      <CreatePasswordBlocWidget
        hintText="Nueva contraseña"
        labelText="Contraseña"
        onChanged={password.add}
        hiddenStream={hidden}
        stream={password}
        onVisibilityChanged={hidden.add}
        rules={rules}
      />
      <input aria-label="otro campo" />
    </LocalizationsProvider>,
  );
});

/**
 * Functions rather than constants: the field and the marks are looked up anew on each call and
 * reflect the latest render.
 */
const input = () => screen.getByTestId("passwordRules.field.input");
const states = () =>
  screen.getAllByTestId("passwordRules.item").map((item) => item.getAttribute("data-state"));

describe("CreatePasswordBlocWidget", () => {
  it("shows the four rules above the focused field and marks them as the typing goes", async () => {
    const user = userEvent.setup();
    expect(screen.queryByTestId("passwordRules.panel")).not.toBeInTheDocument();

    await user.click(input());
    expect(screen.getByTestId("passwordRules.panel")).toHaveTextContent(
      "Mínimo 8 caracteresUna letra mayúsculaUna letra minúsculaUn número",
    );
    // With nothing typed the marks are "empty", a state apart from "pending", which stands for a
    // rule that the typed text does not meet yet.
    expect(states()).toEqual(["empty", "empty", "empty", "empty"]);

    await user.type(input(), "abcdefg");
    // Seven lowercase letters: one short of the length, no capital, lowercase met, no digit. The
    // order follows the panel's texts.
    expect(states()).toEqual(["pending", "pending", "met", "pending"]);
    await user.type(input(), "h");
    // The eighth character completes the length; the "A" and the "1" typed next settle the two
    // remaining rules.
    expect(states()[0]).toBe("met");
    await user.type(input(), "A1");
    expect(states()).toEqual(["met", "met", "met", "met"]);
    expect(password.value).toBe("abcdefghA1");
  });

  it("counts accented capitals for the length only", async () => {
    const user = userEvent.setup();
    await user.click(input());
    await user.type(input(), "ÁÉÍÓÚÑÜÀ");
    // Eight characters satisfy the length, yet none of them counts as a capital, so that rule
    // stays pending along with the lowercase and number ones.
    expect(states()).toEqual(["met", "pending", "pending", "pending"]);
  });

  it("reveals the text with the eye without touching the marks, and hides the panel on leaving", async () => {
    const user = userEvent.setup();
    await user.click(input());
    await user.type(input(), "abc");
    const before = states();

    await user.click(screen.getByTestId("passwordRules.field.eye"));
    expect(input()).toHaveAttribute("type", "text");
    expect(screen.getByTestId("passwordRules.field.eye.icon")).toHaveAttribute("data-icon", "eye");
    // states() throws when no marks are on the page, so this also shows that pressing the eye left
    // the panel open.
    expect(states()).toEqual(before);

    await user.click(screen.getByRole("textbox", { name: "otro campo" }));
    expect(screen.queryByTestId("passwordRules.panel")).not.toBeInTheDocument();
    // Checks the bloc as well as the page: leaving the field must publish false, not merely remove
    // the panel from view.
    expect(rules.showValidationStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("turns the label red for a refused password, with no text under the field", async () => {
    const user = userEvent.setup();
    await user.type(input(), "abcdefgh");
    // The error enters through the stream rather than a user action, so act is needed for React to
    // apply the update before the assertions.
    act(() => password.addError("La clave no cumple las políticas."));

    expect(input()).toHaveAttribute("aria-invalid", "true");
    expect(screen.queryByText("La clave no cumple las políticas.")).not.toBeInTheDocument();
  });
});
