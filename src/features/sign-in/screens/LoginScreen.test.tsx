/*
 * Mounts the login page in a test navigator, types into its form as a cardholder would and checks
 * where each answer of the mocked server leads: the main page, the message under the field, the
 * takeover sheet or the device validation. The cases that share the planted password differ in the
 * identification they type, and that selects the answer. Preferences, secure storage and the
 * inactivity state outlive a single test, so they are set anew before each one.
 */
import "#/test/appShell";

import "fake-indexeddb/auto";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { secureStorage } from "#/core/storage/secureStorage";
import { captureConsole } from "#/test/consoleCapture";
import { faultHandler, planted, plantedValues, server } from "#/test/msw";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { LoginScreen } from "./LoginScreen";

let store: MemoryKeyValueStore;
let console$: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  // The store holds JSON text, hence the inner quotes; the field shows 109870654 without them.
  store = new MemoryKeyValueStore({ identification: '"109870654"' });
  // Preferences are shared between instances: the page and the tests each create their own and
  // still see what is loaded here.
  await new LumenoSharedPreferences().initPrefs(store);
  await secureStorage.deleteAll();
  // Also shared between instances. Without the reset, a session opened or ended by one test would
  // carry over into the next.
  new ToolsForInactivity().reset();
  console$ = captureConsole();
});

afterEach(() => {
  // Runs after every test, so a planted value that reaches the console fails even a test that
  // checks something else.
  for (const value of plantedValues) expect(console$.printed()).not.toContain(value);
});

async function signIn(identification: string, password: string): Promise<void> {
  const user = userEvent.setup();
  const id = screen.getByTestId("login.form.identification.input");
  // The field starts with the stored identification. Without clearing it, the typed digits would
  // be added to 109870654.
  await user.clear(id);
  await user.type(id, identification);
  await user.type(screen.getByTestId("login.form.password.input"), password);
  await user.click(screen.getByTestId("login.form.submit"));
}

describe("the login page", () => {
  it("shows the stored identification and enables the button only with both fields", async () => {
    renderNavigator(<LoginScreen />);
    const user = userEvent.setup();

    expect(screen.getByTestId("login.form.identification.input")).toHaveValue("109870654");
    expect(screen.getByTestId("login.form.submit")).toBeDisabled();
    // One character is enough, since the stored identification already fills the other field. The
    // button asks for presence, not for a valid password.
    await user.type(screen.getByTestId("login.form.password.input"), "x");
    expect(screen.getByTestId("login.form.submit")).toBeEnabled();
    await user.clear(screen.getByTestId("login.form.password.input"));
    expect(screen.getByTestId("login.form.submit")).toBeDisabled();
  });

  it("loads the identification types of the password wizard and of the password change once shown", async () => {
    const { blocs } = renderNavigator(<LoginScreen />);
    // Both lists are requested only after their blocs' chunks have loaded, so neither is there
    // right after the first render.
    await waitFor(() => {
      expect(blocs.registerBloc.identificationTypesStream.snapshot.kind).toBe("data");
      // The empty objects match any entry, but the array's length must agree: exactly four types,
      // with only the first one's content checked.
      expect(blocs.passwordChangeBloc.identificationTypesStream.snapshot).toMatchObject({
        kind: "data",
        value: [{ id: 1, description: "Cédula de identidad" }, {}, {}, {}],
      });
    });
  });

  it("shows a refused password's message under the field and keeps the typed identification", async () => {
    renderNavigator(<LoginScreen />);

    await signIn("208450999", "incorrecta");

    // The search is limited to the form's error line, so the same text in an error sheet would not
    // pass.
    expect(
      await within(screen.getByTestId("login.form.error")).findByText(
        "Usuario o contraseña incorrectos.",
      ),
    ).toBeInTheDocument();
    expect(new LumenoSharedPreferences().identification).toBe("208450999");
    // A refused sign-in must leave no session token behind.
    expect(await secureStorage.read("x-auth-token")).toBeNull();
  });

  it("opens the main tab screen after an accepted sign-in, and back does not return", async () => {
    const { navigator } = renderNavigator(<LoginScreen />);

    await signIn("109870654", planted.password);

    expect(await screen.findByTestId("menu.page")).toBeInTheDocument();
    // Having nothing left to pop is what keeps back from returning to the login page. It is
    // awaited because the main page can show before the old route is gone.
    await waitFor(() => expect(navigator.canPop()).toBe(false));
    expect(screen.queryByTestId("login.page")).not.toBeInTheDocument();
  });

  it("offers to end the session elsewhere and signs in after the takeover", async () => {
    renderNavigator(<LoginScreen />);

    await signIn("208450917", planted.password);
    // The sheet opens after a frame and after its chunk has loaded, so it has to be awaited.
    const sheet = await screen.findByTestId("login.sessionActive");
    // Continuing makes askTakeover settle with true. The page then calls logoutByUserName with the
    // bloc's identification and password, and the answer comes back through takeoverStream.
    await userEvent.setup().click(within(sheet).getByTestId("login.sessionActive.continue"));

    expect(await screen.findByTestId("menu.page")).toBeInTheDocument();
  });

  it("shows the takeover's failure instead of staying silent", async () => {
    renderNavigator(<LoginScreen />);

    await signIn("208450918", planted.password);
    await userEvent.setup().click(await screen.findByTestId("login.sessionActive.continue"));

    // This text is not the page's general error, so it shows that the takeover's own message was
    // used and not the fallback for null.
    expect(
      await screen.findByText("No fue posible cerrar la sesión en el otro dispositivo."),
    ).toBeInTheDocument();
    expect(screen.queryByTestId("menu.page")).not.toBeInTheDocument();
  });

  it("stays on the form when the sheet is cancelled", async () => {
    renderNavigator(<LoginScreen />);

    await signIn("208450917", planted.password);
    await userEvent.setup().click(await screen.findByTestId("login.sessionActive.cancel"));

    await waitFor(() =>
      expect(screen.queryByTestId("login.sessionActive")).not.toBeInTheDocument(),
    );
    // An enabled button means the form still counts both fields as filled, so the cardholder can
    // try again without retyping.
    expect(screen.getByTestId("login.form.submit")).toBeEnabled();
  });

  it("opens the device validation when the device must be validated", async () => {
    renderNavigator(<LoginScreen />);

    await signIn("301230456", planted.password);

    expect(await screen.findByTestId("newDevice.step1")).toBeInTheDocument();
  });

  // The new device's registration goes out beside the validation's opening: when its answer
  // ends the session (a 401; here the session's end is played as its answer comes), the
  // validation must not open over the login page.
  it("opens no device validation once the new device's registration ended the session", async () => {
    let registered = false;
    const endSession = ({ request }: { request: Request }): void => {
      // The listener hears every mocked response, the sign-in's included; only the registration's
      // answer may end the session.
      if (!request.url.endsWith("/channels/savedevice")) return;
      registered = true;
      // Ends the session that validateDevice began watching before its waits, so its check just
      // before opening the sheet must stop it.
      new ToolsForInactivity().sessionOpen = false;
    };
    server.use(faultHandler({ operation: "channels/savedevice", kind: "http401" }));
    server.events.on("response:mocked", endSession);
    // What the validation waits for before it opens, already here.
    await Promise.all([import("./loginSheets"), import("#/features/sign-in/onboarding")]);
    renderNavigator(<LoginScreen />);

    await signIn("302340567", planted.password);
    await waitFor(() => expect(registered).toBe(true));
    // The validation itself waits for a frame. Looking for the sheet at once would pass merely
    // because it had not had time to open, so two frames go by first.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

    expect(screen.queryByTestId("newDevice.step1")).not.toBeInTheDocument();
    // The server is shared by the tests, and a listener left on it would go on ending sessions at
    // later registrations.
    server.events.removeListener("response:mocked", endSession);
  });
});
