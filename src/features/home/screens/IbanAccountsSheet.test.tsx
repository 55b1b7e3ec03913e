/*
 * Drives the issuer IBAN accounts sheet through the whole home screen: the sheet is opened by its
 * button on the home, rows are copied, and the copied mark is followed on a fake clock. The mocked
 * answer gives dollars before colones, so the order of the rows shows that the sheet sorts them.
 * The clipboard stub and the tests share `written` and `refuse`, which are reset before each test.
 * Opening the sheet has a fixed order: the home loads on real timers, then the fake clock starts,
 * then the clipboard is replaced.
 */
import "#/test/appShell";

import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { server } from "#/test/msw";

import { HomeScreen } from "./HomeScreen";
import { renderLoadedHome } from "./testing/homeHarness";
import { NotificationHost } from "#/kit/notice";

/**
 * What the stub clipboard received, in order; a refused write adds nothing.
 */
const written: string[] = [];
let refuse = false;

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  written.length = 0;
  refuse = false;
  // A new in-memory store for each test, so preferences saved by one test are not read by the
  // next.
  await new LumenoSharedPreferences().initPrefs(new MemoryKeyValueStore());
  // The back end sends the dollar account first.
  server.use(
    http.post("*/api/canalesbe/account/getibanaccount", () =>
      HttpResponse.json({
        ibanAccountList: [
          {
            currencyDescription: "DOLARES",
            ibanAccountNumber: "CR23015108410026012345",
            ibanId: 2,
          },
          {
            currencyDescription: "COLONES",
            ibanAccountNumber: "CR05015202001026284066",
            ibanId: 1,
          },
        ],
        type: "success",
        message: "",
        status: 200,
      }),
    ),
  );
});

afterEach(() => {
  vi.useRealTimers();
  // Removes the stub that `stubClipboard` defined on the navigator object itself; this works
  // because the property was made configurable.
  Reflect.deleteProperty(navigator, "clipboard");
});

/** A clipboard that records what is written, or refuses while `refuse` is set. */
function stubClipboard(): void {
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: {
      writeText: async (text: string) => {
        if (refuse) throw new DOMException("Write permission denied.", "NotAllowedError");
        written.push(text);
      },
    },
  });
}

/**
 * Renders the notification host beside the home, because the copy confirmation appears there and
 * not inside the sheet. Resolves once the sheet is on screen.
 */
async function openSheet() {
  render(<NotificationHost />);
  const rendered = await renderLoadedHome(<HomeScreen />);
  // The fake clock also moves along with real time, so waiting queries such as `findByTestId` can
  // still finish. The tests jump it further by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  // After the setup, which puts a clipboard of its own in place.
  stubClipboard();
  await user.click(screen.getByTestId("home.activity.ibanAccounts"));
  await screen.findByTestId("home.ibanSheet");
  return { ...rendered, user };
}

function copyButtons(): HTMLElement[] {
  return screen.getAllByTestId("home.ibanSheet.copy");
}

/**
 * One flag per row in display order, so `[false, true]` means that only the second row is marked.
 */
function marks(): boolean[] {
  return copyButtons().map((button) => button.dataset.copied === "true");
}

describe("the issuer IBAN accounts sheet", () => {
  it("lists colones first, without reordering the accounts the bloc holds", async () => {
    const { blocs } = await openSheet();
    expect(screen.getAllByTestId("home.ibanSheet.number").map((n) => n.textContent)).toEqual([
      "CR05015202001026284066",
      "CR23015108410026012345",
    ]);
    expect(screen.getByRole("heading", { name: "Cuentas IBAN" })).toBeVisible();
    // The bloc still holds dollars first, which proves that the sheet sorted a copy.
    expect(
      blocs.homeBloc.homeIbanAccountsValue?.ibanAccountList.map((a) => a.currencyDescription),
    ).toEqual(["DOLARES", "COLONES"]);
    expect(marks()).toEqual([false, false]);
  });

  it("copies the dollars account, confirms it and keeps the mark four seconds", async () => {
    const { user } = await openSheet();
    // Row 1 is the dollar account after sorting. The fallback only satisfies the type: if the
    // button were absent, the click would copy nothing and the next check would fail.
    await user.click(copyButtons()[1] ?? document.body);
    expect(written).toEqual(["CR23015108410026012345"]);
    expect(marks()).toEqual([false, true]);
    expect(await screen.findByText("Cuenta IBAN en dólares copiada")).toBeInTheDocument();
    await act(async () => {
      // 3,900 ms is still inside the four seconds; the 200 ms added below make 4,100 and pass the
      // end.
      vi.advanceTimersByTime(3_900);
    });
    expect(marks()).toEqual([false, true]);
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(marks()).toEqual([false, false]);
  });

  it("keeps a later copy's mark for its own four seconds", async () => {
    const { user } = await openSheet();
    await user.click(copyButtons()[0] ?? document.body);
    await act(async () => {
      vi.advanceTimersByTime(3_000);
    });
    await user.click(copyButtons()[1] ?? document.body);
    // The first copy is now 4,500 ms old and the second 1,500 ms old. The 2,600 ms that follow
    // bring the second to 4,100 ms, past its own end.
    await act(async () => {
      vi.advanceTimersByTime(1_500);
    });
    // The first copy's four seconds are over; its timer must not clear the second mark.
    expect(marks()).toEqual([false, true]);
    await act(async () => {
      vi.advanceTimersByTime(2_600);
    });
    expect(marks()).toEqual([false, false]);
  });

  it("shows the general error and no mark when the clipboard refuses", async () => {
    const { user } = await openSheet();
    // Set after opening, since the stub reads the flag at each write.
    refuse = true;
    await user.click(copyButtons()[0] ?? document.body);
    expect(await screen.findByTestId("kit.errorSheet")).toBeInTheDocument();
    expect(screen.queryByText(/copiada/)).toBeNull();
    expect(written).toEqual([]);
  });

  it("shows no row marked when reopened within four seconds of a copy", async () => {
    const { user, navigator } = await openSheet();
    await user.click(copyButtons()[0] ?? document.body);
    await user.click(screen.getByTestId("home.ibanSheet.close"));
    // Half a second lets the closing sheet leave the navigator, yet is far below the four seconds,
    // so the mark cannot have run out by itself.
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(navigator.routes).toHaveLength(1);
    await user.click(screen.getByTestId("home.activity.ibanAccounts"));
    await screen.findByTestId("home.ibanSheet");
    expect(marks()).toEqual([false, false]);
  });
});
