/*
 * Opens the new-device sheet from a small page with a button and uses it as a cardholder would, by
 * clicks and typing. The bloc and its providers are real; just connectivity and the device
 * identifier are supplied, and the effect of a registration is read from the `world` of the test
 * server. `open` brings a test to step 1, and `outcome` holds the promise of the sheet, which
 * resolves to whether the device was validated. After each test the captured console is searched
 * for the planted values.
 */
import "#/test/appShell";

import "fake-indexeddb/auto";

import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { useAppContext } from "#/core/container/AppContext";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { secureStorage } from "#/core/storage/secureStorage";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { captureConsole } from "#/test/consoleCapture";
import { planted, plantedValues, world } from "#/test/msw";

import type { GetDeviceInfoResponseModel } from "../models/deviceInfo";
import { NewDeviceProvider } from "../NewDeviceProvider";
import { NewDeviceBloc } from "./NewDeviceBloc";
import { openNewDeviceBottomSheet } from "./openNewDeviceBottomSheet";

// Vitest hoists this call above the imports, so the sheet gets the plain element even though the
// mock is written below them.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

const DEVICE: GetDeviceInfoResponseModel = {
  descriptionOne: "Debe validar este dispositivo.",
  titleOne: "success",
  id: 0,
  type: "success",
  message: "Dispositivo no registrado.",
  email: "va****@demo.lumeno.test",
  phone: "****-2233",
};

let console$: ReturnType<typeof captureConsole>;
let bloc: NewDeviceBloc;
/**
 * Set by the button of `LoginStandIn`, so it is defined once `open` has clicked it.
 */
let outcome: Promise<boolean> | undefined;

beforeEach(async () => {
  console$ = captureConsole();
  await new LumenoSharedPreferences().initPrefs(
    new MemoryKeyValueStore({ identification: '"301230456"', typeIdentification: "1" }),
  );
  // The session token is a planted value too, so printing it to the console would fail the check
  // in `afterEach`.
  await secureStorage.write("x-auth-token", planted.sessionToken);
  // With no `registerProvider` given, the bloc builds its own, and sending and checking codes run
  // through the real provider.
  bloc = new NewDeviceBloc({
    newDeviceProvider: new NewDeviceProvider({
      connectivity: { checkConnectivity: async () => ["wifi"] },
      // This same identifier is expected among the saved devices once a code is accepted.
      deviceIdentifier: async () => "sbx-new-device",
    }),
  });
  outcome = undefined;
});

afterEach(async () => {
  await secureStorage.deleteAll();
  // A planted token or one-time code in a log line fails the test that printed it, whatever else
  // that test checked.
  for (const value of plantedValues) expect(console$.printed()).not.toContain(value);
});

function LoginStandIn({
  device,
}: {
  readonly device: GetDeviceInfoResponseModel | null;
}): ReactElement {
  // The context comes from a hook, so the sheet has to be opened from inside a rendered component
  // and not from the test body.
  const context = useAppContext();
  return (
    <button
      type="button"
      onClick={() => (outcome = openNewDeviceBottomSheet(context, bloc, "success", device))}
    >
      validar
    </button>
  );
}

/**
 * Waits for step 1 before returning, so tests can query the sheet directly. Passing null gives a
 * sheet without a device answer; leaving the argument out gives `DEVICE`.
 */
async function open(device: GetDeviceInfoResponseModel | null = DEVICE) {
  const user = userEvent.setup();
  const view = renderNavigator(<LoginStandIn device={device} />);
  await user.click(screen.getByRole("button", { name: "validar" }));
  await screen.findByTestId("newDevice.step1");
  return { user, ...view };
}

describe("the new-device validation", () => {
  it("sends a code by the medium chosen, refuses a wrong one and registers the device with the right one", async () => {
    const { user } = await open();
    expect(screen.getByTestId("newDevice.medium.email")).toHaveTextContent(
      "Correo: va****@demo.lumeno.test",
    );
    // Continuing needs a medium, and none is chosen when the sheet opens.
    expect(screen.getByTestId("newDevice.continue")).toBeDisabled();

    await user.click(screen.getByTestId("newDevice.medium.sms"));
    await user.click(screen.getByTestId("newDevice.continue"));
    expect(
      await screen.findByText("El código es válido por:", { exact: false }),
    ).toBeInTheDocument();
    expect(screen.getByTestId("newDevice.code.destination")).toHaveTextContent(
      "teléfono: ****-2233",
    );

    const submit = screen.getByTestId("newDevice.submit");
    // Five digits keep the button disabled; the sixth, typed separately below, completes the code
    // 111111 and enables it.
    await user.type(screen.getByTestId("newDevice.code.input"), "11111");
    expect(submit).toBeDisabled();
    await user.type(screen.getByTestId("newDevice.code.input"), "1");
    await user.click(submit);
    expect(await screen.findByText("El código ingresado es incorrecto.")).toBeInTheDocument();

    // The refused code stays in the field, so it is cleared first; otherwise the right one would
    // be typed after 111111.
    await user.clear(screen.getByTestId("newDevice.code.input"));
    await user.type(screen.getByTestId("newDevice.code.input"), planted.oneTimeCode);
    await user.click(screen.getByTestId("newDevice.submit"));

    await waitFor(() => expect(screen.queryByTestId("newDevice.page")).not.toBeInTheDocument());
    await expect(outcome).resolves.toBe(true);
    // The bloc does not wait for the registration, so the sheet may close with true before the
    // device is saved. Hence the `waitFor` in place of a direct check.
    await waitFor(() => expect(world.onboarding.savedDevices).toEqual(["sbx-new-device"]));
  });

  it("offers empty contact data when the device check that opened it failed", async () => {
    await open(null);
    // The anchored patterns allow nothing after the label, so a printed "null" or "undefined"
    // would fail. The matcher trims the text, so a space after the colon does not matter.
    expect(screen.getByTestId("newDevice.medium.email")).toHaveTextContent(/^Correo:$/);
    expect(screen.getByTestId("newDevice.medium.sms")).toHaveTextContent(/^SMS:$/);
  });

  it("closes with the close button, drained, and says it was not validated", async () => {
    const { user } = await open();
    // Choosing a medium first gives `optionOTP` a value, so finding it null after closing shows
    // that the bloc was drained. Otherwise the next `start` would send a code at once.
    await user.click(screen.getByTestId("newDevice.medium.email"));

    await user.click(screen.getByTestId("newDevice.close"));

    await expect(outcome).resolves.toBe(false);
    expect([bloc.step, bloc.optionOTP, bloc.authenticated]).toEqual([null, null, ""]);
  });
});
