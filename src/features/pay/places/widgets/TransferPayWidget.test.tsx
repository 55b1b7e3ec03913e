/*
 * Renders the digital payments widget without the page around it, over a fake clipboard and a
 * mocked notice bar, and checks dialling and the copying of IBAN accounts. The rendering tests go
 * through renderDigital, which builds a new bloc, so a mark left by one test does not reach the
 * next. A copy is judged by what the clipboard received, by the `data-copied` marks and by the
 * notice or error shown. The timed tests switch to fake timers before they render and move the
 * clock by hand.
 */
import "#/test/appShell";

import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import type { TagsByFunctionality } from "#/core/functionality";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import type { IbanAccountList } from "#/features/home";
import type * as NoticeBarModule from "#/kit/notice/NoticeBar";
import { showNoticeBar } from "#/kit/notice/NoticeBar";
import { fakeClipboard } from "#/platform/clipboard";
import { captureConsole } from "#/test/consoleCapture";

import { COPIED_COLONES, COPIED_DOLLARS, NO_ROW_COPIED, PayBloc } from "../PayBloc";
import { getPaymentPlaceTags } from "../paymentPlaceTexts";

import { sinpeMovilCallAddress, TransferPayWidget } from "./TransferPayWidget";

// Keeps the module's other exports and replaces showNoticeBar alone, so the tests can read its
// calls.
vi.mock("#/kit/notice/NoticeBar", async (original) => ({
  ...(await original<typeof NoticeBarModule>()),
  showNoticeBar: vi.fn(),
}));

const COLONES: IbanAccountList = {
  currencyDescription: "COLONES",
  ibanAccountNumber: "CR05015202001026284066",
  ibanId: 1,
};
const DOLLARS: IbanAccountList = {
  currencyDescription: "DOLARES",
  ibanAccountNumber: "CR23015108410026012345",
  ibanId: 2,
};

const builtIn = (): TagsByFunctionality => getPaymentPlaceTags({ searchHomeValue: undefined });

/**
 * The default clipboard accepts writes; one built with an error refuses them. Accounts have no
 * default, so each test says which rows have a number.
 */
function renderDigital(
  accounts: readonly IbanAccountList[] | undefined,
  clipboard = fakeClipboard(),
  texts = builtIn(),
) {
  // No provider is given, because the widget uses nothing of the bloc but the copied row.
  const bloc = new PayBloc();
  const rendered = renderNavigator(
    <TransferPayWidget bloc={bloc} texts={texts} accounts={accounts} clipboard={clipboard} />,
    makeTestBlocs(),
  );
  return { ...rendered, bloc, clipboard };
}

const copyButton = (row: number) => screen.getByTestId(`payPlaces.digital.copy.${String(row)}`);
/**
 * Reads the marks from the page and not from the stream. The result follows the order colones,
 * dollars, and an empty array means that no row is marked.
 */
const marked = () =>
  [COPIED_COLONES, COPIED_DOLLARS].filter(
    (row) => copyButton(row).getAttribute("data-copied") === "true",
  );

/** A tap that lets the clipboard's promise settle. */
async function tap(element: HTMLElement): Promise<void> {
  // The awaited promise gives one microtask turn inside act, so the code after the clipboard write
  // runs and its changes are drawn before tap returns. It needs no timer, so it also works under
  // fake timers, where waiting on setTimeout would hang.
  await act(async () => {
    element.click();
    await Promise.resolve();
  });
}

beforeEach(() => {
  captureConsole();
  // The mock is created once for the whole file, so its calls are cleared here; the refused-write
  // test relies on finding none.
  vi.mocked(showNoticeBar).mockClear();
});
afterEach(() => {
  // Done here and not at the end of a test, so real timers return even when a timed test fails
  // halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the digital payments", () => {
  it("shows the SINPE Móvil number of the texts and both accounts by currency description", () => {
    // Passed in reverse order, so the colones-first result shows that rows are matched by currency
    // and not by position.
    renderDigital([DOLLARS, COLONES]);
    expect(screen.getByTestId("payPlaces.digital.sinpe")).toHaveTextContent(
      /SINPE Móvil de Lumeno:\s*8000-0000\./,
    );
    expect(
      screen.getAllByTestId("payPlaces.digital.number").map((cell) => cell.textContent),
    ).toEqual([COLONES.ibanAccountNumber, DOLLARS.ibanAccountNumber]);
  });

  it.each([
    ["8000-0000", "tel:+50680000000"],
    ["2222-3333", "tel:+50622223333"],
  ])("dials %s as %s", (number, address) => {
    expect(sinpeMovilCallAddress(number)).toBe(address);
  });

  it("dials the number shown when the paragraph is tapped", async () => {
    // Dialling ends in a click on an anchor element. The empty implementation stops the
    // navigation, and the mock's contexts keep the anchors that were clicked.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, "click")
      .mockImplementation(() => undefined);
    const texts = builtIn();
    // Only the number's tag changes, so 7100-2020 has to travel from the texts to the address
    // dialled.
    const server = {
      ...texts,
      tags: texts.tags.map((tag) =>
        tag.description === "lugares.tab2.link" ? { ...tag, value: "7100-2020" } : tag,
      ),
    };
    renderDigital([COLONES], fakeClipboard(), server);
    await tap(screen.getByTestId("payPlaces.digital.sinpe"));
    expect(click.mock.contexts.map((link) => (link as HTMLAnchorElement).href)).toEqual([
      "tel:+50671002020",
    ]);
  });

  it('shows an empty dollars row without a "DOLARES" account, and copies "" from it', async () => {
    const { clipboard } = renderDigital([COLONES]);
    // Both rows are drawn in a fixed order whatever accounts exist, so index 1 is the dollars row.
    expect(screen.getAllByTestId("payPlaces.digital.number")[1]).toHaveTextContent(/^$/);
    await tap(copyButton(COPIED_DOLLARS));
    expect(clipboard.written).toEqual([""]);
  });

  it("marks only the copied row, confirms it and logs the copy; the mark goes after 4 seconds", async () => {
    // Switched on before the copy, so the reset is scheduled on the fake clock.
    vi.useFakeTimers();
    const logEvent = vi.spyOn(analytics, "logEvent");
    const { clipboard } = renderDigital([COLONES, DOLLARS]);
    await tap(copyButton(COPIED_COLONES));
    expect(clipboard.written).toEqual([COLONES.ibanAccountNumber]);
    expect(marked()).toEqual([COPIED_COLONES]);
    expect(showNoticeBar).toHaveBeenCalledWith("success", "Cuenta IBAN copiada", expect.anything());
    expect(logEvent).toHaveBeenCalledWith("LugarDePago_digitales__IBAN_copiada", {
      action_name: "IBAN_copiada_click",
      description: "Cuenta IBAN copiada",
      route: "/lugarespago",
    });
    await act(async () => vi.advanceTimersByTime(4000));
    expect(marked()).toEqual([]);
  });

  // The reset of the first copy is not cancelled by the second.
  it("clears the mark four seconds after the first of two copies made 2 seconds apart", async () => {
    vi.useFakeTimers();
    const { bloc } = renderDigital([COLONES, DOLLARS]);
    await tap(copyButton(COPIED_COLONES));
    await act(async () => vi.advanceTimersByTime(2000));
    await tap(copyButton(COPIED_DOLLARS));
    expect(marked()).toEqual([COPIED_DOLLARS]);
    // The clock goes from 2 to 4 seconds, when the reset of the first copy is due. It clears the
    // dollars mark, then only 2 seconds old; the second copy's own reset would come at 6 seconds.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(marked()).toEqual([]);
    expect(bloc.copiedIbanStream.snapshot).toEqual({ kind: "data", value: NO_ROW_COPIED });
  });

  // The copy used to be confirmed whatever the clipboard did.
  it("shows the general error and marks nothing when the clipboard refuses the write", async () => {
    renderDigital([COLONES, DOLLARS], fakeClipboard(new Error("denied")));
    await tap(copyButton(COPIED_COLONES));
    // findBy waits, because the error is shown asynchronously after the refused write.
    expect(await screen.findByText("Ocurrió un error. Favor vuelva a intentar.")).toBeVisible();
    expect(marked()).toEqual([]);
    expect(showNoticeBar).not.toHaveBeenCalled();
  });
});
