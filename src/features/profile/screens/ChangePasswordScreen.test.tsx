import "#/test/appShell";

import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { captureConsole } from "#/test/consoleCapture";
import { planted, plantedValues, server, world } from "#/test/msw";
import { TEST_BASE_URL } from "#/test/providerDeps";

import { PasswordChangeBloc } from "../PasswordChangeBloc";
import { PasswordChangeProvider } from "../PasswordChangeProvider";
import { functionality, holdList } from "../testing/menuFixtures";

import { ChangePasswordScreen } from "./ChangePasswordScreen";
import { ProfileScreen } from "./ProfileScreen";

// Vitest hoists this call above the imports, so the screen already gets the plain element when it
// loads.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * The leading wildcard matches this path on any origin, so the handler does not depend on the test
 * base URL.
 */
const PASSWORD_CHANGE = "*/api/canalesbe/security/user/forgetusernameandpasswordbyidentification";

let console$: ReturnType<typeof captureConsole>;
/**
 * Filled only by `initSettings`. The check after each test reads it, so each test has to go
 * through that function, directly or through a helper.
 */
let settings: MemoryKeyValueStore;
let stored: Map<string, string>;
let sentBodies: string[];

async function initSettings(values: Record<string, unknown>): Promise<LumenoSharedPreferences> {
  // Values are stored as JSON text: the string "109870654" keeps its quotes while the number 1
  // becomes `1`, so the type survives being read back.
  settings = new MemoryKeyValueStore(
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const prefs = new LumenoSharedPreferences();
  await prefs.initPrefs(settings);
  return prefs;
}

function makeBlocs() {
  const passwordChangeBloc = new PasswordChangeBloc({
    provider: new PasswordChangeProvider({
      baseUrl: TEST_BASE_URL,
      secure: {
        // Follows a store in which writing null removes the key. `void` drops the Map's own return
        // value, so the promise resolves to nothing.
        write: async (key, value) =>
          void (value === null ? stored.delete(key) : stored.set(key, value)),
      },
    }),
  });
  return makeTestBlocs({ passwordChangeBloc });
}

/**
 * The default applies only to `undefined`, so an empty string passed by a test reaches the
 * settings as an empty identification.
 */
async function renderScreen(identification: unknown = world.cardholder.identification) {
  const prefs = await initSettings({ identification, typeIdentification: 1 });
  return renderNavigator(<ChangePasswordScreen prefs={prefs} />, makeBlocs());
}

const input = (id: string) => screen.getByTestId(`changePassword.${id}.input`);
const submit = () => screen.getByTestId("changePassword.submit");

/**
 * Types on top of what the fields hold, so a test that corrects a value has to clear it first.
 */
async function type(password: string, confirm: string, code: string) {
  const user = userEvent.setup();
  await user.type(input("password"), password);
  await user.type(input("confirm"), confirm);
  await user.type(input("code"), code);
}

/** Confirmar, then the sheet's answer. */
async function confirmWith(answer: "Sí" | "No") {
  await userEvent.click(submit());
  const sheet = await screen.findByTestId("kit.confirmation");
  expect(sheet).toHaveTextContent("¿Desea realizar este cambio?");
  await userEvent.click(within(sheet).getByRole("button", { name: answer }));
}

beforeEach(() => {
  console$ = captureConsole();
  // Starts with the current password's hash, so a test can tell a store left alone from one that
  // was overwritten.
  stored = new Map([["Psw", planted.passwordHash]]);
  sentBodies = [];
  // Reads a clone because a request body can be consumed only once and the mock handler still
  // needs the original. The text arrives asynchronously, shortly after the request starts.
  server.events.on("request:start", ({ request }) => {
    void request
      .clone()
      .text()
      .then((body) => sentBodies.push(body));
  });
});

afterEach(() => {
  // Without this the listeners would pile up on the shared server and a later test would record
  // each body several times.
  server.events.removeAllListeners("request:start");
  // The typed passwords, their digests and the code are never logged or kept in settings.
  const settingsText = JSON.stringify(settings.entries());
  // Runs after each test, so a leak fails whichever test caused it, even if that test was about
  // something else.
  for (const secret of plantedValues) {
    expect(console$.printed()).not.toContain(secret);
    expect(settingsText).not.toContain(secret);
  }
});

describe("the change password screen's form", () => {
  it("opens with no rule met, both fields masked and the built-in texts", async () => {
    const { blocs } = await renderScreen();
    expect(screen.getByRole("heading", { name: "Cambiar clave" })).toBeVisible();
    expect(input("password")).toHaveAttribute("type", "password");
    expect(input("confirm")).toHaveAttribute("type", "password");
    // Compares the whole snapshot: a stream that has emitted nothing would fail, so the rule must
    // have been explicitly set to not met.
    expect(blocs.passwordValidationBloc.eightCharsStream.snapshot).toEqual({
      kind: "data",
      value: false,
    });
    expect(submit()).toBeDisabled();
  });

  it("shows the mismatch and keeps Confirmar disabled; correcting it enables it", async () => {
    await renderScreen();
    await type(planted.changedPassword, planted.otherPassword, planted.oneTimeCode);
    expect(screen.getByText("Las contraseñas no coinciden")).toBeVisible();
    expect(submit()).toBeDisabled();

    await userEvent.clear(input("confirm"));
    await userEvent.type(input("confirm"), planted.changedPassword);
    expect(screen.queryByText("Las contraseñas no coinciden")).toBeNull();
    expect(submit()).toBeEnabled();
  });

  // The rule marks only inform. The button opens once the two passwords agree and a code is
  // present.
  it("allows a password that breaks the rules: the back end decides", async () => {
    await renderScreen();
    await type("abcdefgh", "abcdefgh", planted.oneTimeCode);
    expect(submit()).toBeEnabled();
  });

  it('leaves everything as typed after "No", logs it and sends nothing', async () => {
    const logEvent = vi.spyOn(analytics, "logEvent");
    await renderScreen();
    await type(planted.changedPassword, planted.changedPassword, planted.oneTimeCode);
    await confirmWith("No");

    // Logged when Confirmar is pressed, before the sheet is answered; the answer adds a second
    // event whose description is the question shown.
    expect(logEvent).toHaveBeenCalledWith(
      "CambiarClave_confirmar",
      expect.objectContaining({ description: "Confirmar" }),
    );
    expect(logEvent).toHaveBeenCalledWith(
      "CambiarClave_no",
      expect.objectContaining({ description: "¿Desea realizar este cambio?" }),
    );
    // Together with the two checks below, this shows that "No" is a full cancel: no request, and
    // the typed values are still there to try again.
    expect(sentBodies).toEqual([]);
    expect(input("password")).toHaveValue(planted.changedPassword);
    expect(input("code")).toHaveValue(planted.oneTimeCode);
  });

  it("takes a loaded 1012 text, and the built-in one for a key it lacks", async () => {
    const prefs = await initSettings({ identification: "109870654", typeIdentification: 1 });
    const blocs = makeBlocs();
    // Loaded before rendering, so the first render already has the title. The list has a tag for
    // the title only, which makes the question fall back to its built-in text.
    holdList(blocs.searchHomeBloc, [
      functionality("/cambiarclave", {
        id: 1012,
        tags: [{ id: 20145, description: "cambiarclave.title", value: "Nueva clave" }],
      }),
    ]);
    renderNavigator(<ChangePasswordScreen prefs={prefs} />, blocs);
    expect(screen.getByRole("heading", { name: "Nueva clave" })).toBeVisible();
    await type(planted.changedPassword, planted.changedPassword, planted.oneTimeCode);
    await userEvent.click(submit());
    expect(await screen.findByTestId("kit.confirmation")).toHaveTextContent(
      "¿Desea realizar este cambio?",
    );
  });
});

describe("the change password screen's answers", () => {
  // A refused code is an error of the code field: it marks that input, blocks the button until the
  // code changes and leaves the stored hash as it was.
  it("shows a refused code's text under the code field and keeps the passwords", async () => {
    await renderScreen();
    await type(planted.changedPassword, planted.changedPassword, "123456");
    await confirmWith("Sí");

    expect(
      await within(screen.getByTestId("changePassword.codeError")).findByRole("alert"),
    ).toHaveTextContent("El código ingresado es incorrecto. Genere uno nuevo en MiCódigo.");
    expect(input("code")).toHaveAttribute("aria-invalid", "true");
    expect(input("password")).toHaveValue(planted.changedPassword);
    expect(submit()).toBeDisabled();
    expect(screen.queryByTestId("kit.loading")).toBeNull();
    expect(stored.get("Psw")).toBe(planted.passwordHash);
  });

  it("shows another refusal's text under the code area", async () => {
    await renderScreen();
    // Uses the current password as the new one, with a valid code, so the refusal is not about the
    // code and lands in the answer line instead of under the code field.
    await type(planted.password, planted.password, planted.oneTimeCode);
    await confirmWith("Sí");
    expect(
      await within(screen.getByTestId("changePassword.answerError")).findByRole("alert"),
    ).toHaveTextContent("La nueva clave no puede ser igual a la actual.");
    expect(stored.get("Psw")).toBe(planted.passwordHash);
  });

  // The typed code selects the mocked answer. A failure with its own error text shows that text,
  // while an unreadable answer falls back to the generic one; both use the sheet, not the inline
  // lines.
  it.each([
    ["HTTP 500 with its error text", "500500", "Servicio no disponible."],
    ["an answer that is not JSON", "502502", "Ocurrió un error. Favor vuelva a intentar."],
  ])("opens the error sheet on %s and keeps the screen", async (_case, code, text) => {
    await renderScreen();
    await type(planted.changedPassword, planted.changedPassword, code);
    await confirmWith("Sí");
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(text);
    expect(screen.queryByTestId("kit.loading")).toBeNull();
    expect(input("password")).toHaveValue(planted.changedPassword);
  });

  it.each([
    ["missing", ""],
    ["not a whole number", "1-0987-0654"],
  ])(
    "opens the error sheet and sends nothing when the stored identification is %s",
    async (_case, identification) => {
      await renderScreen(identification);
      await type(planted.changedPassword, planted.changedPassword, planted.oneTimeCode);
      await confirmWith("Sí");
      expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(
        "Ocurrió un error. Favor vuelva a intentar.",
      );
      // The request is built from the stored identification before anything is sent, so a value
      // that is not a whole number stops at the sheet.
      expect(sentBodies).toEqual([]);
    },
  );

  it("sends the stored cardholder with the typed values", async () => {
    const bodies: unknown[] = [];
    // Takes precedence over the default handler. It answers with an error so that the screen stays
    // open, and the text "x" appearing is the sign that the exchange is over.
    server.use(
      http.post(PASSWORD_CHANGE, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ type: "error", message: "x" });
      }),
    );
    await renderScreen();
    await type(planted.changedPassword, planted.changedPassword, planted.oneTimeCode);
    await confirmWith("Sí");
    await screen.findByText("x");
    // Exactly one request is expected. The identification goes out as a number, and both password
    // fields carry the hash rather than the typed text.
    expect(bodies).toEqual([
      {
        codeLumeno: planted.oneTimeCode,
        typeIdentification: 1,
        identification: 109870654,
        channelId: 101,
        password: planted.changedPasswordHash,
        passwordConfirmation: planted.changedPasswordHash,
      },
    ]);
  });
});

describe("leaving the change password screen", () => {
  // Opens the page by its menu entry, so the profile page lies beneath it and the tests can check
  // what is returned to. The held list contains the functionality for that entry.
  async function fromTheMenu() {
    // The route's page reads the settings store the sign-in wrote.
    await initSettings({ identification: "109870654", typeIdentification: 1 });
    const blocs = makeBlocs();
    holdList(blocs.searchHomeBloc, [functionality("/cambiarclave")]);
    const rendered = renderNavigator(<ProfileScreen />, blocs);
    await userEvent.click(screen.getByTestId("profile.entry.changePassword"));
    await screen.findByTestId("changePassword.page");
    return rendered;
  }

  it("goes back to the menu from the result page of an accepted change", async () => {
    const { navigator, blocs } = await fromTheMenu();
    await type(planted.changedPassword, planted.changedPassword, planted.oneTimeCode);
    await confirmWith("Sí");

    expect(await screen.findByText("¡Su clave fue cambiada!")).toBeVisible();
    // A partial match: the top icon padding is left out because it is 0.18 of the screen height
    // (144 for a height of 800) and so varies with the environment. The empty message is the
    // fallback for an answer without one.
    expect(navigator.currentRoute?.settings).toMatchObject({
      name: "/result",
      arguments: {
        title: "Cambiar clave",
        responseModel: { type: "success", message: "" },
        extraSpace: false,
        iconPaddings: { bottom: 24 },
      },
    });
    expect(screen.queryByTestId("result.share")).toBeNull();
    expect(stored.get("Psw")).toBe(planted.changedPasswordHash);
    // The bloc is reset before the result page opens, so the accepted password does not stay in
    // its stream.
    expect(blocs.passwordChangeBloc.passwordStream.snapshot.kind).toBe("none");

    await userEvent.click(screen.getByTestId("result.accept"));
    // The result page replaced the form instead of covering it, so a single accept leads straight
    // to the menu.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId("profile.page")).toBeVisible();
  });

  // The ways out are given as functions because the button exists only once the page is open.
  it.each([
    ["the close button", () => userEvent.click(screen.getByTestId("changePassword.close"))],
    ["the back action", () => pressBack()],
  ])("resets the form by %s, so it opens again empty and masked", async (_case, leave) => {
    const { navigator, blocs } = await fromTheMenu();
    await type(planted.changedPassword, planted.changedPassword, planted.oneTimeCode);
    // Unmasks the password before leaving, so the final type check proves that reopening masks it
    // again and not merely that it was never shown.
    await userEvent.click(screen.getByTestId("changePassword.password.eye"));

    await act(leave);
    expect(navigator.routes).toHaveLength(1);
    // The reset goes back to null, not to an empty string; the reopened inputs show it as empty.
    expect(blocs.passwordChangeBloc.password).toBeNull();
    expect(blocs.passwordChangeBloc.code).toBeNull();

    await userEvent.click(screen.getByTestId("profile.entry.changePassword"));
    await screen.findByTestId("changePassword.page");
    expect(input("password")).toHaveValue("");
    expect(input("password")).toHaveAttribute("type", "password");
  });
});
