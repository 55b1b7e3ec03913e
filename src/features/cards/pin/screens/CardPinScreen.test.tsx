/*
 * Renders the PIN list page in a test navigator and checks what each card state shows and where
 * leaving the page leads. `renderList` puts a real `ChangePinBloc` over a stub provider, loads the
 * cards from a JSON text in its preferences and pushes the page over a placeholder route. The card
 * id selects the PIN answer, so a test picks a state by naming an id. The returned bloc and
 * navigator show what a tap did to the state and to the route stack.
 */
import "#/test/appShell";

import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { captureConsole } from "#/test/consoleCapture";
import { fakeConnectivity } from "#/platform/connectivity";

import { ChangePinBloc } from "../ChangePinBloc";
import type { CardsPinResponseModel } from "../models/pinChange";

import { CardPinScreen } from "./CardPinScreen";

/**
 * The number ends in the card id, so the last four digits on a tile match it: 1002 gives
 * "400000******1002", shown as "1002".
 */
const card = (cardId: number, category: string, enabled = true) => ({
  typeCard: "VISA",
  cardId,
  name: `Tarjeta ${String(cardId)}`,
  category,
  cardNumber: `400000******${String(cardId)}`,
  enabled,
});

/**
 * Holds only what differs from the stub's default answer. Card 1004 has no `pin` here and so keeps
 * the default null. Card 1005 has a full answer although the card itself is not enabled, which
 * lets a test show that `enabled` alone hides the PIN.
 */
const ANSWERS: Record<number, Partial<CardsPinResponseModel>> = {
  1001: { pin: "9182", pinStatus: "1" },
  1002: { pin: "9182", pinStatus: "2" },
  1003: { pin: null, pinStatus: "3" },
  1004: { pinStatus: "1", status: 403 },
  1005: { pin: "9182", pinStatus: "1" },
};

async function renderList(
  options: { online?: boolean; loaded?: boolean; fromUnlockRequest?: boolean | null } = {},
) {
  const { online = true, loaded = true, fromUnlockRequest = null } = options;
  const cardList = JSON.stringify({
    cardNumberList: [
      card(1001, "Principal"),
      card(1002, "Adicional"),
      card(1003, "Adicional"),
      card(1004, "Adicional"),
      card(1005, "Adicional", false),
    ],
  });
  const bloc = new ChangePinBloc({
    provider: {
      // The table entry is spread last so that it overrides the defaults; for an id without an
      // entry, spreading undefined adds nothing.
      getPinByCardId: async ({ crdId }) => ({
        descriptionOne: null,
        pin: null,
        titleOne: null,
        pinStatus: null,
        type: "success",
        status: 200,
        ...ANSWERS[crdId],
      }),
      pinChange: vi.fn(),
      requestUnlockPin: vi.fn(),
    },
    prefs: { cardList },
  });
  // The page does not load the list itself, so it must be loaded before the page is pushed.
  // Skipping this step leaves the list null and brings up the fallback panels.
  if (loaded) await bloc.getCardList();
  // The placeholder is the first route and the list page the second; the route counts in the tests
  // below rest on that.
  const rendered = renderNavigator(
    <main data-testid="below" />,
    makeTestBlocs({ changePinBloc: bloc }),
  );
  await navigate(
    () =>
      void rendered.navigator.push(
        new MaterialPageRoute(
          <CardPinScreen
            fromUnlockRequest={fromUnlockRequest}
            connectivity={fakeConnectivity(online ? ["wifi"] : ["none"])}
          />,
        ),
      ),
  );
  await screen.findByTestId("cardPin.page");
  return { ...rendered, bloc };
}

const tile = (cardId: number) => screen.getByTestId(`cardPin.card.${String(cardId)}`);

beforeEach(() => {
  captureConsole();
});

describe("the card PIN list", () => {
  it("shows the title of functionality 1013 and what the PIN is for", async () => {
    await renderList();
    expect(screen.getByRole("heading", { name: "Cambiar PIN" })).toBeVisible();
    expect(screen.getByText("¿Para que funciona el PIN?")).toBeVisible();
    expect(screen.getByText("• Transacciones en datáfonos que lo requieran")).toBeVisible();
  });

  it.each([
    ["a shown PIN, its change offered", 1001, "9182", true],
    ["pinStatus 2 as En proceso, its change offered", 1002, "En proceso", true],
    ["pinStatus 3 as En proceso, no change", 1003, "En proceso", false],
    ["status 403 without PIN text, no change", 1004, "", false],
  ])("shows %s", async (_case, cardId, pin, enabled) => {
    await renderList();
    // Compared exactly, because every text contains the empty string and a substring check would
    // prove nothing for card 1004.
    expect(screen.getByTestId(`cardPin.card.${String(cardId)}.pin`).textContent).toBe(pin);
    const change = screen.getByTestId(`cardPin.card.${String(cardId)}.change`);
    expect(change).toHaveTextContent("Cambiar PIN");
    if (enabled) expect(change).toBeEnabled();
    else expect(change).toBeDisabled();
  });

  it("shows each card's picture, name and masked number", async () => {
    await renderList();
    // The picture has an empty `alt`, which takes it out of the image role, so it is found by its
    // tag.
    const pictureOf = (cardId: number) => tile(cardId).querySelector("img")?.getAttribute("src");
    expect(pictureOf(1001)).toMatch(/redCard_icon\.svg$/);
    expect(pictureOf(1002)).toMatch(/additionalCards_icon\.svg$/);
    expect(tile(1002)).toHaveTextContent("Tarjeta 1002");
    // Two blanks each side of the stars.
    expect(
      within(tile(1002)).getByText("VISA  ****  1002", { normalizer: (text) => text }),
    ).toBeVisible();
  });

  it("a card not enabled shows how to activate it instead of its PIN", async () => {
    await renderList();
    const disabled = tile(1005);
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(within(disabled).queryByText("PIN actual:")).toBeNull();
    expect(within(disabled).queryByText("9182")).toBeNull();
    expect(disabled).toHaveTextContent(/Por favor llame al 4000-0000 o diríjase a/);
    expect(within(disabled).getByRole("button", { name: "Llamar" })).toBeVisible();
    expect(within(disabled).getByRole("button", { name: "Ver sucursales" })).toBeVisible();
  });

  // The list is null in both cases and just the connectivity differs. The text is awaited because
  // the offline state is set only after the asynchronous check has answered.
  it.each([
    ["offline, the error panel", false, "Oops…"],
    ["online, no cards found", true, "No se encontraron tarjetas asociadas"],
  ])("without a list shows, %s", async (_case, online, text) => {
    await renderList({ online, loaded: false });
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByTestId("cardPin.list")).toBeNull();
  });

  it("Cambiar PIN opens the change of that card", async () => {
    const { navigator } = await renderList();
    await userEvent.click(screen.getByTestId("cardPin.card.1002.change"));
    // The route carries the card's id and not its PIN.
    expect(navigator.currentRoute?.settings).toMatchObject({
      name: "/cambiarpin",
      arguments: { cardId: 1002 },
    });
  });

  it.each([
    ["closes the list", null, "/"],
    ["after a new-PIN request opens the profile menu over it", true, "/profile"],
  ])("leaving drains the bloc and %s", async (_case, fromUnlockRequest, top) => {
    const { bloc, navigator } = await renderList({ fromUnlockRequest });
    await pressBack();
    // The bloc is drained on both ways out, even when the list page stays on the stack.
    await waitFor(() => expect(bloc.cardListNumber).toBeNull());
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe(top));
    // Closing leaves the placeholder alone, 1 route. After a new-PIN request the placeholder, the
    // list and the profile menu make 3.
    expect(navigator.routes).toHaveLength(top === "/profile" ? 3 : 1);
  });
});
