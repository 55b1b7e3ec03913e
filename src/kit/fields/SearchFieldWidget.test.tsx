/*
 * Checks the search field's two-way link with its stream, and that its close icon both empties the
 * search and leaves the page. The field calls useNavigator, so it is rendered on a navigator.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject } from "#/core/stream";
import { renderOnNavigator } from "#/kit/buttons/navigatorForTests";

import { SearchFieldWidget } from "./SearchFieldWidget";

describe("SearchFieldWidget", () => {
  it("sends what is typed, shows what the stream says, labelled Buscar", async () => {
    const search = new BlocSubject<string | null>();
    const onChanged = vi.fn(search.add);
    renderOnNavigator(
      <SearchFieldWidget onChanged={onChanged} stream={search} onEditingComplete={vi.fn()} />,
    );
    const input = screen.getByRole("searchbox", { name: "Buscar" });
    await userEvent.type(input, "agua");
    expect(onChanged).toHaveBeenLastCalledWith("agua");
    // A value the user did not type still replaces the "agua" in the field, since the stream has
    // the last word on the text.
    act(() => search.add("luz"));
    expect(input).toHaveValue("luz");
  });

  it("the close icon clears the search and returns to the previous page", async () => {
    const search = new BlocSubject<string | null>("agua");
    const { navigator } = renderOnNavigator(
      <SearchFieldWidget onChanged={search.add} stream={search} onEditingComplete={vi.fn()} />,
    );
    // onChanged is the subject's own add, so the tap leaves "" as its value; after the pop "/" is
    // the one route left.
    await userEvent.click(screen.getByRole("button", { name: "Cerrar búsqueda" }));
    expect(search.value).toBe("");
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/"]);
  });
});
