/*
 * Runs the tab widget on a navigator with a stub bloc and checks three contracts: which tab is
 * shown and announced, when the bloc is drained, and what the search page receives. Search depends
 * on module-level state, its availability flag and the connected texts, so the tests set that
 * state before rendering and it is put back after each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { connectFunctionalityTexts } from "#/core/texts/functionalityTexts";
import { renderOnNavigator } from "#/kit/buttons/navigatorForTests";

import { setPaySearchAvailable } from "./paySearchAvailability";
import { getTags } from "./servicesTexts";
import { TabBlocWidget } from "./TabBlocWidget";

// Both settings outlive a render; left in place, they would show the search button or change the
// texts in later tests.
afterEach(() => {
  connectFunctionalityTexts(null);
  setPaySearchAvailable(false);
});

/**
 * A tag that stands alone in its record, so finding just this one shows that the given record was
 * passed on and not merged with the built-in tags.
 */
const SERVER_ONLY = { id: 20150, description: "servicios.stepper3", value: "Pago" };

/**
 * The bloc starts on index 1, so the page opens on "Favoritos", the middle tab and the only one
 * with a header. `drain` is a spy for the tests on leaving.
 */
function setup(search?: unknown, onTabShown?: (index: number) => void) {
  const bloc = { tabSelected: 1, drain: vi.fn() };
  const keys = ["todos", "favoritos", "automaticos"];
  const view = renderOnNavigator(
    <TabBlocWidget
      bloc={bloc}
      title="Servicios"
      tabs={new Map(keys.map((key, i) => [key, ["Todos", "Favoritos", "Automáticos"][i]]))}
      pages={new Map(keys.map((key) => [key, <p key={key}>{`Página ${key}`}</p>]))}
      headers={new Map([["favoritos", <p key="h">Encabezado</p>]])}
      search={search}
      onTabShown={onTabShown}
    />,
  );
  return { bloc, ...view };
}

describe("TabBlocWidget", () => {
  it("opens on the bloc's tab and switches by tap and by arrow keys", async () => {
    setup();
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    expect(screen.getByTestId("kit.tabs.page.1")).toHaveTextContent("EncabezadoPágina favoritos");
    await userEvent.click(screen.getByTestId("kit.tabs.tab.0"));
    expect(tabs[0]).toHaveAttribute("aria-selected", "true");
    // The click left focus on tab 0, so two presses go 0 to 1 to 2; focus has to move along with
    // the selection for the second press to count.
    await userEvent.keyboard("{ArrowRight}{ArrowRight}");
    expect(tabs[2]).toHaveAttribute("aria-selected", "true");
    expect(tabs[2]).toHaveFocus();
  });

  it("tells each showing of a tab once, the first one included, not each render", async () => {
    const shown = vi.fn();
    setup(undefined, shown);
    expect(shown.mock.calls).toEqual([[1]]);
    await userEvent.click(screen.getByTestId("kit.tabs.tab.2"));
    await userEvent.click(screen.getByTestId("kit.tabs.tab.2"));
    await userEvent.click(screen.getByTestId("kit.tabs.tab.1"));
    // The second tap on tab 2 adds no entry, while coming back to tab 1 does, although it was
    // shown before.
    expect(shown.mock.calls).toEqual([[1], [2], [1]]);
  });

  it("tells a quick return to a tab as a new showing, even when React renders the taps at once", async () => {
    const shown = vi.fn();
    setup(undefined, shown);
    // Both taps land in one batch: the tab shown ends where it started.
    act(() => {
      fireEvent.click(screen.getByTestId("kit.tabs.tab.0"));
      fireEvent.click(screen.getByTestId("kit.tabs.tab.1"));
    });
    // The first entry is the opening. The batch goes 1 to 0 to 1 and adds a single 1: tab 0 never
    // reached the screen and is not told, yet the return counts. Comparing only the index before
    // and after would miss it.
    expect(shown.mock.calls).toEqual([[1], [1]]);
    // A tap on the tab already shown is no new showing.
    await userEvent.click(screen.getByTestId("kit.tabs.tab.1"));
    expect(shown.mock.calls).toEqual([[1], [1]]);
  });

  it("names the shown panel after its tab and puts it in the Tab order; the others are inert", () => {
    setup();
    const panel = screen.getByRole("tabpanel", { name: "Favoritos" });
    expect(panel).toHaveAttribute("tabindex", "0");
    expect(screen.getByTestId("kit.tabs.page.0")).toHaveAttribute("inert");
  });

  it("the back action drains the bloc; a page it pushes does not", async () => {
    setPaySearchAvailable(true);
    const { bloc, navigator } = setup("search");
    await userEvent.click(screen.getByRole("button", { name: "Buscar servicios" }));
    expect(navigator.currentRoute?.settings.name).toBe("/pay_search");
    expect(bloc.drain).not.toHaveBeenCalled();
    // This pop removes the search page; the `maybePop` after it acts on the tab page itself, and
    // only that one may drain the bloc.
    navigator.pop();
    await act(() => navigator.maybePop());
    await waitFor(() => expect(bloc.drain).toHaveBeenCalledOnce());
  });

  it("the app bar's back arrow leaves the page, draining the bloc", async () => {
    const { bloc, navigator } = setup();
    await userEvent.click(screen.getByRole("button", { name: "Atrás" }));
    await waitFor(() => expect(bloc.drain).toHaveBeenCalledOnce());
    expect(navigator.canPop()).toBe(false);
  });

  // The rows are built while the tests are collected, before any test connects server texts, so
  // `getTags()` gives the built-in ones here.
  it.each([
    ["the record it is given, whole", { ...getTags(), tags: [SERVER_ONLY] }, [SERVER_ONLY]],
    ["the built-in texts without one", "search", getTags().tags],
  ])("hands the search %s", async (_label, search, tags) => {
    setPaySearchAvailable(true);
    const { navigator } = setup(search);
    await userEvent.click(screen.getByRole("button", { name: "Buscar servicios" }));
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({ tagsObject: { tags } });
  });

  it("hides the search until its page exists", () => {
    setup("search");
    // Availability is off at this point, reset after the previous test, so passing `search` alone
    // must not bring up the button.
    expect(screen.queryByRole("button", { name: "Buscar servicios" })).toBeNull();
  });

  it("hands the search the built-in services texts, or the server's once loaded", () => {
    expect(getTags().tags.find((t) => t.description === "servicios.tab1")?.value).toBe("Todos");
    connectFunctionalityTexts({
      tagText: (id, key) => (id === 10 && key === "servicios.tab1" ? "Todo" : undefined),
    });
    const tags = getTags();
    expect(tags.tags.find((t) => t.description === "servicios.tab1")?.value).toBe("Todo");
    expect(tags.tags.find((t) => t.description === "servicios.tab2")?.value).toBe("Favoritos");
    expect(tags.id).toBe(10);
  });
});
