/*
 * Mounts the additional cards page in a test navigator with a real AdditionalCardBloc over a
 * mocked provider, and drives it as a user would. renderCards loads the list first, then pushes
 * the page over a plain one, so tests start with the cards drawn. From there they move sliders,
 * tap buttons and check three things: what the provider was asked, what the page shows, and what
 * the bloc's streams hold afterwards. Provider overrides stand for refusals, which resolve with an
 * error type, and for failures, which reject.
 */
import "#/test/appShell";

import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import type { TagsByFunctionality } from "#/core/functionality";
import type * as NoticeBarModule from "#/kit/notice/NoticeBar";
import { showNoticeBar } from "#/kit/notice/NoticeBar";
import { captureConsole } from "#/test/consoleCapture";

import type {
  GetListAdditionalCardThResponseModel,
  JsonSummary,
} from "../../models/additionalCards";
import { AdditionalCardBloc, type AdditionalCardBlocDeps } from "../AdditionalCardBloc";

import { AdditionalCardScreen } from "./AdditionalCardScreen";
import { BUILT_IN_ADDITIONAL_CARDS_TEXTS } from "./additionalCardTexts";

// Replaces the animation with a plain element. Vitest hoists vi.mock above the imports, so the
// page already gets this one.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));
// Keeps the rest of the module and replaces only showNoticeBar, so tests can check whether the
// "sent" notice was asked for.
vi.mock("#/kit/notice/NoticeBar", async (original) => ({
  ...(await original<typeof NoticeBarModule>()),
  showNoticeBar: vi.fn(),
}));

type Provider = NonNullable<AdditionalCardBlocDeps["provider"]>;

/**
 * A share of null or 0 stands for a card without a usable loaded share; the default number ends in
 * 7731, which the masked label shows.
 */
const card = (
  cardId: number,
  limitPercentage: number | null,
  cardNumber = "453977******7731",
): JsonSummary => ({
  typeCard: "VISA",
  cardId,
  name: `Titular ${String(cardId)}`,
  limitPercentage,
  cardNumber,
});
/**
 * Builds a new object on each call, so a reload with equal cards still counts as a new list for
 * the page, which compares lists by identity.
 */
const list = (...cards: JsonSummary[]): GetListAdditionalCardThResponseModel => ({
  descriptionOne: "",
  titleOne: "success",
  json: cards,
});
/**
 * The plain success answer, used by default for saving, changing a share and removing.
 */
const ok: DefaultMessageModel = { type: "success", descriptionOne: "Recibido.", titleTwo: "" };

beforeEach(() => {
  captureConsole();
  // The mocked notice is shared by the whole file; without this, a call from one test would break
  // the "not called" checks of a later one.
  vi.mocked(showNoticeBar).mockClear();
});

/**
 * Overrides replace single provider calls. Functionalities, when given, are put in the home search
 * answer, where the page's texts are looked up; null leaves the built-in texts in use.
 */
async function renderCards(
  overrides: Partial<Provider> = {},
  functionalities: TagsByFunctionality[] | null = null,
) {
  const provider = {
    getListAdditionalCardTh: vi.fn(async () => list(card(1, 50), card(2, 0, "418"))),
    saveAdditionalCard: vi.fn(async () => ok),
    setLimitPercetage: vi.fn(async () => ok),
    deactiveAdditionalCard: vi.fn(async () => ok),
    ...overrides,
  };
  const bloc = new AdditionalCardBloc({ provider });
  // The page does not load the list on mount, so it has to be in the bloc before the page is
  // pushed.
  await bloc.getListAdditionalCardsApply();
  const blocs = makeTestBlocs({ additionalCardBloc: bloc });
  if (functionalities) {
    blocs.searchHomeBloc.changeSearchHome({
      tagsByFunctionality: functionalities,
      type: "success",
      enableIncreaseCreditLimit: true,
    });
  }
  // The page underneath gives the back press somewhere to return to.
  const rendered = renderNavigator(<main data-testid="below" />, blocs);
  await navigate(
    () => void rendered.navigator.push(new MaterialPageRoute(<AdditionalCardScreen />)),
  );
  await screen.findByTestId("additionalCards.page");
  return { ...rendered, bloc, provider };
}

const cardPanel = (cardId: number) => screen.getByTestId(`additionalCards.card.${String(cardId)}`);
const shareOf = (cardId: number) =>
  screen.getByTestId(`additionalCards.card.${String(cardId)}.share`);
const sliderOf = (cardId: number) =>
  screen.getByTestId(`additionalCards.card.${String(cardId)}.slider`);
const applyOf = (cardId: number) =>
  screen.getByTestId(`additionalCards.card.${String(cardId)}.apply`);
/**
 * One arrow key moves the slider by one stop, which is 25 points: from 50, right gives 75 and left
 * gives 25.
 */
const moveRight = (cardId: number) => fireEvent.keyDown(sliderOf(cardId), { key: "ArrowRight" });
const moveLeft = (cardId: number) => fireEvent.keyDown(sliderOf(cardId), { key: "ArrowLeft" });

describe("the additional cards page", () => {
  it("shows each card's holder, masked number and share, a shorter number whole", async () => {
    await renderCards();
    expect(screen.getByRole("heading", { name: "Tarjetas adicionales" })).toBeVisible();
    expect(within(cardPanel(1)).getByText("Titular 1")).toBeVisible();
    expect(screen.getByTestId("additionalCards.card.1.number").textContent).toBe(
      "VISA  ****  7731",
    );
    // Card 2 has the three-character number "418", so the label shows all of it.
    expect(screen.getByTestId("additionalCards.card.2.number").textContent).toBe("VISA  ****  418");
    expect(shareOf(1)).toHaveTextContent("50%");
    expect(within(cardPanel(1)).getByText("25%")).toBeVisible();
    expect(within(cardPanel(1)).getByText("100%")).toBeVisible();
  });

  it('"Agregar tarjeta adicional" opens the request wizard with the bloc and the texts', async () => {
    // The spy still calls through to the real logEvent; it only records the arguments.
    const logEvent = vi.spyOn(analytics, "logEvent");
    const { navigator, bloc } = await renderCards();
    await userEvent.click(screen.getByRole("button", { name: "Agregar tarjeta adicional" }));
    expect(logEvent).toHaveBeenCalledWith("TarjetasAdicionales_agregarTarjetaAdicional", {
      action_name: "agregarTarjetaAdicional_click",
      description: "Agregar tarjeta adicional",
      route: "/tarjetasadicionales",
    });
    await waitFor(() =>
      expect(navigator.currentRoute?.settings?.name).toBe("/add_additional_card"),
    );
    // The wizard must work on the very bloc of this page, so that a reload made there reaches this
    // list.
    expect(navigator.currentRoute?.settings?.arguments).toMatchObject({ bloc });
  });

  it("starts a card at 0 % at 25 and enables Aplicar cambio only once the slider moves away from the loaded share", async () => {
    await renderCards();
    expect(shareOf(2)).toHaveTextContent("0%");
    // The label keeps the loaded 0% while the slider stands at its lowest stop, 25. That gap alone
    // is not a change, so the button stays disabled.
    expect(sliderOf(2)).toHaveAttribute("aria-valuenow", "25");
    expect(applyOf(2)).toBeDisabled();
    // The first move goes from the starting 25 to 50, not from 0 to 25.
    moveRight(2);
    expect(shareOf(2)).toHaveTextContent("50%");
    expect(applyOf(2)).toBeEnabled();

    // Card 1 is loaded with 50: one stop left makes the pending share 25 and enables the button,
    // one stop right makes it 50 again and disables it.
    moveLeft(1);
    expect(applyOf(1)).toBeEnabled();
    moveRight(1);
    expect(shareOf(1)).toHaveTextContent("50%");
    expect(applyOf(1)).toBeDisabled();
  });

  // The rows cover the order in which a text is found: no record at all, a record without the key,
  // and a record with its own value. Spreading the built-in record keeps its other fields, so only
  // the tags differ.
  it.each([
    ["no loaded texts", null, "No tiene tarjetas adicionales en este momento."],
    [
      "a loaded record without the key",
      [{ ...BUILT_IN_ADDITIONAL_CARDS_TEXTS, tags: [] }],
      "No tiene tarjetas adicionales en este momento.",
    ],
    [
      "a loaded record with its own text",
      [
        {
          ...BUILT_IN_ADDITIONAL_CARDS_TEXTS,
          tags: [{ id: 1, description: "adicionales.message.warning", value: "Sin adicionales." }],
        },
      ],
      "Sin adicionales.",
    ],
  ])("shows the no-cards panel for an empty list with %s", async (_case, functionalities, text) => {
    await renderCards({ getListAdditionalCardTh: async () => list() }, functionalities);
    expect(within(screen.getByTestId("additionalCards.empty")).getByText(text)).toBeVisible();
  });

  it("shows the list's failure over the no-cards panel; Listo leaves the panel", async () => {
    // renderCards does not catch, so the load has to settle without throwing and hand its failure
    // to the page through the list stream.
    await renderCards({ getListAdditionalCardTh: vi.fn().mockRejectedValue(ErrorModel.general()) });
    expect(screen.getByTestId("additionalCards.empty")).toBeVisible();
    await userEvent.click(
      within(screen.getByTestId("kit.errorAlert")).getByRole("button", { name: "Listo" }),
    );
    expect(screen.queryByTestId("kit.errorAlert")).toBeNull();
    expect(screen.getByTestId("additionalCards.empty")).toBeVisible();
  });
});

describe("applying a share", () => {
  it("sends the pending share and says it was sent once the answer is a success; the reloaded list disables the button", async () => {
    // The first load gives card 1 a share of 50, later ones 75, as if the change had been stored.
    // After the reload the pending and loaded shares are equal, which disables the button.
    const getListAdditionalCardTh = vi
      .fn()
      .mockResolvedValueOnce(list(card(1, 50), card(2, 0)))
      .mockResolvedValue(list(card(1, 75), card(2, 0)));
    const logEvent = vi.spyOn(analytics, "logEvent");
    const { provider } = await renderCards({ getListAdditionalCardTh });
    moveRight(1);
    await userEvent.click(applyOf(1));
    // The first argument is the card's id, 1, and not its position in the list, 0; the second is
    // 50 plus one stop.
    expect(provider.setLimitPercetage).toHaveBeenCalledWith(1, 75);
    expect(logEvent).toHaveBeenCalledWith("TarjetasAdicionales_actualizarLimitePorcentaje", {
      action_name: "actualizarLimitePorcentaje_click",
      description: "Actualizar porcejantej limite",
      route: "/tarjetasadicionales",
    });
    await waitFor(() =>
      expect(showNoticeBar).toHaveBeenCalledWith(
        "success",
        "Solicitud enviada.",
        expect.anything(),
      ),
    );
    // The reload ends some time after the answer, so the button's state has to be waited for.
    await waitFor(() => expect(applyOf(1)).toBeDisabled());
    expect(shareOf(1)).toHaveTextContent("75%");
  });

  // Both cards are moved but only card 1 is applied. The reload replaces the shares list, so card
  // 2 falls from a pending 50 to its loaded 0, and its slider is made anew at 25.
  it("drops another card's unapplied share at the reload and starts its slider again from the share its row shows", async () => {
    await renderCards();
    moveRight(2);
    moveRight(1);
    expect(shareOf(2)).toHaveTextContent("50%");
    await userEvent.click(applyOf(1));
    await waitFor(() => expect(shareOf(2)).toHaveTextContent("0%"));
    expect(applyOf(2)).toBeDisabled();
    expect(sliderOf(2)).toHaveAttribute("aria-valuenow", "25");
  });

  // A refusal is a resolved answer whose type is "error", so it takes another path than a rejected
  // call and shows its own title and text.
  it("opens the refusal's sheet with its texts and Aceptar, and never says it was sent", async () => {
    await renderCards({
      setLimitPercetage: async () => ({
        type: "error",
        titleOne: "Cambio no aplicado",
        descriptionOne: "Hay un trámite.",
      }),
    });
    moveRight(1);
    await userEvent.click(applyOf(1));
    const sheet = await screen.findByTestId("defaultMessage.sheet");
    expect(within(sheet).getByRole("heading", { name: "Cambio no aplicado" })).toBeVisible();
    expect(within(sheet).getByText("Hay un trámite.")).toBeVisible();
    expect(within(sheet).getByRole("button", { name: "Aceptar" })).toBeVisible();
    // Checked after the sheet has appeared, when the answer has already been handled; an earlier
    // check could pass too soon.
    expect(showNoticeBar).not.toHaveBeenCalled();
  });

  // Here the provider rejects, so the stream carries an error instead of an answer and the error's
  // text becomes the sheet's heading.
  it("shows a failure on the error sheet, clears it from the answer and never says it was sent", async () => {
    const { bloc } = await renderCards({
      setLimitPercetage: vi
        .fn()
        .mockRejectedValue(new ErrorModel({ statusCode: 500, error: "Servicio caído." })),
    });
    moveRight(1);
    await userEvent.click(applyOf(1));
    const sheet = await screen.findByTestId("kit.errorSheet");
    expect(within(sheet).getByRole("heading", { name: "Servicio caído." })).toBeVisible();
    // The failure must be gone from the stream once it has been shown, leaving the same empty
    // state as before a change was sent.
    expect(bloc.setLimitNumberPorcentageControllerStream.snapshot).toEqual({
      kind: "data",
      value: null,
    });
    expect(showNoticeBar).not.toHaveBeenCalled();
  });
});

describe("removing a card", () => {
  // Columns are the answer, the test id of its button and the number of removals expected.
  it.each([
    ["Sí", "kit.confirmation.accept", 1],
    ["No", "kit.confirmation.refuse", 0],
  ])("asks first and removes the card only after Sí (%s)", async (_answer, button, removals) => {
    const logEvent = vi.spyOn(analytics, "logEvent");
    const { provider } = await renderCards();
    await userEvent.click(screen.getByTestId("additionalCards.card.2.delete"));
    const question = await screen.findByTestId("kit.confirmation");
    expect(
      within(question).getByRole("heading", { name: "¿Quiere eliminar esta tarjeta adicional?" }),
    ).toBeVisible();
    await userEvent.click(screen.getByTestId(button));
    // The count below is read only after the question has closed; for "No", a zero read earlier
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId("kit.confirmation")).toBeNull());
    expect(provider.deactiveAdditionalCard).toHaveBeenCalledTimes(removals);
    // The id passed is the card's own, 2, although the card sits at index 1.
    if (removals) expect(provider.deactiveAdditionalCard).toHaveBeenCalledWith(2);
    // Expected for both answers, since the event records the tap on the delete icon and not the
    // removal.
    expect(logEvent).toHaveBeenCalledWith("TarjetasAdicionales_eliminarTarjetaAdicional", {
      action_name: "eliminarTarjetaAdicional_click",
      description: "Eliminar tarjeta adicional icon",
      route: "/tarjetasadicionales",
    });
  });

  // The removal was accepted by the user but refused by the provider; its answer comes through the
  // removal's own stream and opens the same kind of sheet as a refused share.
  it("opens a refused removal's sheet", async () => {
    await renderCards({
      deactiveAdditionalCard: async () => ({
        type: "error",
        titleOne: "Tarjeta no eliminada",
        descriptionOne: "Llámenos.",
      }),
    });
    await userEvent.click(screen.getByTestId("additionalCards.card.1.delete"));
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    const sheet = await screen.findByTestId("defaultMessage.sheet");
    expect(within(sheet).getByText("Llámenos.")).toBeVisible();
  });
});

it("leaving the page clears the form and the answers, and keeps the list", async () => {
  const { bloc, navigator } = await renderCards();
  // The mounted page listens to these streams, so the changes are wrapped in act to let React
  // finish its updates.
  act(() => {
    bloc.changeName("Mateo");
    bloc.changeSetLimitNumberPorcentage(ok);
  });
  await pressBack();
  // One route left means that the page is gone and only the one underneath remains.
  await waitFor(() => expect(navigator.routes).toHaveLength(1));
  expect(bloc.name).toBeNull();
  expect(bloc.setLimitNumberPorcentageControllerStream.snapshot).toEqual({
    kind: "data",
    value: null,
  });
  // The list survives the drain, so its stream still holds data for the next visit.
  expect(bloc.listAditionalCardsControllerStream.snapshot.kind).toBe("data");
});
