/*
 * Checks the order in which the card incident launchers start their loads, and what appears when
 * those loads succeed or yield nothing. The blocs are real but sit on fakes that append to one
 * shared list of steps, while the delivery types wait on a deferred promise that the test resolves
 * itself. That gives a pause in mid-launch where the started loads and the raised loading flag can
 * be checked. Resolving the promise then lets the launch go on to the cost and the page, or to the
 * error sheet.
 */
import "#/test/appShell";

import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { Launcher } from "#/core/launcher/Launcher";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { type DeliveryTypeJson, ManagementBloc } from "#/features/cards";
import { GeneralAddressBloc } from "#/features/cards/deliveryAddress/index";
import { DamageCardBloc, RobberyOrLossBloc } from "#/features/cards/incident/replacement/index";
import { captureConsole } from "#/test/consoleCapture";
import { deferred } from "#/test/deferred";

vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * Serves twice: as what the bloc already holds before a launch, and as the successful answer to
 * the deferred request.
 */
const TYPES: DeliveryTypeJson = {
  contactInformation: { address: [], phone: 88102233, email: "v@demo.test" },
  deliveryType: {
    sucursal: { id: 1, code: "SUC", title: "Retirar en sucursal", description: "0" },
    domicile: { id: 2, code: "DOM", title: "Envío a domicilio", description: "" },
  },
  damagedCardDomicile: { messageOne: "", title: "", messageTne: "" },
};
const COST = {
  managementCost: "5.000,00",
  managementIva: "650,00",
  deliveryCost: "3.000,00",
  deliveryIva: "390,00",
  message: "",
  type: "success",
};
/**
 * Kept as JSON text because the card list preference is read as a string. The two entries get ids
 * 1 and 2 and numbers 41111 and 41112.
 */
const CARDS = JSON.stringify({
  cardNumberList: [1, 2].map((cardId) => ({
    typeCard: "VISA",
    cardId,
    name: `Tarjeta ${String(cardId)}`,
    category: "Principal",
    cardNumber: `4111${String(cardId)}`,
    enabled: true,
  })),
});

beforeEach(() => {
  captureConsole();
  new ToolsForInactivity().sessionOpen = true;
});
afterEach(() => new ToolsForInactivity().reset());

/** The incident blocs over fakes that record each load as it starts. */
function setUp(code: string | null) {
  const steps: string[] = [];
  const types = deferred<DeliveryTypeJson | null>();
  // Stands behind calls these tests don't need answered. It never settles, so a launch that came
  // to wait on one would stall and fail the test instead of passing on made-up data.
  const never = new Promise<never>(() => undefined);
  const record =
    <T,>(step: string, answer: () => Promise<T>) =>
    () => {
      // Logged before the answer is requested, so the list shows the order in which loads start,
      // not the order in which they finish.
      steps.push(step);
      return answer();
    };
  const managementBloc = new ManagementBloc({
    provider: {
      getAllManagement: () => never,
      getStatusChange: () => never,
      getManagementDetails: () => never,
      getTypeManagements: () => never,
      getManagementCost: (asked) => {
        // The code asked for is part of the entry, so a request for the wrong incident shows up as
        // a different step, such as "cost LCD" instead of "cost DCD".
        steps.push(`cost ${asked}`);
        return Promise.resolve(COST);
      },
      getDeliveryTypes: (asked) => {
        steps.push(`delivery types ${asked}`);
        return types.promise;
      },
      getDeliveryPlaces: record("branches", async () => ({ deliveryPlace: [] })),
      generateTicketRenewCard: () => never,
    },
    prefs: {
      getReadManagements: () => [],
      saveReadManagement: async () => undefined,
      aplicantName: "",
    },
  });
  // A null code leaves the bloc with no chosen type, the case in which the renewal and the
  // damaged-card entries behave differently.
  if (code) managementBloc.changeTypeManagementSelected({ code, name: code, url: "" });
  // Delivery types are already present before the launch, so a test that answers null also shows
  // that older ones are not enough to open the page.
  managementBloc.changeDeliveryTypes(TYPES);
  const generalAddressBloc = new GeneralAddressBloc({
    provider: {
      getProvinceList: () => never,
      getCantonList: () => never,
      getDistrictList: () => never,
      getDeliveryPlaces: record("address branches", async () => ({ deliveryPlace: [] })),
      getAddresTh: record("addresses on file", async () => ({
        descriptionOne: "",
        titleOne: "",
        phone: 88102233,
        address: [],
        email: "",
      })),
    },
    prefs: { aplicantName: "" },
  });
  const prefs = {
    // A getter, so that reading the list is itself logged. Creating the blocs must not read it, or
    // "cards" would come ahead of the place loads in the expected order.
    get cardList() {
      steps.push("cards");
      return CARDS;
    },
  };
  const replacement = {
    replacementCard: () => never,
    getDelayAccount: record("late days", async () => null),
  };
  const damageCardBloc = new DamageCardBloc({ provider: replacement, prefs });
  const robberyOrLossBloc = new RobberyOrLossBloc({ provider: replacement, prefs });
  const blocs = makeTestBlocs({
    managementBloc,
    generalAddressBloc,
    damageCardBloc,
    robberyOrLossBloc,
  });
  return { steps, types, blocs, managementBloc, damageCardBloc };
}

/**
 * The common start of every expected list; the comparisons are exact, so changing the order of
 * these loads breaks the tests for all three entries.
 */
const PLACES = ["branches", "address branches", "addresses on file"];

describe("the card incidents' launcher entries", () => {
  it.each([
    [
      "launchDamageCardScreen",
      "DCD",
      [...PLACES, "cards", "delivery types DCD", "late days"],
      "damageCard",
      "/damage_card",
    ],
    [
      "launchRobberyOrLossScreen",
      "LCD",
      [...PLACES, "cards", "delivery types LCD"],
      "robberyOrLoss",
      "/robbery_or_loss",
    ],
  ] as const)(
    "%s starts its loads together, then asks the cost, and opens on the intro",
    async (entry, code, started, testId, route) => {
      const { steps, types, blocs } = setUp(code);
      const { context, navigator } = renderNavigator(<h1>menu</h1>, blocs);

      act(() => new Launcher()[entry](context, blocs.loadingBloc, undefined));
      // An exact match while the delivery types are still pending, which also proves that the cost
      // has not been asked yet.
      await waitFor(() => expect(steps).toEqual(started));
      expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: true });

      // Resolving inside act lets the state updates that follow be applied before the assertions
      // go on.
      await act(async () => types.resolve(TYPES));
      expect(await screen.findByTestId(`${testId}.start`)).toBeInTheDocument();
      expect(steps).toEqual([...started, `cost ${code}`]);
      // With exact off this matches part of a text, so "$5.000" is found even if the decimals of
      // "5.000,00" or other words follow it.
      expect(screen.getByText("$5.000", { exact: false })).toBeInTheDocument();
      expect(navigator.currentRoute?.settings.name).toBe(route);
      expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    },
  );

  it("the renewal clears the done flag and asks the renewal's delivery types when no type is chosen", async () => {
    const { steps, types, blocs, managementBloc } = setUp(null);
    // Raised first so that the null expected below can only come from the launch clearing it.
    managementBloc.changeValidRenewCard(true);
    const { context, navigator } = renderNavigator(<h1>menu</h1>, blocs);

    act(() => new Launcher().launchCardRenewalScreen(context, blocs.loadingBloc, undefined));
    // With nothing chosen the renewal still asks for RCD, and unlike the damaged-card entry it
    // reads neither the cards nor the late days.
    await waitFor(() => expect(steps).toEqual([...PLACES, "delivery types RCD"]));
    expect(managementBloc.validRenewCardStream.snapshot).toEqual({ kind: "data", value: null });

    await act(async () => types.resolve(TYPES));
    expect(await screen.findByTestId("cardRenewal.renew")).toBeDisabled();
    expect(navigator.currentRoute?.settings.name).toBe("/card_renewal");
  });

  it.each([
    ["launchDamageCardScreen", "DCD"],
    ["launchRobberyOrLossScreen", "LCD"],
    ["launchCardRenewalScreen", "RCD"],
  ] as const)("%s opens nothing without delivery types, and says so", async (entry, code) => {
    const { types, blocs } = setUp(code);
    const { context, navigator } = renderNavigator(<h1>menu</h1>, blocs);

    act(() => new Launcher()[entry](context, blocs.loadingBloc, undefined));
    // Null is a completed request with no data, not a rejection, and it must still end in the
    // error sheet.
    await act(async () => types.resolve(null));
    expect(await screen.findByTestId("kit.errorSheet")).toBeInTheDocument();
    expect(navigator.routes.some((route) => route.settings.name === `/${code}`)).toBe(false);
    // The query form returns null for a missing element where the get form would throw. It runs
    // after the error sheet has appeared, once the launch has had its outcome.
    expect(screen.queryByTestId("damageCard.start")).toBeNull();
    expect(screen.queryByTestId("robberyOrLoss.start")).toBeNull();
    expect(screen.queryByTestId("cardRenewal.renew")).toBeNull();
  });

  it("without a chosen type the damaged-card entry opens nothing", async () => {
    // The deferred delivery types are never resolved here, so the error sheet has to appear
    // without waiting for them.
    const { steps, blocs } = setUp(null);
    const { context } = renderNavigator(<h1>menu</h1>, blocs);
    act(() => new Launcher().launchDamageCardScreen(context, blocs.loadingBloc, undefined));
    expect(await screen.findByTestId("kit.errorSheet")).toBeInTheDocument();
    expect(steps).not.toContain("cost DCD");
    expect(screen.queryByTestId("damageCard.start")).toBeNull();
  });
});
