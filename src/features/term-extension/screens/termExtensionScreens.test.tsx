/*
 * Renders the term-extension screens on a test navigator with real blocs, of which the extension
 * bloc runs on a fake provider. Each test loads an answer through blocsWith, then mounts a page
 * over a placeholder route with open, and keeps the bloc instances so that it can drive them and
 * read their state directly. The tests cover the recent tab, the return from the edit page, the
 * tab change and the result page.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";

import { AmountSummaryBloc } from "../AmountSummaryBloc";
import { DetailAmountSummaryBloc } from "../DetailAmountSummaryBloc";
import { ExtendTermProductsBloc } from "../ExtendTermProductsBloc";
import type { ExtendTermProductsResponseModel } from "../models/extendTermProducts";
import { fakeTermProvider, makeRecentAnswer, makeResult } from "../testing/termExtensionFixtures";

import { EditTermProductScreen } from "./edit/EditTermProductScreen";
import { ExtendTermProductsScreen } from "./recent/ExtendTermProductsScreen";
import { TabBlocPlazoWidget } from "./recent/TabBlocPlazoWidget";
import { recentResultArguments } from "./result/extendResult";
import { NewResultExtendScreen } from "./result/NewResultExtendScreen";

// Vitest hoists this call above the imports, so the screens get the plain element in place of the
// real animation.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * Kept before any test runs, because the screen height test overwrites the window's value and the
 * following tests need the original back.
 */
const innerHeight = window.innerHeight;
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  window.innerHeight = innerHeight;
});

/**
 * Gives blocs whose recent purchases are already loaded. The load is awaited, so the pages find
 * the answer at their first render; the drain comes before it, since draining afterwards would act
 * on the loaded state.
 */
async function blocsWith(answer: ExtendTermProductsResponseModel) {
  const provider = fakeTermProvider();
  provider.getListOfTermstoExtend.mockResolvedValue(answer);
  const bloc = new ExtendTermProductsBloc(provider);
  bloc.drain();
  await bloc.extendTermOfTheProduct();
  return {
    bloc,
    amountSummary: new AmountSummaryBloc(),
    detail: new DetailAmountSummaryBloc(),
  };
}

/**
 * The container receives the very instances the test holds, so a change made through them reaches
 * the page. The page is pushed over the "hub" route, which leaves two routes on the navigator.
 */
async function open(page: React.ReactElement, blocs: Awaited<ReturnType<typeof blocsWith>>) {
  const { navigator } = renderNavigator(
    <div data-testid="hub" />,
    makeTestBlocs({
      extendTermProductsBloc: blocs.bloc,
      amountSummaryBloc: blocs.amountSummary,
      detailAmountSummaryBloc: blocs.detail,
    }),
  );
  await navigate(() => navigator.push(new RightTransitionRoute(page)));
  return navigator;
}

describe("the recent purchases' tab", () => {
  // Both conditions of nothingToExtend hold here, an empty result and status 400, so the
  // surrounding parts must be absent and not merely disabled.
  it("with nothing to extend (status 400) shows only the empty state", async () => {
    await open(
      <ExtendTermProductsScreen />,
      await blocsWith(makeRecentAnswer({ result: [], status: 400 })),
    );
    expect(screen.getByTestId("extendTerm.empty")).toHaveTextContent(
      "No tiene consumos para ampliar en este momento",
    );
    for (const part of ["extendTerm.rules", "extendTerm.showMore", "amountSummary"]) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
    expect(screen.queryByRole("button", { name: "Continuar" })).toBeNull();
  });

  // The list is just as empty as in the previous test; only the status differs, and that alone
  // keeps the rest of the page.
  it("with no purchases and another status keeps the rules, the card and a disabled Continuar", async () => {
    await open(<ExtendTermProductsScreen />, await blocsWith(makeRecentAnswer({ result: [] })));
    expect(screen.getByTestId("extendTerm.empty")).toBeVisible();
    expect(screen.getByTestId("extendTerm.rules")).toHaveTextContent("Compras sin promoción.");
    expect(screen.getByTestId("amountSummary")).toBeVisible();
    expect(screen.getByRole("button", { name: "Continuar" })).toBeDisabled();
  });

  // The two heights sit on either side of the limit: 534 still takes the small text, 535 the
  // larger one.
  it.each([
    [534, "14px"],
    [535, "16px"],
  ])(
    "on a screen %s high draws the amounts at %s; one instalment reads a 1 cuota",
    async (height, size) => {
      // Set before the page is mounted, so that its first render already sees this height.
      window.innerHeight = height;
      await open(<ExtendTermProductsScreen />, await blocsWith(makeRecentAnswer()));
      // The exact text "45.500" picks the element that holds only that part of the amount, and its
      // inline size is the one compared.
      const amount = within(screen.getByTestId("extendTerm.row.amount")).getByText("45.500");
      expect(amount.style.fontSize).toBe(size);
      expect(screen.getByTestId("extendTerm.row.quota")).toHaveTextContent(/^a 1 cuota$/);
    },
  );

  // The greeting is dismissed by the user, but the dismissal lasts only until the bloc is drained.
  it("the promotion's greeting closes with Listo and comes back after a drain", async () => {
    const blocs = await blocsWith(makeRecentAnswer({ promo: true, promoMessage: "¡Promo!" }));
    await open(<ExtendTermProductsScreen />, blocs);
    const greeting = screen.getByRole("dialog", { name: "¡Promo!" });
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    expect(greeting).not.toBeInTheDocument();
    // The drain comes from outside a React event, so act is needed to apply the resulting updates
    // before the next check.
    act(() => blocs.bloc.drain());
    expect(screen.getByRole("dialog", { name: "¡Promo!" })).toBeVisible();
  });
});

describe("the system back from the new term", () => {
  // Two purchases with different amounts make a leftover visible, both in the list of ids and in
  // the total.
  it("leaves nothing ticked or counted: a purchase ticked after it is the only one sent", async () => {
    const blocs = await blocsWith(
      makeRecentAnswer({
        result: [
          makeResult({ movementId: "11", originAmount: "60.000,00" }),
          makeResult({ movementId: "12", originAmount: "25.000,00" }),
        ],
      }),
    );
    const navigator = await open(<ExtendTermProductsScreen />, blocs);
    const box = (id: string) => screen.getByTestId(`extendTerm.row.${id}.check`);
    // A function, so every check reads the bloc's list as it is at that moment.
    const ticked = () => blocs.bloc.itemsRecentValue.map((purchase) => purchase.movementId);
    await userEvent.click(box("11"));
    expect(ticked()).toEqual(["11"]);
    // The edit page becomes the third route, above the hub and the products page.
    await navigate(() =>
      navigator.push(new RightTransitionRoute(<EditTermProductScreen argument={{}} />)),
    );

    await pressBack();
    // Two routes left means that only the edit page was popped. The wait allows for the pop
    // finishing later than the key press.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(ticked()).toEqual([]);
    // The total is checked apart from the list because publishTotals stores it through a separate
    // call.
    expect(blocs.bloc.totalAmountRecentValue).toBe(0);

    await userEvent.click(box("12"));
    expect(ticked()).toEqual(["12"]);
    // 25000 is the second purchase alone; had the first stayed ticked, the card would show 60000 +
    // 25000 = 85000.
    expect(blocs.amountSummary.amountStream.snapshot).toEqual({ kind: "data", value: 25000 });
    // One purchase is ticked, so an empty list cannot be the reason: canContinue also asks for the
    // currency's minimum to be reached.
    expect(screen.getByTestId("extendTerm.continue")).toBeDisabled();
  });
});

describe("TabBlocPlazoWidget", () => {
  // The order is part of what is tested, so both drains write to one shared list instead of being
  // counted separately.
  it("moving to the recent purchases drains the card, then the bloc; the other tab drains nothing", async () => {
    const blocs = await blocsWith(makeRecentAnswer());
    const order: string[] = [];
    // The mocks replace the real drains: they only note the call, and the blocs keep their state.
    vi.spyOn(blocs.amountSummary, "drain").mockImplementation(() => order.push("card"));
    vi.spyOn(blocs.bloc, "drain").mockImplementation(() => order.push("bloc"));
    await open(
      <TabBlocPlazoWidget
        bloc={blocs.bloc}
        amountSummary={blocs.amountSummary}
        title="Ampliar plazo de compra"
        tabs={[
          { code: 0, label: "Compras recientes", page: <p>recientes</p> },
          { code: 1, label: "Compras anteriores", page: <p>anteriores</p> },
        ]}
      />,
      blocs,
    );
    // Mounting on the first tab is not a move to it, so nothing may have been drained yet.
    expect(order).toEqual([]);
    await userEvent.click(screen.getByRole("tab", { name: "Compras anteriores" }));
    expect(order).toEqual([]);
    await userEvent.click(screen.getByRole("tab", { name: "Compras recientes" }));
    // The whole list is compared, so a repeated drain or the reverse order would fail too.
    await waitFor(() => expect(order).toEqual(["card", "bloc"]));
  });
});

describe("the result page", () => {
  const option = { amountPerQuota: "20.000,50", quotaTo: 6 };

  // The texts and terms travel in the argument, while the purchases are read from the bloc; the
  // test has to fill both.
  it("a success shows the extension's data, the purchases and Compartir", async () => {
    const blocs = await blocsWith(makeRecentAnswer());
    // Stands for the user's ticks. The name is in capitals to show the page's recasing, and the
    // amount is the fixture's default.
    blocs.bloc.changeItemsRecent([makeResult({ establishmentName: "FARMACIA CENTRAL" })]);
    const status = {
      type: "success",
      titleOne: "Plazo ampliado",
      descriptionOne: "Hecho.",
      message: "",
    };
    await open(
      <NewResultExtendScreen argument={recentResultArguments(status, option, new Date())} />,
      blocs,
    );
    const data = screen.getByTestId("extendResult.data");
    // Label and value are neighbouring spans with no space between them, so their texts are
    // expected run together.
    expect(data).toHaveTextContent("Nueva cuota₡20.000,50");
    expect(data).toHaveTextContent("Plazo nuevo6 cuotas");
    expect(data).toHaveTextContent("Farmacia central₡45.500,00");
    expect(screen.getByTestId("extendResult.description")).toHaveTextContent("Hecho.");
    expect(screen.getByRole("button", { name: "Compartir" })).toBeVisible();
  });

  // The answer's title survives but its own description does not: recentResultArguments swaps it
  // for the generic text, and the missing success hides the data and the share button.
  it("a warning says to try again, without data or Compartir", async () => {
    const status = {
      type: "warn",
      titleOne: "Pendiente",
      descriptionOne: "Ya hay una.",
      message: "",
    };
    await open(
      <NewResultExtendScreen argument={recentResultArguments(status, option, new Date())} />,
      await blocsWith(makeRecentAnswer()),
    );
    expect(screen.getByTestId("extendResult.title")).toHaveTextContent("Pendiente");
    expect(screen.getByTestId("extendResult.description")).toHaveTextContent(
      "Ocurrió un error. Favor vuelva a intentar.",
    );
    // queryBy is used because it returns null for an absent element, where getBy would throw.
    expect(screen.queryByTestId("extendResult.data")).toBeNull();
    expect(screen.queryByRole("button", { name: "Compartir" })).toBeNull();
  });
});
