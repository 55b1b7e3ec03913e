/*
 * Drives the card information page through a real navigator and an applicant data bloc filled from
 * demo cards, with the clipboard and page visibility replaced by fakes. `openCardInformation`
 * loads the cards, mounts a home page and pushes the card page on top, then hands back the bloc
 * and the fakes so that a test can act from outside the UI. `reveal` types a code, presses the
 * button and waits for loading to end. The face helpers (colours, number runs, expiry) are also
 * tested directly, without rendering.
 */
import "#/test/appShell";

import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { NotificationHost } from "#/kit/notice";
import { fakeClipboard } from "#/platform/clipboard";
import type { PageVisibilityPort } from "#/platform/pageVisibility";
import { planted } from "#/test/msw";

import { DEMO_CARDS, makeApplicantDataBloc, storedList } from "../testing/applicantDataHarness";
import type { UpdateApplicantDataBloc } from "../UpdateApplicantDataBloc";
import { cardFaceColors, expiryText, numberRuns } from "../widgets/cardFace";

import { CardInformationScreen } from "./CardInformationScreen";

/**
 * Ids of demo cards. With the default list the gold card comes first (ending 8816) and the
 * platinum second (4021), which the masked number checks rely on.
 */
const { gold, platinum, classic } = DEMO_CARDS;

/** A page visibility the test switches by hand. */
function fakeVisibility(): PageVisibilityPort & { hide(hidden: boolean): void } {
  let hidden = false;
  const listeners = new Set<() => void>();
  return {
    isHidden: () => hidden,
    subscribe(listener) {
      listeners.add(listener);
      // The returned function unsubscribes, as `useSyncExternalStore` expects, so an unmounted
      // page is no longer notified.
      return () => listeners.delete(listener);
    },
    hide(next) {
      // The flag must change before the listeners run: React reads `isHidden` again when notified
      // and skips the render if the value is still the old one.
      hidden = next;
      for (const listener of listeners) listener();
    },
  };
}

function Home(): ReactElement {
  return <p>Gestiones</p>;
}

/**
 * Opens the page over a home route and resolves once it is in the document. The bloc, clipboard
 * and visibility are created once and shared by each `reopen`, so state left behind in the bloc
 * would show on the second visit.
 */
async function openCardInformation(
  options: {
    cardIds?: number[];
    separator?: string | null;
    clipboard?: ReturnType<typeof fakeClipboard>;
  } = {},
) {
  const bloc = makeApplicantDataBloc({
    cardList: storedList(...(options.cardIds ?? [gold, platinum])),
    separator: options.separator,
  });
  // The cards are loaded before anything renders, so the first face can be queried as soon as the
  // page appears.
  await bloc.getCardList();
  const blocs = makeTestBlocs({ updateApplicantDataBloc: bloc });
  const rendered = renderNavigator(<Home />, blocs);
  const visibility = fakeVisibility();
  const clipboard = options.clipboard ?? fakeClipboard();
  // Builds a new route and a new screen element per call, so reopening mounts the page afresh over
  // the same bloc.
  const open = () =>
    navigate(() =>
      rendered.navigator.push(
        new RightTransitionRoute(
          <CardInformationScreen clipboard={clipboard} visibility={visibility} />,
        ),
      ),
    );
  await open();
  await screen.findByTestId("cardInformation.page");
  return { ...rendered, bloc, visibility, clipboard, reopen: open };
}

/**
 * Typing adds to what the field already holds: "73194" followed by "6" makes a six-digit code.
 */
async function typeCode(code: string): Promise<void> {
  const field = screen.getByTestId("cardInformation.code.input");
  await userEvent.setup().type(field, code);
}

/**
 * The code must have six digits, otherwise the button stays disabled and the click does nothing. A
 * refused code goes through here as well, so success is left for the caller to assert.
 */
async function reveal(code: string = planted.oneTimeCode): Promise<void> {
  await typeCode(code);
  await userEvent.setup().click(screen.getByTestId("cardInformation.reveal"));
  await waitFor(() => expect(screen.queryByTestId("kit.loading")).toBeNull());
}

/**
 * Queried on each call rather than kept, so a test sees the current element after a card change or
 * a new visit.
 */
const face = () => screen.getByTestId("cardInformation.face");
const number = () => screen.getByTestId("cardInformation.face.number");

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// The copy test installs fake timers and does not restore them itself; later tests wait on real
// ones.
afterEach(() => {
  vi.useRealTimers();
});

describe("the card information page", () => {
  it("shows the first card masked, the billing address and a disabled button", async () => {
    await openCardInformation();
    expect(screen.getByRole("heading", { name: "Mis tarjetas" })).toBeVisible();
    expect(number()).toHaveTextContent("•••• •••• •••• 8816");
    expect(screen.getByTestId("cardInformation.face.expiry")).toHaveTextContent("•• ••••");
    expect(screen.getByTestId("cardInformation.face.cvv")).toHaveTextContent("•••");
    expect(screen.queryByTestId("cardInformation.face.copy")).toBeNull();
    expect(await screen.findByDisplayValue("10101")).toBeInTheDocument();
    expect(screen.getByTestId("cardInformation.reveal")).toBeDisabled();
  });

  // The last two columns are the start index and whether the back and forward arrows exist. Back
  // needs an index above 0 and forward needs a card after it, so index 2 of three gives [true,
  // false] and a lone card gives neither.
  it.each([
    ["one card", [gold], 0, [false, false]],
    ["the first of three", [gold, platinum, classic], 0, [false, true]],
    ["the last of three", [gold, platinum, classic], 2, [true, false]],
  ])("shows arrows for %s", async (_case, cardIds, index, [back, forward]) => {
    const { bloc } = await openCardInformation({ cardIds });
    // The bloc is changed from outside a React event, so `act` is needed to flush the render
    // before the arrows are queried.
    act(() => bloc.changeCurrenIndex(index));
    expect(screen.queryByTestId("cardInformation.previous") !== null).toBe(back);
    expect(screen.queryByTestId("cardInformation.next") !== null).toBe(forward);
  });

  it("moves to the next card with the arrow", async () => {
    await openCardInformation();
    await userEvent.setup().click(screen.getByTestId("cardInformation.next"));
    expect(number()).toHaveTextContent("•••• •••• •••• 4021");
  });

  it.each([
    ["VISA GOLD", { face: "#FFFFFF", issuerMark: "#FFDC49", networkMark: "#FFDC49" }],
    ["VISA INFINITE", { face: "#3E3E3E", issuerMark: "#FFFFFF", networkMark: "#FFFFFF" }],
    ["VISA PLATINUM", { face: "#3E3E3E", issuerMark: "#FFFFFF", networkMark: "#FFFFFF" }],
    ["VISA CLASICA", { face: "#FFFFFF", issuerMark: "#E42313", networkMark: "#166EAF" }],
  ])("colours a %s face", (description, colors) => {
    expect(cardFaceColors(description)).toMatchObject(colors);
  });

  it("keeps Ver datos disabled for five digits and enables it for six", async () => {
    await openCardInformation();
    await typeCode("73194");
    expect(screen.getByTestId("cardInformation.reveal")).toBeDisabled();
    await typeCode("6");
    expect(screen.getByTestId("cardInformation.reveal")).toBeEnabled();
  });

  // "Listo" depends on the reveal flag and not on there being cards, so an accepted code ends the
  // flow even with an empty list.
  it("turns an empty list into Listo at once after a valid code", async () => {
    await openCardInformation({ cardIds: [] });
    expect(screen.getByTestId("cardInformation.noCards")).toHaveTextContent("No cards available");
    await reveal();
    expect(screen.getByTestId("cardInformation.done")).toHaveTextContent("Listo");
  });

  it("shows a refused code's error under the field and reveals nothing", async () => {
    await openCardInformation();
    // Six digits enable the button, so this code is really submitted and refused. The field is
    // then emptied, which is why the button ends up disabled.
    await reveal("123456");
    expect(screen.getByTestId("cardInformation.codeError")).toHaveTextContent(
      "Código inválido. Vuelva a intentar.",
    );
    expect(number()).toHaveTextContent("•••• •••• •••• 8816");
    expect(screen.getByTestId("cardInformation.reveal")).toBeDisabled();
  });

  it("empties the code field after a reveal, in its neutral state", async () => {
    await openCardInformation();
    await reveal();
    const field = screen.getByTestId("cardInformation.code.input");
    expect(field).toHaveValue("");
    expect(field).not.toHaveAttribute("aria-invalid");
  });

  it("reveals every card in runs of four, with the expiry turned round", async () => {
    await openCardInformation();
    await reveal();
    // Compares `textContent` exactly because `toHaveTextContent` normalises whitespace and would
    // not notice the space after the last run.
    expect(number().textContent).toBe("4539 7781 0462 8816 ");
    expect(screen.getByTestId("cardInformation.face.expiry")).toHaveTextContent("11/2029");
    expect(screen.getByTestId("cardInformation.face.cvv")).toHaveTextContent("582");
    await userEvent.setup().click(screen.getByTestId("cardInformation.next"));
    // "2030-04-30": only the first two parts show.
    expect(screen.getByTestId("cardInformation.face.expiry")).toHaveTextContent(/^04\/2030$/);
    expect(screen.queryByTestId("cardInformation.codeError")).toBeNull();
  });

  // Each run is followed by a space, the last one included. Fifteen digits give runs of 4, 4, 4
  // and 3.
  it.each([
    ["4539778104628816", "4539 7781 0462 8816 "],
    ["378282246310005", "3782 8224 6310 005 "],
  ])("cuts %s into %j", (full, shown) => {
    expect(numberRuns(full)).toBe(shown);
  });

  it.each([
    ["2029-11", "11/2029"],
    ["2030-04-30", "04/2030"],
  ])("shows the expiry %s as %s", (text, shown) => {
    expect(expiryText(text)).toBe(shown);
  });

  it("draws the faces masked while the page is hidden, and revealed again after", async () => {
    const { visibility } = await openCardInformation();
    await reveal();
    act(() => visibility.hide(true));
    expect(face()).toHaveAttribute("data-revealed", "false");
    const shown = document.body.textContent;
    // Both the spaced and the unbroken form are searched for. The trim drops the trailing space,
    // so the number is still found if it is drawn without it.
    expect(shown).not.toContain(numberRuns(planted.fullCardNumber).trim());
    expect(shown).not.toContain(planted.fullCardNumber);
    act(() => visibility.hide(false));
    // The reveal flag survives hiding; only the drawing changes, so no second code is needed.
    expect(face()).toHaveAttribute("data-revealed", "true");
  });

  it("copies the full number, confirms it and forgets it 4 seconds after the first copy", async () => {
    render(<NotificationHost />);
    const { bloc, clipboard } = await openCardInformation();
    await reveal();
    // Switched on after the reveal, so opening and revealing run on real timers.
    // `shouldAdvanceTime` keeps the fake clock moving, which lets `findByText` go on polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    await user.click(screen.getByTestId("cardInformation.face.copy"));
    expect(clipboard.written).toEqual([planted.fullCardNumber]);
    expect(await screen.findByText("Número de tarjeta copiado.")).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    await user.click(screen.getByTestId("cardInformation.face.copy"));
    // About 4.1 seconds after the first copy but only 2.1 after the second: a null here shows that
    // the first copy's timer clears the number and the second copy does not extend it.
    await act(() => vi.advanceTimersByTimeAsync(2_100));
    expect(copied(bloc)).toBeNull();
  });

  it("shows the general error when the clipboard refuses, and keeps no copied number", async () => {
    const { bloc } = await openCardInformation({ clipboard: fakeClipboard(new Error("denied")) });
    await reveal();
    await userEvent.setup().click(screen.getByTestId("cardInformation.face.copy"));
    expect(await screen.findByText("Ocurrió un error. Favor vuelva a intentar.")).toBeVisible();
    expect(copied(bloc)).toBeNull();
  });

  it("opens masked again after leaving a revealed page", async () => {
    const { navigator, reopen, bloc } = await openCardInformation();
    await reveal();
    await userEvent.setup().click(screen.getByTestId("cardInformation.done"));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // Waits for the page to leave the document, as the stored cards are put back by its unmount
    // cleanup.
    await waitFor(() => expect(screen.queryByTestId("cardInformation.page")).toBeNull());
    expect(JSON.stringify(bloc.cardListNumberData)).not.toContain(planted.fullCardNumber);

    await reopen();
    expect(await screen.findByTestId("cardInformation.reveal")).toBeDisabled();
    expect(number()).toHaveTextContent("•••• •••• •••• 8816");
  });

  it("offers no reveal without the passphrase separator", async () => {
    await openCardInformation({ separator: null });
    expect(screen.queryByTestId("cardInformation.code.input")).toBeNull();
    expect(screen.queryByTestId("cardInformation.reveal")).toBeNull();
    expect(screen.queryByTestId("kit.codeGeneratorLine")).toBeNull();
    expect(
      within(screen.getByTestId("cardInformation.page")).getByTestId("cardInformation.unavailable"),
    ).toBeInTheDocument();
  });
});

/**
 * Gives `undefined` when the stream holds no data, so `toBeNull` passes only if null is the value
 * actually held.
 */
function copied(bloc: UpdateApplicantDataBloc): unknown {
  const snapshot = bloc.copiedIbanStream.snapshot;
  return snapshot.kind === "data" ? snapshot.value : undefined;
}
