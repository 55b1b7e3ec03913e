/*
 * Checks the root component from the outside: loading the texts, locking the orientation,
 * reporting presses and nesting the providers. Each test first stubs fetch with its texts, then
 * renders the root, because rendering is what starts the load, and finally looks at the page or at
 * the recorded calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { AppLanguage, AppLocalizationsDelegate, useLocalizations } from "#/core/localization";
import { FakeOrientation } from "#/platform/orientation";

import { Routes, type RoutesProps } from "./Routes";

function serveTexts(texts: object): ReturnType<typeof vi.fn> {
  // A new Response is built per call because a body can be read only once.
  const fetchMock = vi.fn(() => Promise.resolve(new Response(JSON.stringify(texts))));
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

/**
 * The awaited act lets the suspended text load settle, so tests can query the page at once. A
 * fresh delegate per render keeps texts loaded by one test out of the next, and the props spread
 * last let a test replace any default.
 */
async function renderRoot(props: Partial<RoutesProps> = {}) {
  const orientation = new FakeOrientation();
  await act(async () => {
    render(
      <Routes
        language={new AppLanguage()}
        localizationsDelegate={new AppLocalizationsDelegate()}
        orientation={orientation}
        home={<h1>MiLumeno</h1>}
        {...props}
      />,
    );
  });
  return { orientation };
}

function Greeting(): ReactNode {
  return <p>{useLocalizations().translate("login.title")}</p>;
}

describe("the app root", () => {
  it("shows the first page titled MiLumeno once the Spanish texts are loaded", async () => {
    const fetchMock = serveTexts({});

    await renderRoot();

    expect(screen.getByRole("heading", { name: "MiLumeno" })).toBeInTheDocument();
    expect(fetchMock).toHaveBeenCalledWith("/assets/locale/es.json");
  });

  it("gives the pages the texts of the app's language", async () => {
    serveTexts({ login: { title: "Ingresar" } });

    await renderRoot({ home: <Greeting /> });

    expect(screen.getByText("Ingresar")).toBeInTheDocument();
  });

  it("keeps the app upright from the first build", async () => {
    serveTexts({});
    const { orientation } = await renderRoot();
    expect(orientation.requests).toContain("portrait-primary");
  });

  it("reports a press on the page even when a control stops the event", async () => {
    serveTexts({});
    const onUserGesture = vi.fn();
    // The button stops the event on its way up, so a bubbling listener on the wrapper would miss
    // it; the capture handler runs before the button's own.
    const home = (
      <button type="button" onPointerDown={(event) => event.stopPropagation()}>
        Continuar
      </button>
    );

    await renderRoot({ home, onUserGesture });
    fireEvent.pointerDown(screen.getByRole("button", { name: "Continuar" }));

    expect(onUserGesture).toHaveBeenCalledOnce();
  });

  it("places the bloc container outside the date-picker provider, both around the page", async () => {
    serveTexts({});
    const blocContainer = ({ children }: { children: ReactNode }) => (
      <div data-testid="blocs">{children}</div>
    );
    const datePickerProvider = ({ children }: { children: ReactNode }) => (
      <div data-testid="dates">{children}</div>
    );

    await renderRoot({ blocContainer, datePickerProvider });

    // Containment is checked in two steps, blocs around dates and dates around the heading, which
    // together prove the whole order.
    const dates = screen.getByTestId("dates");
    expect(screen.getByTestId("blocs")).toContainElement(dates);
    expect(dates).toContainElement(screen.getByRole("heading", { name: "MiLumeno" }));
  });
});
