/*
 * Exercises the service payment wizard in two ways. The step 1 tests push the real route over a
 * plain page, with mocked providers behind a real bloc, and so cover navigation, requests, dialogs
 * and the loading veil. The step 2 tests fill a bloc by hand and render only that step's content
 * and buttons, which isolates the amount and favourite rules. Both read the bloc as well as the
 * screen; since the screen draws a new step a little after the bloc changes, many checks must wait
 * for an element and not just for the step's number.
 */
import "#/test/appShell";

import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import type { PublicServiceList } from "#/features/favourites";

import type { PayServicesBloc } from "../../PayServicesBloc";
import {
  makePayServicesBloc,
  makeQuote,
  makeReceipt,
  makeReceiptAnswer,
  makeService,
} from "../../testing/servicesFactories";
import { SERVICES_TEXTS } from "../servicesScreenTexts";

import { PayServicesButtons } from "./PayServicesButtons";
import { wizardTexts } from "./payServicesTexts";
import { StepTwoContent } from "./StepTwoContent";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * The description already holds "Número de", which is why the labels expected below repeat it, as
 * in "Digite el número de Número de NIS".
 */
const NIS = { description: "Número de NIS", keyType: 1 };
const CONTRACT = { description: "Número de contrato", keyType: 2 };
/**
 * Written with a dot for thousands and a comma for decimals, so it reads as 12345.67; the whole
 * amounts 12.345 and 12.346 fall just below and just above it.
 */
const TOTAL = "12.345,67";

/** The wizard opened over a page, for `service`, its receipt's total 12.345,67 in colones. */
async function openWizard(service: PublicServiceList = makeService()) {
  const made = makePayServicesBloc();
  made.provider.pendingReceipts.mockResolvedValue(
    makeReceiptAnswer({ receipts: makeReceipt({ totalAmount: TOTAL }) }),
  );
  // The route's argument carries no service: the wizard takes it from the bloc, so it has to be
  // chosen before the page is pushed.
  made.bloc.changePublicServiceByEnterpriseIdSelected(service);
  const rendered = renderNavigator(
    <main>Servicios</main>,
    makeTestBlocs({ payServicesBloc: made.bloc }),
  );
  const argument = {
    bloc: made.bloc,
    title: service.publicServiceName,
    tagsObject: SERVICES_TEXTS,
  };
  await navigate(() =>
    rendered.navigator.push(
      new RightTransitionRoute(getEnterPage("/pay_services", argument), {
        settings: { name: "/pay_services", arguments: argument },
      }),
    ),
  );
  await screen.findByTestId("payServices.page");
  // The steps' header follows the page once the bloc's first step arrives.
  await screen.findAllByTestId(/^payServices\.steps\.\d$/);
  return { ...made, ...rendered };
}

/**
 * These are functions so that each use queries the document again; the content box is keyed by
 * step, and an element kept from one step would be detached in the next.
 */
const reference = () => screen.getByTestId("payServices.reference.input");
const continueButton = () => screen.getByTestId("payServices.continue");
const looks = () =>
  screen.getAllByTestId(/^payServices\.steps\.\d$/).map((step) => step.getAttribute("data-look"));

describe("the service payment wizard, step 1", () => {
  // The bloc starts without a step and the wizard sets 1 when it mounts. The button follows the
  // reference in both directions: typing enables it and clearing disables it again.
  it("opens on step 1 once, and goes on only with a reference typed", async () => {
    const { bloc } = await openWizard();
    expect(bloc.step).toBe(1);
    expect(looks()).toEqual(["current", "ahead", "ahead"]);
    expect(screen.getAllByTestId("kit.step").map((step) => step.textContent)).toEqual([
      "Consultar",
      "Confirmación",
      "Plazo",
    ]);
    expect(continueButton()).toBeDisabled();
    await userEvent.type(reference(), "31");
    expect(continueButton()).toBeEnabled();
    await userEvent.clear(reference());
    expect(continueButton()).toBeDisabled();
  });

  it("takes the only kind of reference, and shows the reference read-only at step 2", async () => {
    const { bloc, provider } = await openWizard();
    expect(screen.queryByTestId("payServices.kind")).toBeNull();
    // With a single kind there is no selector to tap, so the wizard must set the kind itself; the
    // request further down then carries 1, the keyType of NIS.
    await waitFor(() => expect(bloc.referenceSelected).toEqual(NIS));
    expect(screen.getByTestId("payServices.reference.label")).toHaveTextContent(
      "Digite el número de Número de NIS",
    );
    await userEvent.type(reference(), "3102");
    await userEvent.click(continueButton());
    expect(provider.pendingReceipts).toHaveBeenCalledWith(2101, "3102", 1);
    await waitFor(() => expect(looks()).toEqual(["passed", "current", "ahead"]));
    expect(reference()).toHaveValue("3102");
    expect(reference()).toHaveAttribute("readonly");
    expect(screen.getByText("Valeria Solano Mora")).toBeInTheDocument();
  });

  it("lists several kinds with none chosen, sends nothing until one is, then names both at step 2", async () => {
    const service = makeService({ keys: [NIS, CONTRACT], quantityOfKeys: 2 });
    const { bloc, provider } = await openWizard(service);
    expect(screen.getByTestId("payServices.kind.value")).toHaveTextContent("Tipo de referencia");
    expect(screen.getByTestId("payServices.reference.label")).toHaveTextContent(
      "Digite el número de referencia",
    );
    await userEvent.type(reference(), "3102");
    // The anchors matter: a plain "Número" would also match "Número de contrato", and the test
    // must show that no kind is named yet.
    expect(screen.getByTestId("payServices.reference.label")).toHaveTextContent(/^Número$/);
    // The typed reference alone enables the button, so the missing kind is caught only after the
    // press: the click is accepted but no request leaves.
    expect(continueButton()).toBeEnabled();
    await userEvent.click(continueButton());
    expect(provider.pendingReceipts).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId("payServices.kind.button"));
    await userEvent.click(await screen.findByRole("option", { name: "Número de contrato" }));
    expect(screen.getByTestId("payServices.reference.label")).toHaveTextContent(
      "Número de contrato",
    );
    await userEvent.click(continueButton());
    await waitFor(() => expect(bloc.step).toBe(2));
    // The bloc reaches step 2 before the page draws it. "Atrás" is not drawn in step 1, so finding
    // it proves the header read next belongs to step 2.
    await screen.findByTestId("payServices.back");
    const header = screen.getByTestId("payServices.reference");
    // Text content joins a label and its value without a space, hence the run-together strings
    // here and in the receipt checks.
    expect(header).toHaveTextContent("Tipo de referenciaNúmero de contrato");
    expect(header).toHaveTextContent("Número de Número de contrato3102");
  });

  it("sets no kind for a service without keys, and sends nothing", async () => {
    // With no keys there is nothing to choose, automatically or by hand, so the press ends like
    // one with an unchosen kind.
    const { bloc, provider } = await openWizard(makeService({ keys: [], quantityOfKeys: 0 }));
    await userEvent.type(reference(), "3102");
    await userEvent.click(continueButton());
    expect(bloc.referenceSelected).toBeNull();
    expect(provider.pendingReceipts).not.toHaveBeenCalled();
  });

  it("shows Oops for a refusal in step 1 and in step 2, and keeps the step", async () => {
    const { bloc, provider } = await openWizard();
    // Applies to the first request only; the second "Continuar" gets the good answer set in
    // openWizard and moves on.
    provider.pendingReceipts.mockResolvedValueOnce(
      makeReceiptAnswer({ type: "error", message: "No" }),
    );
    await userEvent.type(reference(), "222");
    await userEvent.click(continueButton());
    const oops = await screen.findByRole("alertdialog");
    expect(oops).toHaveTextContent("Ocurrió un error. Favor vuelva a intentar.");
    // The refusal's own message, "No", must not reach the user: the dialog shows its general text
    // instead.
    expect(oops).not.toHaveTextContent("No");
    await userEvent.click(within(oops).getByRole("button", { name: "Listo" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(bloc.step).toBe(1);
    await userEvent.click(continueButton());
    await waitFor(() => expect(bloc.step).toBe(2));
    // Queued now but used by the next request, which is sent after the return to step 1. A
    // rejected promise must open the same dialog as an answer of type "error".
    provider.pendingReceipts.mockRejectedValueOnce(new Error("offline"));
    // Step 2's own button comes with step 3: the submit of step 2 goes through the bloc here.
    await userEvent.click(await screen.findByTestId("payServices.back"));
    expect(bloc.step).toBe(1);
    // "Continuar" has the same test id in steps 1 and 2, so without this wait the click could land
    // on step 2's button while it is still drawn.
    await waitFor(() => expect(screen.queryByTestId("payServices.back")).toBeNull());
    await userEvent.click(continueButton());
    expect(await screen.findByRole("alertdialog")).toBeInTheDocument();
    expect(bloc.step).toBe(1);
  });

  it("drains the bloc on the close button and on back; reopening starts at step 1", async () => {
    const { bloc, navigator } = await openWizard();
    await userEvent.type(reference(), "3102");
    await userEvent.click(continueButton());
    await waitFor(() => expect(bloc.step).toBe(2));
    await userEvent.click(screen.getByTestId("payServices.close"));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // The bloc outlives the page, so its values can be read after the route is gone; they show
    // that leaving emptied the flow and did not merely hide it.
    expect(bloc.step).toBe(1);
    expect(bloc.favoriteReference).toBeNull();
    expect(bloc.publicServiceByEnterpriseIdSelected).toBeNull();

    // A second wizard with its own bloc and navigator, rendered into the same document. Queries by
    // test id still find one match because the first wizard's page has already been closed.
    const again = await openWizard();
    await userEvent.type(reference(), "3102");
    again.bloc.changeSteps(2);
    await pressBack();
    await waitFor(() => expect(again.navigator.routes).toHaveLength(1));
    expect(again.bloc.step).toBe(1);
    expect(again.bloc.receipt).toBeNull();
  });

  it("keeps the loading veil up from Continuar until the quote has ended, over step 2", async () => {
    const { bloc, favoritesProvider } = await openWizard();
    // A placeholder until the quote is requested: the promise then puts its resolver here. Calling
    // it earlier would do nothing, so the test first waits for the provider to be called, and the
    // quote stays pending until the test answers it.
    let answerQuote = (_quote: ReturnType<typeof makeQuote>) => {};
    favoritesProvider.getDilutedQuotaCalculatorPay.mockImplementationOnce(
      () => new Promise((resolve) => (answerQuote = resolve)),
    );
    await userEvent.type(reference(), "3102");
    // Every veil taken away, so that one gone between the receipt and the quote shows.
    let veilsGone = 0;
    // A veil removed and put back at once would escape a check made afterwards, so removals are
    // counted as they happen. Only the root of a removed subtree is listed in removedNodes, so the
    // veil counts when it is itself the node removed.
    const observer = new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.removedNodes])) {
        if (node instanceof HTMLElement && node.dataset.testid === "kit.loading") veilsGone += 1;
      }
    });
    // Observing starts before the click to catch the first removal, and needs the subtree because
    // the veil sits inside the wizard, not directly under the body.
    observer.observe(document.body, { childList: true, subtree: true });
    await userEvent.click(continueButton());
    await waitFor(() => expect(favoritesProvider.getDilutedQuotaCalculatorPay).toHaveBeenCalled());
    // The receipt's answer has already moved the step while the quote is still pending, which is
    // the gap the veil has to cover.
    expect(bloc.step).toBe(2);
    expect(screen.getByTestId("kit.loading")).toBeInTheDocument();
    expect(veilsGone).toBe(0);
    answerQuote(makeQuote([1, 3]));
    await waitFor(() => expect(screen.queryByTestId("kit.loading")).toBeNull());
    observer.disconnect();
  });

  it("scrolls each new step back to its top", async () => {
    const { bloc } = await openWizard();
    const content = screen.getByTestId("payServices.content");
    // Gives step 1's box a scroll position to lose. Step 2 gets a new box through its key, so the
    // final check queries again; the element held here would still be the old one.
    content.scrollTop = 120;
    await userEvent.type(reference(), "3102");
    await userEvent.click(continueButton());
    await waitFor(() => expect(bloc.step).toBe(2));
    await screen.findByTestId("payServices.back");
    expect(screen.getByTestId("payServices.content").scrollTop).toBe(0);
  });
});

/** Step 2 over a held receipt, with its buttons as they will be once step 3 is there. */
function renderStepTwo(
  paymentType: string,
  answer = makeReceiptAnswer({ receipts: makeReceipt({ totalAmount: TOTAL }) }),
) {
  // Puts the bloc straight into step 2 with no request sent: service, kind, reference, step and
  // receipt are all set before rendering, so the components must work from values already held and
  // not only from later changes.
  const made = makePayServicesBloc();
  const { bloc } = made;
  bloc.changePublicServiceByEnterpriseIdSelected(makeService({ paymentType }));
  bloc.changeReferenceSelected(NIS);
  bloc.changeFavoriteReference("3102");
  bloc.changeSteps(2);
  bloc.changePendingReceipts(answer);
  render(<StepTwo bloc={bloc} />);
  return made;
}

function StepTwo({ bloc }: { readonly bloc: PayServicesBloc }) {
  // The step is fixed at 2, so this view stays drawn whatever step the bloc moves to. The question
  // is left empty because step 2 never uses it.
  return (
    <>
      <StepTwoContent bloc={bloc} text={wizardTexts(SERVICES_TEXTS)} />
      <PayServicesButtons bloc={bloc} step={2} hasStepThree question="" />
    </>
  );
}

/**
 * The field's query throws when it is absent, while the error's returns null, so a test can assert
 * that no error is shown.
 */
const otherAmount = () => screen.getByTestId("payServices.otherAmount.input");
const amountError = () => screen.queryByTestId("payServices.otherAmount.error");

describe("the service payment wizard, step 2", () => {
  // An answer can arrive and still hold no receipt; its description then takes the place of the
  // amounts, and there is nothing to continue with.
  it("says what the answer without receipt says, and cannot go on", () => {
    renderStepTwo("M", makeReceiptAnswer({ receipts: null, responseDescription: "Sin recibos" }));
    expect(screen.getByTestId("kit.empty")).toHaveTextContent("Sin recibos");
    expect(screen.queryByTestId("payServices.amount.1")).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it("lets a service paid exactly go on at once, and with the box once a name is typed", async () => {
    const { bloc } = renderStepTwo("E");
    expect(screen.queryByTestId("payServices.amount.1")).toBeNull();
    expect(screen.getByTestId("payServices.receipt")).toHaveTextContent(`Monto a pagar₡${TOTAL}`);
    // The exact total is chosen by an effect of the buttons, not by a click, so the button may be
    // enabled only after the first render.
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(bloc.getAmountRadioButton).toBe(3);
    // Ticking the box makes a name required, so a button that was enabled is disabled until one is
    // typed.
    await userEvent.click(screen.getByTestId("payServices.favorite.1"));
    expect(continueButton()).toBeDisabled();
    await userEvent.type(screen.getByTestId("payServices.favoriteName.input"), "Agua");
    expect(continueButton()).toBeEnabled();
  });

  // Against a total of 12345.67, type "M" takes only more and type "N" only less: 12.000 is too
  // low for "M" and 12.346 too high for "N". Zero is refused for both, even though it is below the
  // total, and "N" still answers with its usual message. The two messages also differ in their
  // colón sign.
  it.each([
    ["M", "12.000", `El monto debe ser mayor a ¢ ${TOTAL} `, "12.346"],
    ["N", "12.346", `El monto debe ser menor a ₡ ${TOTAL} `, "12.345"],
    ["M", "0", `El monto debe ser mayor a ¢ ${TOTAL} `, "12.346"],
    ["N", "0", `El monto debe ser menor a ₡ ${TOTAL} `, "12.345"],
  ])(
    "refuses for type %s the amount %s with its rule, and takes %s",
    async (type, refused, message, taken) => {
      renderStepTwo(type);
      // The receipt alone is not enough for these types: one of the two amount options must be
      // chosen first.
      expect(continueButton()).toBeDisabled();
      expect(screen.getByTestId("payServices.receipt")).toHaveTextContent(
        `Monto pendiente₡${TOTAL}`,
      );
      await userEvent.click(screen.getByTestId("payServices.amount.2"));
      await userEvent.type(otherAmount(), refused);
      // Whitespace is left as it is because the message ends in a space, which normalizing would
      // trim from the text and so fail the match.
      expect(amountError()).toHaveTextContent(message, { normalizeWhitespace: false });
      expect(continueButton()).toBeDisabled();
      await userEvent.clear(otherAmount());
      await userEvent.type(otherAmount(), taken);
      expect(amountError()).toBeNull();
      expect(continueButton()).toBeEnabled();
    },
  );

  it("shows a dollar receipt's amounts and refusal with $", async () => {
    // For type "M", 40 is below 45,50 and is refused. The currency code alone changes the sign,
    // both beside the pending amount and inside the message.
    renderStepTwo(
      "M",
      makeReceiptAnswer({ currencyCode: "USD", receipts: makeReceipt({ totalAmount: "45,50" }) }),
    );
    expect(screen.getByTestId("payServices.receipt")).toHaveTextContent("Monto pendiente$45,50");
    await userEvent.click(screen.getByTestId("payServices.amount.2"));
    await userEvent.type(otherAmount(), "40");
    expect(amountError()).toHaveTextContent("El monto debe ser mayor a $ 45,50 ", {
      normalizeWhitespace: false,
    });
  });

  it("shows the receipt's name, month and due date, and the pending total empties the amount", async () => {
    const { bloc } = renderStepTwo("M");
    const receipt = screen.getByTestId("payServices.receipt");
    expect(receipt).toHaveTextContent("NombreValeria Solano Mora");
    expect(receipt).toHaveTextContent("Mes al cobroMarzo 2025");
    expect(receipt).toHaveTextContent("Vencimiento31 Mar 2025");
    await userEvent.click(screen.getByTestId("payServices.amount.2"));
    await userEvent.type(otherAmount(), "13000");
    // The field groups thousands as the user types, and the bloc keeps that grouped text, not a
    // number.
    expect(otherAmount()).toHaveValue("13.000");
    // Going back to the pending total must clear the typed amount as well as hide its field, or a
    // stale 13.000 would remain in the bloc.
    await userEvent.click(screen.getByTestId("payServices.amount.1"));
    expect(bloc.getAmountFree).toBeNull();
    expect(screen.queryByTestId("payServices.otherAmount")).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  it("forgets the name when the box is unticked, and asks for one again when ticked", async () => {
    const { bloc } = renderStepTwo("M");
    // The amount is settled first, so from here on the button depends on the favourite box and its
    // name alone.
    await userEvent.click(screen.getByTestId("payServices.amount.1"));
    await userEvent.click(screen.getByTestId("payServices.favorite.1"));
    await userEvent.type(screen.getByTestId("payServices.favoriteName.input"), "Luz");
    expect(continueButton()).toBeEnabled();
    await userEvent.click(screen.getByTestId("payServices.favorite.1"));
    // Unticking clears the name in the bloc, not just the field, so ticking again starts empty and
    // blocks the button until a new name is typed.
    expect(bloc.favoriteName).toBeNull();
    expect(bloc.saveFavorite).toBe(0);
    expect(screen.queryByTestId("payServices.favoriteName")).toBeNull();
    await userEvent.click(screen.getByTestId("payServices.favorite.1"));
    expect(screen.getByTestId("payServices.favoriteName.input")).toHaveValue("");
    expect(continueButton()).toBeDisabled();
  });

  it("goes back one step and on again, fetching anew with the choices kept", async () => {
    const { bloc, provider } = renderStepTwo("M");
    await userEvent.click(screen.getByTestId("payServices.amount.2"));
    await userEvent.type(otherAmount(), "13000");
    // Only the bloc's step changes here: the view stays on step 2, and the typed amount survives
    // because going back clears nothing.
    await userEvent.click(screen.getByTestId("payServices.back"));
    expect(bloc.step).toBe(1);
    expect(bloc.getAmountFree).toBe("13.000");
    // Returns to step 2 through the bloc, without pressing step 1's "Continuar", so no request has
    // been made yet.
    bloc.changeSteps(2);
    expect(otherAmount()).toHaveValue("13.000");
    await userEvent.click(continueButton());
    // The held receipt was set by hand, so this single call comes from step 2's "Continuar": it
    // asks for the receipt again and moves to step 3 once the answer arrives.
    expect(provider.pendingReceipts).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(bloc.step).toBe(3));
    expect(bloc.getAmountRadioButton).toBe(2);
  });
});
