/*
 * Runs the three card-incident screens through a real navigator and real blocs, with only the
 * providers and stored preferences replaced by fixed answers. Each test calls renderFlow, which
 * fills the blocs as an earlier page would have left them and pushes the chosen screen above a
 * menu page. The tests then click by test id and check both what is on screen and what the blocs
 * hold after leaving. A navigator that can no longer pop means that the flow has closed and only
 * the menu is left.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { captureConsole } from "#/test/consoleCapture";

import { ManagementBloc } from "../../../ManagementBloc";
import type {
  ReplacementCardResponse,
  TicketRenewCardResponse,
} from "../../../models/deliveryFormats";
import type { DelayAccountResponse } from "../../../models/managements";
import { makeDeliveryTypes } from "../../../testing/deliveryTypes";
import { DamageCardBloc } from "../DamageCardBloc";
import { RobberyOrLossBloc } from "../RobberyOrLossBloc";

import { CardRenewalScreen } from "./CardRenewalScreen";
import { DamageCardScreen } from "./DamageCardScreen";
import { RobberyOrLossScreen } from "./RobberyOrLossScreen";

// A plain marker element takes the animation's place, so a test can tell by its id whether loading
// is still shown. Vitest hoists this call above the imports, so the screens get the replacement
// too.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

const TYPES = makeDeliveryTypes({
  damagedCardDomicile: {
    messageOne: "Tiene un costo adicional.",
    title: "Entrega a domicilio",
    messageTne: "Un adulto la recibe.",
  },
});
/**
 * Also put straight into both replacement blocs by renderFlow, because the intro draws nothing
 * without a cost.
 */
const COST = {
  managementCost: "5.000,00",
  managementIva: "650,00",
  deliveryCost: "",
  deliveryIva: "",
  message: "",
  type: "success",
};
/**
 * The reprint and delivery amounts differ, so the success test would notice if the two were
 * swapped or shown with the other's currency sign.
 */
const ANSWER: ReplacementCardResponse = {
  json: {
    delivery: { cost: "3.000,00", IVA: "390,00" },
    cost: { cost: "12,50", IVA: "1,63" },
    deliveryType: "Retirar en sucursal",
  },
  title: "¡Listo!",
  message: "Su nueva tarjeta estará lista.",
  type: "success",
};
const TICKET: TicketRenewCardResponse = {
  json: { cost: "1.250,50", deliveryType: "Retirar en sucursal" },
  title: "¡Solicitud enviada!",
  message: "Recibida.",
  type: "success",
};
/**
 * Builds the stored card list as JSON text. The number of ids selects the path: cards(1, 2) gives
 * the flow with a card step, cards(9) the one-card flow.
 */
const cards = (...ids: number[]) =>
  JSON.stringify({
    cardNumberList: ids.map((cardId) => ({
      typeCard: "VISA",
      cardId,
      name: `Tarjeta ${String(cardId)}`,
      category: "Principal",
      cardNumber: `41110000${String(cardId)}`,
      enabled: true,
    })),
  });

beforeEach(() => {
  captureConsole();
});

interface Options {
  readonly stored?: string;
  /**
   * Left out or null, the account isn't late.
   */
  readonly late?: DelayAccountResponse | null;
  /**
   * A function that resolves to null plays a refused request; leaving the option out gives the
   * accepted answer.
   */
  readonly replacement?: () => Promise<ReplacementCardResponse | null>;
  readonly ticket?: () => Promise<TicketRenewCardResponse | null>;
  readonly code?: string;
  /** Left by an earlier visit. */
  readonly held?: (management: ManagementBloc) => void;
}

/**
 * Prepares all three blocs whichever page is asked for, then opens that page. The blocs are filled
 * before the screen mounts, so its opening effects run on state that is already there.
 */
async function renderFlow(page: "damage" | "robbery" | "renewal", options: Options = {}) {
  // Wrapped as a mock so that a test can check the arguments sent; both replacement blocs share
  // it.
  const replacementCard = vi.fn(options.replacement ?? (async () => ANSWER));
  const replacementProvider = {
    replacementCard,
    getDelayAccount: async () => options.late ?? null,
  };
  const prefs = { cardList: options.stored ?? cards(1, 2) };
  const damageCardBloc = new DamageCardBloc({ provider: replacementProvider, prefs });
  const robberyOrLossBloc = new RobberyOrLossBloc({ provider: replacementProvider, prefs });
  const managementBloc = new ManagementBloc({
    provider: {
      getAllManagement: async () => [],
      getStatusChange: async () => null,
      getManagementDetails: async () => null,
      getTypeManagements: async () => null,
      getManagementCost: async () => COST,
      getDeliveryTypes: async () => TYPES,
      getDeliveryPlaces: async () => ({ deliveryPlace: [] }),
      generateTicketRenewCard: vi.fn(options.ticket ?? (async () => TICKET)),
    },
    prefs: {
      getReadManagements: () => [],
      saveReadManagement: async () => undefined,
      aplicantName: "Ana",
    },
  });
  // The damage tests keep the default code, while the robbery tests pass LCD and the renewal tests
  // RCD.
  managementBloc.changeTypeManagementSelected({ code: options.code ?? "DCD", name: "", url: "" });
  managementBloc.changeDeliveryTypes(TYPES);
  // Runs before the screen mounts, so a test can show that opening the screen clears what was left
  // over.
  options.held?.(managementBloc);
  // Both blocs need their radio list, cards and cost in place, as neither screen loads these
  // itself.
  for (const bloc of [damageCardBloc, robberyOrLossBloc]) {
    bloc.setRadioButtonItemsList();
    await bloc.getCardList();
    bloc.managementCostChange(COST);
  }
  // Only the damage flow has a page for late accounts, so the other bloc isn't asked.
  await damageCardBloc.getDelayAccountDays();
  const blocs = makeTestBlocs({ managementBloc, damageCardBloc, robberyOrLossBloc });
  // The menu is the bottom page, which makes canPop false once the flow above it is gone.
  const rendered = renderNavigator(<h1>menú</h1>, blocs);
  const pages = {
    damage: <DamageCardScreen />,
    robbery: <RobberyOrLossScreen />,
    renewal: <CardRenewalScreen />,
  };
  await navigate(() => void rendered.navigator.push(new MaterialPageRoute(pages[page])));
  return { ...rendered, managementBloc, damageCardBloc, robberyOrLossBloc, replacementCard };
}

/**
 * Each call starts a fresh user-event session, so no pointer or keyboard state carries over
 * between clicks.
 */
const user = () => userEvent.setup();
const byId = (id: string) => screen.getByTestId(id);
/**
 * Positions count from 0. A missing row throws with its position, which reads better than a failed
 * click on undefined.
 */
const cardRow = (position: number) => {
  const row = screen.getAllByTestId("kit.incident.cardRow").at(position);
  if (!row) throw new Error(`no card row ${String(position)}`);
  return row;
};

describe("the damaged-card flow", () => {
  it("starts with no card ticked, also after Atrás, and opens the notice only when home delivery is not chosen", async () => {
    await renderFlow("damage");
    expect(screen.getByRole("heading", { name: "Reemplazo de tarjeta" })).toBeInTheDocument();
    await user().click(byId("damageCard.start"));
    expect(byId("damageCard.continue")).toBeDisabled();
    await user().click(cardRow(1));
    await user().click(byId("damageCard.continue"));
    // Going back mounts the card step again, and its entry effect clears the tick made before, so
    // both boxes must read false and the button must be disabled.
    await user().click(byId("damageCard.back"));
    expect(screen.getAllByRole("checkbox").map((box) => box.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
    ]);
    expect(byId("damageCard.continue")).toBeDisabled();

    // A card has to be ticked again, since going back has emptied the selection.
    await user().click(cardRow(0));
    await user().click(byId("damageCard.continue"));
    await user().click(byId("incident.pickUp.address"));
    expect(await screen.findByTestId("managements.alert")).toBeInTheDocument();
    await user().click(byId("managements.alert.continue"));
    // The notice closes asynchronously, so its removal is awaited before the next click.
    await waitFor(() => expect(screen.queryByTestId("managements.alert")).toBeNull());
    // Home delivery is chosen now: a second tap opens nothing.
    await user().click(byId("incident.pickUp.onFile"));
    expect(byId("damageCard.replace")).toBeEnabled();
    await user().click(byId("incident.pickUp.address"));
    // The notice took a moment to be found the first time, but here its absence is checked right
    // after the click has settled.
    expect(screen.queryByTestId("managements.alert")).toBeNull();
  });

  it("Retirar en sucursales picks a branch and enables the button; the answer shows the success page and Listo leaves", async () => {
    const { navigator, replacementCard } = await renderFlow("damage");
    await user().click(byId("damageCard.start"));
    await user().click(cardRow(0));
    await user().click(byId("damageCard.continue"));
    await user().click(byId("incident.pickUp.address"));
    // Choosing branches inside the notice selects the branch option, although the address option
    // was the one tapped.
    await user().click(await screen.findByTestId("managements.alert.branches"));
    await waitFor(() => expect(byId("damageCard.replace")).toBeEnabled());
    expect(byId("incident.pickUp.branch")).toHaveAttribute("aria-checked", "true");

    await user().click(byId("damageCard.replace"));
    const success = await screen.findByTestId("kit.incident.success");
    // Only the delivery type is compared, so other fields of the request may change without
    // breaking this test.
    expect(replacementCard).toHaveBeenCalledWith(
      expect.objectContaining({ codeDeliveryType: "SUC" }),
    );
    // Text content joins label and amount without a space, which is why the expected text has
    // none.
    expect(success).toHaveTextContent("Reimpresión$12,50");
    expect(success).toHaveTextContent("Envío₡3.000,00");
    await user().click(byId("damageCard.done"));
    await waitFor(() => expect(navigator.canPop()).toBe(false));
  });

  it("a late account shows only its page and Pagar tarjeta, whatever the step", async () => {
    const { damageCardBloc } = await renderFlow("damage", {
      late: {
        validateAccountLateDays: true,
        title: "Cuenta con atraso",
        descripcion: "Póngase al día.",
      },
    });
    // Step 2 would normally show the pick-up place; forcing it proves that the late page is chosen
    // before the step is looked at.
    act(() => damageCardBloc.stepChange(2));
    expect(screen.getByText("Cuenta con atraso")).toBeInTheDocument();
    expect(screen.getByText("Póngase al día.")).toBeInTheDocument();
    expect(screen.queryByTestId("incident.pickUp")).toBeNull();
    expect(screen.getAllByRole("button", { name: /./ }).map((b) => b.textContent)).toContain(
      "Pagar tarjeta",
    );
    expect(screen.queryByTestId("damageCard.replace")).toBeNull();
  });

  // With a single card, step 1 is the pick-up place, and Body returns it before the header is
  // drawn.
  it("one card: the pick-up step comes at once, without header or Atrás", async () => {
    await renderFlow("damage", { stored: cards(9) });
    await user().click(byId("damageCard.start"));
    expect(byId("incident.pickUp")).toBeInTheDocument();
    expect(screen.queryByTestId("damageCard.steps")).toBeNull();
    expect(screen.queryByTestId("damageCard.back")).toBeNull();
  });

  it("shows DEFAULT for a step it does not know, and the system back drains the flow", async () => {
    const { damageCardBloc, navigator } = await renderFlow("damage");
    // No button leads to step 7, so it is set on the bloc directly, inside act so that the screen
    // has redrawn before the check.
    act(() => damageCardBloc.stepChange(7));
    expect(screen.getByText("DEFAULT")).toBeInTheDocument();
    // The system back has to run the same clean-up as the close button; the null step and null
    // card list below show that the bloc was drained.
    await pressBack();
    await waitFor(() => expect(navigator.canPop()).toBe(false));
    expect(damageCardBloc.step).toBeNull();
    expect(damageCardBloc.cardListNumber).toBeNull();
  });
});

describe("the robbery-or-loss flow", () => {
  it("asks the documents question only once a reason is held, and follows the reason", async () => {
    await renderFlow("robbery", { code: "LCD" });
    await user().click(byId("robberyOrLoss.start"));
    expect(screen.queryByText("¿Le robaron sus documentos?")).toBeNull();
    expect(byId("robberyOrLoss.continue")).toBeDisabled();
    await user().click(byId("robberyOrLoss.reason.robbery"));
    expect(screen.getByText("¿Le robaron sus documentos?")).toBeInTheDocument();
    await user().click(byId("robberyOrLoss.documents.yes"));
    expect(byId("robberyOrLoss.continue")).toBeEnabled();
    // Changing the reason drops the answer to the documents question, so the step becomes
    // incomplete again and the button is disabled.
    await user().click(byId("robberyOrLoss.reason.loss"));
    expect(screen.getByText("¿Se extraviaron sus documentos?")).toBeInTheDocument();
    expect(byId("robberyOrLoss.documents.yes")).toHaveAttribute("aria-checked", "false");
    expect(byId("robberyOrLoss.continue")).toBeDisabled();
  });

  it("one card: two steps in the header, the pick-up step second with Atrás, and no notice", async () => {
    await renderFlow("robbery", { stored: cards(9), code: "LCD" });
    await user().click(byId("robberyOrLoss.start"));
    // The header is read item by item, which checks both the number of steps and their order
    // without the card step.
    expect(
      within(byId("robberyOrLoss.steps"))
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["Razón", "Lugar de retiro"]);
    await user().click(byId("robberyOrLoss.reason.loss"));
    await user().click(byId("robberyOrLoss.documents.no"));
    await user().click(byId("robberyOrLoss.continue"));
    expect(byId("incident.pickUp")).toBeInTheDocument();
    // The same tap that opens the notice in the damage flow must do nothing more than select here.
    await user().click(byId("incident.pickUp.address"));
    expect(screen.queryByTestId("managements.alert")).toBeNull();
    // From step 2 the back button leads to step 1, the reason.
    await user().click(byId("robberyOrLoss.back"));
    expect(byId("robberyOrLoss.reason")).toBeInTheDocument();
  });

  it("a refused request shows Oops… and keeps the step; its Listo leaves the step usable", async () => {
    // The provider resolves to null, which the flow treats as a refusal and not as a thrown error.
    await renderFlow("robbery", { stored: cards(9), code: "LCD", replacement: async () => null });
    await user().click(byId("robberyOrLoss.start"));
    await user().click(byId("robberyOrLoss.reason.robbery"));
    await user().click(byId("robberyOrLoss.documents.no"));
    await user().click(byId("robberyOrLoss.continue"));
    await user().click(byId("incident.pickUp.branch"));
    await user().click(byId("robberyOrLoss.replace"));
    const oops = await screen.findByTestId("kit.errorAlert");
    await user().click(within(oops).getByRole("button", { name: "Listo" }));
    await waitFor(() => expect(screen.queryByTestId("kit.errorAlert")).toBeNull());
    // Closing the overlay clears only the answer; the step and the chosen branch remain, so the
    // request can be sent again.
    expect(byId("robberyOrLoss.replace")).toBeEnabled();
  });
});

describe("the card renewal", () => {
  it("starts disabled with an old choice held, shows a ₡1.250,50 ticket with only its two rows, and Listo turns every choice off", async () => {
    const { managementBloc, navigator } = await renderFlow("renewal", {
      code: "RCD",
      held: (management) => {
        // Sets up a leftover from an earlier visit: the first address option on and the step
        // marked valid.
        management.changeRadioButtonAddressStateList([true, false, false, false]);
        management.changeValidRenovationStep(true);
      },
    });
    // Had the leftover survived the opening of the screen, this button would be enabled.
    expect(byId("cardRenewal.renew")).toBeDisabled();
    await user().click(byId("incident.pickUp.branch"));
    await user().click(byId("cardRenewal.renew"));
    const ticket = await screen.findByTestId("kit.incident.success");
    // The renewal passes only a cost and a delivery type, so the reprint and delivery charge rows
    // of the replacement flows must not appear.
    expect(
      within(ticket)
        .getAllByTestId("kit.incident.success.row")
        .map((row) => row.querySelector("dt")?.textContent),
    ).toEqual(["Costo", "Tipo de envío"]);
    expect(ticket).toHaveTextContent("Costo₡1.250,50");
    await user().click(byId("cardRenewal.done"));
    await waitFor(() => expect(navigator.canPop()).toBe(false));
    // A null list counts as empty here, since either way no option is on.
    expect(managementBloc.radioButtonAddressStateList ?? []).not.toContain(true);
    // The flag must be false again, or the next visit would open on the ticket instead of the
    // choice.
    expect(managementBloc.validRenewCardStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("a refused ticket shows Oops… and keeps the button enabled", async () => {
    await renderFlow("renewal", { code: "RCD", ticket: async () => null });
    await user().click(byId("incident.pickUp.branch"));
    await user().click(byId("cardRenewal.renew"));
    const oops = await screen.findByTestId("kit.errorAlert");
    await user().click(within(oops).getByRole("button", { name: "Listo" }));
    await waitFor(() => expect(screen.queryByTestId("kit.errorAlert")).toBeNull());
    // The refusal leaves the pick-up choice valid, so the ticket can be asked for again without
    // choosing anew.
    expect(byId("cardRenewal.renew")).toBeEnabled();
    // Loading must also have ended after a refusal, or its overlay would remain over the usable
    // button.
    expect(screen.queryByTestId("loading.animation")).toBeNull();
  });
});
