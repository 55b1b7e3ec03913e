/*
 * Checks the container as pages meet it: through React context, through the static accessors and
 * by bloc name. Blocs must keep their identity and their values across rebuilds, and both ways of
 * reaching a bloc must give the same object. The first test works on the shared instance, the next
 * two on containers of their own.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import { useStream } from "#/core/stream";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";

import type { AppBlocs } from "#/core/container/AppBlocs";
import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";

import type { AppContext } from "#/core/container/AppContext";

import { AppBlocContainer } from "./AppBlocContainer";
import { BLOC_NAMES } from "./blocGroups";
import { CustomInheritedWidget, RENAMED_ACCESSORS } from "./CustomInheritedWidget";
import { ALL_BLOC_GROUPS } from "./groupLoaders";

/**
 * Gathers the container of every Probe render, so the last entry is the one the latest render saw.
 */
const seen: AppBlocs[] = [];

function Probe(): ReactNode {
  const blocs = useBlocs();
  seen.push(blocs);
  const loading = useStream(blocs.loadingBloc.loadingStream);
  return <p>{loading.kind === "data" ? `loading ${String(loading.value)}` : "no flag"}</p>;
}

describe("CustomInheritedWidget", () => {
  it("keeps the same blocs and their values when the root is rebuilt", () => {
    const { rerender } = render(
      <AppBlocContainer>
        <Probe />
      </AppBlocContainer>,
    );
    const first = seen.at(-1);
    // Changed before the rebuild: the text found at the end shows that the value outlived it.
    first?.loadingBloc.changeLoading(true);

    rerender(
      <AppBlocContainer>
        <Probe />
      </AppBlocContainer>,
    );

    expect(seen.at(-1)).toBe(first);
    expect(seen.at(-1)?.loadingBloc).toBe(first?.loadingBloc);
    expect(first).toBe(CustomInheritedWidget.instance());
    expect(screen.getByText("loading true")).toBeInTheDocument();
  });

  it("hands two pages the same bloc through its accessor", async () => {
    const found: unknown[] = [];
    function Page(): ReactNode {
      found.push(CustomInheritedWidget.loadingBloc(useAppContext()));
      return null;
    }
    const blocs = new CustomInheritedWidget();
    renderNavigator(
      <>
        <Page />
        <Page />
      </>,
      blocs,
    );
    // A lower bound, since React may render a page more than once. The set below drops repeats of
    // one object, so two different blocs would leave two entries and fail.
    expect(found.length).toBeGreaterThanOrEqual(2);
    expect(new Set(found)).toEqual(new Set([blocs.loadingBloc]));
  });

  it("reaches every bloc by its name and by its static accessor, the same one each time", async () => {
    // Every group has to be in first, as reaching a bloc without its factory throws.
    await CustomInheritedWidget.load(...ALL_BLOC_GROUPS);
    const blocs = new CustomInheritedWidget();
    // The static accessors read nothing but `blocs` from the context, so this much of one is
    // enough.
    const context = { blocs } as unknown as AppContext;
    // Turns the renames round, from bloc name to accessor: "increaseCreditBloc" gives
    // "creditBloc". A name missing here, such as "loadingBloc", is its own accessor.
    const accessorOf = new Map<string, string>(
      Object.entries(RENAMED_ACCESSORS).map(([accessor, name]) => [name, accessor]),
    );
    const statics = CustomInheritedWidget as unknown as Record<
      string,
      ((context: AppContext) => unknown) | undefined
    >;
    for (const name of BLOC_NAMES) {
      const bloc = blocs[name];
      expect(bloc, name).toBeDefined();
      expect(blocs[name], name).toBe(bloc);
      expect(statics[accessorOf.get(name) ?? name]?.(context), name).toBe(bloc);
    }
    // One bloc for each name, although each was reached several times above.
    expect(blocs.madeBlocs()).toHaveLength(BLOC_NAMES.length);
    expect(CustomInheritedWidget.passwordValitadionBlocOf(context)).toBe(
      blocs.passwordValidationBloc,
    );
  });

  it("cannot be reached without the container above", () => {
    function Orphan(): ReactNode {
      useBlocs();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow("outside the bloc container");
  });
});
