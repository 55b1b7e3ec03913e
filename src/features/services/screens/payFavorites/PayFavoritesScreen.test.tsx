/*
 * Drives the favourite payment page through a real navigator, with mocked providers behind the
 * blocs. `openPage` repeats what the launcher does before the page opens, and `openTerm` goes on
 * from there to the instalments. The tests then act through buttons, radios and the slider, and
 * check the screen, the bloc's state and the requests the providers received. The launcher's
 * provider and the recharge's are separate mocks, so a request made by the page can be told from
 * the one made before it opened.
 */
import "#/test/appShell";

import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import type { PublicServiceFavoriteUser } from "#/features/favourites";

import { PAYMENT_UNCONFIRMED } from "../../PayServicesBloc";
import {
  makeAmountsAnswer,
  makeFavorite,
  makePayServicesBloc,
  makeQuote,
  makeRechargeBloc,
  makeReceiptAnswer,
} from "../../testing/servicesFactories";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * A function rather than a promise, so that a rejection is created when the query runs and not
 * while the table of cases is built.
 */
type AmountsAnswer = () => Promise<ReturnType<typeof makeAmountsAnswer>>;

/**
 * The category "Recargas" makes `openPage` answer with amounts instead of a receipt, and makes the
 * page show the recharge's first step.
 */
const RECHARGE = makeFavorite({
  publicServiceCategory: "Recargas",
  publicServiceName: "Recarga kölbi",
  serviceReference: "88776655",
});

/**
 * The page as the launcher opens it: the favourite chosen, its receipt asked for (a total of
 * 1.234,56 in `currencyCode`) and the launch flag left false.
 */
async function openPage(
  favorite: PublicServiceFavoriteUser = makeFavorite({ publicServicePaymentType: "M" }),
  {
    currencyCode = "COL",
    amounts,
    receipt = makeReceiptAnswer({ currencyCode }),
    receiptQuery,
  }: {
    currencyCode?: string;
    amounts?: AmountsAnswer;
    receipt?: ReturnType<typeof makeReceiptAnswer>;
    /** The launcher's query, when it does not answer `receipt`. */
    receiptQuery?: AmountsAnswer;
  } = {},
) {
  const made = makePayServicesBloc();
  const recharge = makeRechargeBloc();
  // The recharge has its own provider, used when the page asks again. Giving both the same
  // `amounts` keeps a refusal or failure the same whichever of them is asked.
  if (amounts) recharge.provider.pendingReceipts.mockImplementation(amounts);
  // The launcher asks the same back end as the recharge's own query.
  if (favorite.publicServiceCategory === "Recargas") {
    made.provider.pendingReceipts.mockImplementation(
      amounts ?? (async () => makeAmountsAnswer(["1.000,00", "3.000,00"])),
    );
  } else if (receiptQuery) made.provider.pendingReceipts.mockImplementation(receiptQuery);
  else made.provider.pendingReceipts.mockResolvedValue(receipt);
  const { bloc } = made;
  bloc.changeUserFavorite(favorite);
  bloc.changeSteps(1);
  // Awaited before the page is pushed, because the page decides on mounting, once, whether it has
  // a step header from the receipt held then. A rejected query must end up in the bloc's stream:
  // nothing here catches it, so a throw would stop the set-up.
  await bloc.getPendingReceipts(2101, favorite.serviceReference, 1);
  bloc.changeLoading(false);
  const rendered = renderNavigator(
    <main>Servicios</main>,
    makeTestBlocs({ payServicesBloc: bloc }),
  );
  // The page reads exactly these two keys, `bloc` and `rechBloc`, and checks that each is an
  // instance of its bloc class. Any other shape would show the title bar alone, without the
  // Continuar button awaited below.
  const argument = { bloc, rechBloc: recharge.bloc };
  await navigate(() =>
    rendered.navigator.push(
      new RightTransitionRoute(getEnterPage("/pay_favorites", argument), {
        settings: { name: "/pay_favorites", arguments: argument },
      }),
    ),
  );
  // The page's code loads lazily: the set-up's limit for queries covers a loaded machine.
  await screen.findByTestId("payFavorites.continue");
  // `recharge` stays under its own key because it also has a `bloc` and a `provider`, which would
  // replace the payment's if it were spread.
  return { ...made, recharge, ...rendered };
}

/**
 * These are functions so that each use looks the element up afresh, since changing step mounts new
 * content.
 */
const continueButton = () => screen.getByTestId("payFavorites.continue");
const payButton = () => screen.getByTestId("payFavorites.pay");
const radio = (name: string) => screen.getByRole("radio", { name });

describe("paying a favourite service, step 1", () => {
  // The default favourite is paid exactly, so Continuar is enabled without a choice. The displayed
  // total "1.234,56" uses a point for thousands and a comma for decimals, and must reach the
  // calculator as the number 1234.56.
  it("offers no choice for a favourite paid exactly, and quotes its total at once", async () => {
    const { bloc, favoritesProvider } = await openPage(makeFavorite());
    expect(bloc.step).toBe(1);
    expect(screen.getByTestId("payFavorites.steps")).toHaveTextContent("InformaciónPlazo");
    expect(screen.queryByRole("radio")).toBeNull();
    expect(continueButton()).toBeEnabled();
    await userEvent.click(continueButton());
    expect(bloc.step).toBe(2);
    expect(favoritesProvider.getDilutedQuotaCalculatorPay).toHaveBeenCalledWith(1234.56);
    expect(await screen.findByTestId("payFavorites.term.months")).toHaveTextContent("1 mes");
  });

  it("waits for a choice and an accepted amount; the total then discards the typed amount", async () => {
    const { favoritesProvider } = await openPage();
    expect(continueButton()).toBeDisabled();
    await userEvent.click(radio("Otro"));
    // Choosing "Otro" is not enough: with its field still empty there is no amount to quote.
    expect(continueButton()).toBeDisabled();
    await userEvent.type(screen.getByTestId("payFavorites.otherAmount.input"), "25000");
    expect(continueButton()).toBeEnabled();
    await userEvent.click(radio("Monto pendiente total"));
    expect(screen.queryByTestId("payFavorites.otherAmount.input")).toBeNull();
    await userEvent.click(continueButton());
    // The quote is 1234.56 and not 25000, so going back to the total must clear the typed amount
    // as well as hide its field.
    expect(favoritesProvider.getDilutedQuotaCalculatorPay).toHaveBeenCalledWith(1234.56);
  });

  it.each([
    ["COL", "₡"],
    ["USD", "$"],
  ])("shows a total in %s with %s", async (code, sign) => {
    await openPage(makeFavorite(), { currencyCode: code });
    // The text of neighbouring elements is joined without a space, hence the label directly
    // followed by the sign and the amount.
    expect(screen.getByTestId("payFavorites.receipt")).toHaveTextContent(
      `Monto pendiente${sign}1.234,56`,
    );
  });

  // The step's content is keyed by step number, so going back mounts it again and it reports its
  // amount again. The guard against a second reload lives in the page, which stays mounted
  // throughout.
  it("reloads the favourites once per opening, not on each showing of step 1", async () => {
    const { favoritesProvider } = await openPage(makeFavorite());
    await waitFor(() =>
      expect(favoritesProvider.getUserFavoritePublicServiceList).toHaveBeenCalledTimes(1),
    );
    await userEvent.click(continueButton());
    await userEvent.click(await screen.findByTestId("payFavorites.back"));
    // Waiting for the receipt proves that step 1 has been shown a second time before the calls are
    // counted.
    await screen.findByTestId("payFavorites.receipt");
    expect(favoritesProvider.getUserFavoritePublicServiceList).toHaveBeenCalledTimes(1);
  });

  // A refusal is an answer from the back end, so closing its dialog sets the pending receipts to
  // null and the page stays open with its notice. Compare the next test, where no answer came.
  it("shows a refusal, then once its dialog is closed, that nothing is pending", async () => {
    const receipt = makeReceiptAnswer({ type: "error", message: "Referencia bloqueada." });
    await openPage(makeFavorite(), { receipt });
    expect(screen.getByTestId("payFavorites.refused")).toHaveTextContent("Referencia bloqueada.");
    // The refused receipt leaves the page without a header, and clearing it later does not change
    // that, as the choice is made at opening.
    expect(screen.queryByTestId("payFavorites.steps")).toBeNull();
    await userEvent.click(
      within(screen.getByRole("alertdialog")).getByRole("button", { name: "Listo" }),
    );
    expect(await screen.findByText("No tiene ninguna factura pendiente.")).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
  });

  // Without an answer nothing is known about what is owed, so "Listo" pops the page instead of
  // clearing the receipt.
  it("leaves the payment after the failure of a query that got no answer, never saying nothing is pending", async () => {
    const { navigator } = await openPage(makeFavorite(), {
      receiptQuery: () => Promise.reject(new Error("HTTP 500")),
    });
    const dialog = screen.getByRole("alertdialog");
    expect(dialog).toHaveTextContent("Ocurrió un error. Favor vuelva a intentar.");
    await userEvent.click(within(dialog).getByRole("button", { name: "Listo" }));
    // The one route left is the "Servicios" page that the navigator started with.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.queryByText("No tiene ninguna factura pendiente.")).toBeNull();
  });

  // An answer whose `receipts` is null is not an error: its description takes the place of the
  // amount, below the favourite's name and reference.
  it("shows the answer's description without a receipt, with no header and Continuar off", async () => {
    const receipt = makeReceiptAnswer({ receipts: null, responseDescription: "Sin recibos." });
    await openPage(makeFavorite(), { receipt });
    expect(screen.getByTestId("payFavorites.withoutReceipt")).toHaveTextContent(
      "Agua casaNúmero de NIS - 3102456789Sin recibos.",
    );
    expect(screen.queryByTestId("payFavorites.steps")).toBeNull();
    expect(continueButton()).toBeDisabled();
  });
});

describe("paying a favourite recharge, step 1", () => {
  // The first showing takes the amounts the launcher already fetched. Going back mounts the step
  // anew while the recharge bloc holds an answer, so that showing sends a query of its own.
  it("lists the launcher's amounts with Otro, asks again each time the step shows again, and quotes the chosen one", async () => {
    const { recharge, favoritesProvider } = await openPage(RECHARGE);
    const list = await screen.findByTestId("payFavorites.recharge");
    expect(screen.getByTestId("payFavorites.steps")).toHaveTextContent("MontoPlazo");
    // The exact list checks the order too: the amounts as the answer gave them, then "Otro" at the
    // end.
    expect(
      within(list)
        .getAllByRole("radio")
        .map((row) => row.textContent),
    ).toEqual(["₡1.000,00", "₡3.000,00", "Otro"]);
    expect(continueButton()).toBeDisabled();
    await userEvent.click(radio("Otro"));
    expect(screen.getByTestId("payFavorites.recharge.other.input")).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
    await userEvent.click(radio("₡1.000,00"));
    expect(screen.queryByTestId("payFavorites.recharge.other.input")).toBeNull();
    await userEvent.click(continueButton());
    // "₡1.000,00" is one thousand, so the point must be read as a thousands separator: 1000, not
    // 1.
    expect(favoritesProvider.getDilutedQuotaCalculatorPay).toHaveBeenCalledWith(1000);
    await userEvent.click(await screen.findByTestId("payFavorites.back"));
    await screen.findByTestId("payFavorites.recharge");
    // The opening's amounts came with the launcher's query: one request, not two.
    expect(recharge.provider.pendingReceipts).toHaveBeenCalledTimes(1);
    expect(recharge.provider.pendingReceipts).toHaveBeenCalledWith(2101, "88776655", 4);
  });

  // An empty list still counts as an answer with receipts, so the step shows its choices and not
  // the panel with a message.
  it("shows only Otro for an empty amount list", async () => {
    await openPage(RECHARGE, { amounts: async () => makeAmountsAnswer([]) });
    const list = await screen.findByTestId("payFavorites.recharge");
    expect(
      within(list)
        .getAllByRole("radio")
        .map((row) => row.textContent),
    ).toEqual(["Otro"]);
  });

  // A refusal carries its own message, while a rejected promise has none to show and gets the
  // general text. Both end in the same panel with Continuar off.
  it.each<[string, AmountsAnswer, string]>([
    [
      "refused",
      async () => ({ ...makeAmountsAnswer([]), type: "error", message: "Número no válido." }),
      "Número no válido.",
    ],
    [
      "failed",
      () => Promise.reject(new Error("offline")),
      "Ocurrió un error. Favor vuelva a intentar.",
    ],
  ])("says why when the query is %s", async (_case, amounts, text) => {
    await openPage(RECHARGE, { amounts });
    expect(await screen.findByTestId("payFavorites.recharge.empty")).toHaveTextContent(text);
    expect(continueButton()).toBeDisabled();
  });
});

/** Step 2 of a favourite paid exactly, over `quote`. */
async function openTerm(quote = makeQuote([1, 3, 6, 12])) {
  const opened = await openPage(makeFavorite());
  // The quote has to be in place before the click, because Continuar is what asks the calculator
  // for it.
  opened.favoritesProvider.getDilutedQuotaCalculatorPay.mockResolvedValue(quote);
  await userEvent.click(continueButton());
  await screen.findByTestId("payFavorites.term");
  return opened;
}

describe("paying a favourite an amount of 0", () => {
  // The cases hold functions, so each page is opened inside its own test. The input's test id
  // differs between a recharge and a service, and is therefore part of the case.
  it.each<[string, () => ReturnType<typeof openPage>, string]>([
    [
      "a recharge offering no amount",
      () => openPage(RECHARGE, { amounts: async () => makeAmountsAnswer([]) }),
      "payFavorites.recharge.other.input",
    ],
    [
      "a service paid at least the total (M)",
      () => openPage(makeFavorite({ publicServicePaymentType: "M" })),
      "payFavorites.otherAmount.input",
    ],
    [
      "a service paid at most the total (N)",
      () => openPage(makeFavorite({ publicServicePaymentType: "N" })),
      "payFavorites.otherAmount.input",
    ],
  ])("keeps Continuar off and asks nothing for %s", async (_label, open, field) => {
    const { favoritesProvider } = await open();
    await userEvent.click(await screen.findByRole("radio", { name: "Otro" }));
    await userEvent.type(screen.getByTestId(field), "0");
    // The field accepts the "0", which shows that Continuar is off because of the amount and not
    // because the field is empty.
    expect(screen.getByTestId(field)).toHaveValue("0");
    expect(continueButton()).toBeDisabled();
    await userEvent.click(continueButton());
    expect(favoritesProvider.getDilutedQuotaCalculatorPay).not.toHaveBeenCalled();
  });
});

describe("paying a favourite, the term step", () => {
  it("hides IVA at 0,00 and chooses the last option at the slider's maximum", async () => {
    const quote = makeQuote([1, 3, 6, 12]);
    // The first option alone has an IVA of "0,00", so moving the slider from the first option to
    // the last must make the row appear.
    quote.listQuota = quote.listQuota.map((option, index) => ({
      ...option,
      IVA: { amount: index === 0 ? "0,00" : "13,00", percentage: "13", legendName: "IVA" },
    }));
    const { bloc } = await openTerm(quote);
    expect(await screen.findByTestId("payFavorites.term.months")).toHaveTextContent("1 mes");
    expect(screen.queryByText("IVA*")).toBeNull();
    const slider = screen.getByRole("slider");
    slider.focus();
    await userEvent.keyboard("{End}");
    // `bloc.term` is the option's position counted from 0, not its months: position 3 of 1, 3, 6
    // and 12 is the 12-month option.
    await waitFor(() => expect(bloc.term).toBe(3));
    expect(screen.getByTestId("payFavorites.term.months")).toHaveTextContent("12 meses");
    expect(screen.getByText("IVA*")).toBeInTheDocument();
    expect(payButton()).toBeEnabled();
  });

  // One option leaves nothing to slide between. Pagar is enabled at once, so the term must be set
  // without any action by the user.
  it("fixes a single option without a slider", async () => {
    await openTerm(makeQuote([1]));
    expect(await screen.findByTestId("payFavorites.term.months")).toHaveTextContent("1 mes");
    expect(screen.queryByRole("slider")).toBeNull();
    expect(payButton()).toBeEnabled();
  });

  it("says a failed quote and keeps Pagar off; Atrás and Continuar ask again", async () => {
    const opened = await openPage(makeFavorite());
    const calculator = opened.favoritesProvider.getDilutedQuotaCalculatorPay;
    // Just the first call fails; the second gets the factory's usual quote. Two calls in total
    // show that a failed quote is asked for again, even for the same amount.
    calculator.mockRejectedValueOnce(new Error("offline"));
    await userEvent.click(continueButton());
    expect(await screen.findByTestId("payFavorites.term.failed")).toHaveTextContent(
      "Ocurrió un error. Favor vuelva a intentar.",
    );
    expect(payButton()).toBeDisabled();
    await userEvent.click(screen.getByTestId("payFavorites.back"));
    await userEvent.click(continueButton());
    expect(await screen.findByTestId("payFavorites.term.months")).toBeInTheDocument();
    expect(calculator).toHaveBeenCalledTimes(2);
    expect(payButton()).toBeEnabled();
  });
});

describe("paying a favourite, the payment", () => {
  // Goes as far as accepting the question. The payment's outcome arrives later, so callers must
  // wait for the result page or the error sheet.
  const confirm = async () => {
    await userEvent.click(payButton());
    const question = await screen.findByTestId("kit.confirmation");
    expect(question).toHaveTextContent("¿Desea realizar este pago?");
    await userEvent.click(within(question).getByTestId("kit.confirmation.accept"));
  };

  // The result is opened on the animation frame after the answer arrives, hence the wait. It takes
  // the page's place in the navigator, so going back cannot return to a paid flow, and the null
  // favourite shows that the bloc was drained.
  it("replaces the page by the result, the flow drained", async () => {
    const { bloc, provider, navigator } = await openTerm();
    await confirm();
    expect(await screen.findByTestId("result.page")).toHaveTextContent("Pago favorito");
    expect(provider.servicePayment).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.settings.name)).not.toContain("/pay_favorites");
    expect(bloc.userFavorite).toBeNull();
    expect(screen.getByTestId("result.accept")).toHaveTextContent("Realizar otro pago");
  });

  // A lost connection does not tell whether the payment went through, so the sheet must say so
  // rather than report a plain failure. The step stays at 2 and the flow is not replaced.
  it("keeps the term step and says the payment may have been made when it fails", async () => {
    const { bloc, provider } = await openTerm();
    provider.servicePayment.mockRejectedValueOnce(new Error("offline"));
    await confirm();
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(PAYMENT_UNCONFIRMED);
    expect(bloc.step).toBe(2);
  });

  // Pagar by itself sends nothing; the request depends on the answer to the question.
  it("does nothing on No", async () => {
    const { provider } = await openTerm();
    await userEvent.click(payButton());
    await userEvent.click(await screen.findByTestId("kit.confirmation.refuse"));
    expect(provider.servicePayment).not.toHaveBeenCalled();
  });
});
