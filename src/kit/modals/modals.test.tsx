/*
 * Mounts the notices with renderNavigator and checks them from outside, by role, accessible name,
 * focus, text and inline size. The actions are mocks whose call counts tell which control runs
 * which callback. In the prize suite the mock also feeds the stream that shows the notice, so a
 * click there makes it go away. The other notices stay mounted after their callbacks, which lets
 * one test press several buttons in turn.
 */
import "#/test/appShell";

import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { config } from "#/core/config/config";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { BlocSubject } from "#/core/stream";

import { ModalUpdateData as LinkedModal } from "./linked/ModalUpdateData";
import { ModalMessageWidget } from "./ModalMessageWidget";
import { ModalUpdateData } from "./ModalUpdateData";
import { ModalUpdateDatas } from "./ModalUpdateDatas";

/**
 * The test id sits on the layer, so its first child is the card, the element that carries the
 * dialog role and the inline height.
 */
const card = (testId: string): HTMLElement =>
  screen.getByTestId(testId).firstElementChild as HTMLElement;

describe("ModalUpdateData, plain form", () => {
  // The height prop counts only with a refuse caption, so the last row gives 410px. With an empty
  // caption the card ignores 410 and takes 300px when large, else 223px.
  it.each([
    ["no refuse caption", "", false, "223px"],
    ["no refuse caption, large", "", true, "300px"],
    ["a refuse caption", "Ver sucursales", false, "410px"],
  ])("with %s has a content area of %s", (_label, refuseCaption, large, height) => {
    renderNavigator(
      <ModalUpdateData
        height={410}
        title=""
        text="Actualice sus datos para continuar"
        acceptCaption="Ok"
        refuseCaption={refuseCaption}
        onAccept={vi.fn()}
        onRefuse={vi.fn()}
        showClose={false}
        large={large}
      />,
    );
    expect(card("kit.modalUpdateData").style.height).toBe(height);
    // The close button is off here, so the accept button stands alone, and a refuse caption brings
    // the count to two.
    expect(screen.getAllByRole("button")).toHaveLength(refuseCaption === "" ? 1 : 2);
  });

  it("runs the screen's actions: accept, refuse and close", async () => {
    const onAccept = vi.fn();
    const onRefuse = vi.fn();
    const onClose = vi.fn();
    renderNavigator(
      <ModalUpdateData
        height={300}
        title=""
        text="Llame para activar"
        acceptCaption="Llamar"
        refuseCaption="Ver sucursales"
        onAccept={onAccept}
        onRefuse={onRefuse}
        onClose={onClose}
        showClose
      />,
    );
    // This form draws no heading, so the dialog takes its accessible name from the message
    // paragraph.
    const dialog = screen.getByRole("dialog", { name: "Llame para activar" });
    // The card itself takes the focus on mounting, not its first button.
    expect(dialog).toHaveFocus();
    await userEvent.click(within(dialog).getByRole("button", { name: "Llamar" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Ver sucursales" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Cerrar" }));
    // One call each also shows that no button sets off another one's action.
    expect([onAccept, onRefuse, onClose].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe("ModalUpdateData, linked form", () => {
  // Builds the linked notice with defaults that suit most cases. The overrides are spread last, so
  // a test names only the props it changes.
  const linked = (overrides: Partial<Parameters<typeof LinkedModal>[0]> = {}) => (
    <LinkedModal
      height={320}
      title="¡Active su tarjeta!"
      text="Por favor llame al"
      linkText=" 4000-0000 "
      textAfter={"o diríjase a \nuna sucursal."}
      acceptCaption=" Llamar"
      refuseCaption="Ver sucursales"
      onAccept={vi.fn()}
      onRefuse={vi.fn()}
      showClose
      hasLink
      {...overrides}
    />
  );

  it("shows the title and the message with its link, which runs the link action", async () => {
    const onLink = vi.fn();
    renderNavigator(linked({ onLink }));
    const dialog = screen.getByRole("dialog", { name: "¡Active su tarjeta!" });
    // The blanks around the link and the line break are in the text screen readers read.
    expect(screen.getByText(/^Por favor llame al/).textContent).toBe(
      "Por favor llame al 4000-0000 o diríjase a \nuna sucursal.",
    );
    // The accessible description collapses white space, so the blank and line break before "una"
    // count as one blank here, while textContent above keeps both.
    expect(dialog).toHaveAccessibleDescription(
      "Por favor llame al 4000-0000 o diríjase a una sucursal.",
    );
    const link = within(dialog).getByRole("button", { name: "4000-0000" });
    // The lookup by role ignores blanks around a name, so this checks the button's own text: "
    // 4000-0000 " is split into a blank, the number and a blank, and only the number goes inside
    // the link.
    expect(link.textContent).toBe("4000-0000");
    await userEvent.click(link);
    expect(onLink).toHaveBeenCalledOnce();
  });

  it("without the link shows only the first part, centred when there is no title", () => {
    // Centring needs both conditions, no title and no link. The empty refuse caption also drops
    // the 320 height in favour of 223.
    renderNavigator(linked({ title: "", hasLink: false, refuseCaption: "" }));
    const text = screen.getByText("Por favor llame al");
    // Matched as a pattern because CSS modules may add to the class name.
    expect(text.className).toMatch(/centred/);
    expect(screen.queryByText("4000-0000")).toBeNull();
    expect(card("kit.modalUpdateDataLinked").style.height).toBe("223px");
    // The padding is on the row around the close button, two elements up. It is 16 without a title
    // and 20 with one.
    expect(screen.getByRole("button", { name: "Cerrar" }).parentElement?.parentElement).toHaveStyle(
      {
        paddingTop: "16px",
      },
    );
  });

  it("draws a link without an action as plain text", () => {
    renderNavigator(linked({ onLink: undefined }));
    // A span rather than a button, so Tab does not stop at a link that does nothing.
    expect(screen.getByText("4000-0000").tagName).toBe("SPAN");
  });
});

describe("ModalUpdateDatas", () => {
  it("shows the fixed activation notice with the service number and its three actions", async () => {
    const actions = { onCall: vi.fn(), onBranches: vi.fn(), onClose: vi.fn() };
    // The title passed here must not show: the dialog is then found by the fixed heading.
    renderNavigator(<ModalUpdateDatas {...actions} title="ignored" />);
    const dialog = screen.getByRole("dialog", { name: "¡Active su tarjeta!" });
    expect(within(dialog).getByText(config.customerServicePhone)).toBeInTheDocument();
    expect(dialog.textContent).toContain("tarda 24 horas en reflejarse el cambio en MiLumeno.");
    await userEvent.click(within(dialog).getByRole("button", { name: "Llamar" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Ver sucursales" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Cerrar" }));
    expect(Object.values(actions).map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe("ModalMessageWidget", () => {
  it("shows the prize while the flag is true; Listo sends false to the prize bloc", async () => {
    const modal = new BlocSubject<boolean>();
    // Passing the value on to the stream closes the loop: "Listo" calls changeModal(false), the
    // stream emits false, and the widget renders nothing.
    const bloc = { changeModal: vi.fn((value: boolean) => modal.add(value)) };
    renderNavigator(
      <ModalMessageWidget
        stream={modal}
        width={300}
        height={400}
        title="¡Felicidades!"
        text="Ganó un premio"
        bloc={bloc}
      />,
    );
    // Nothing has been sent on the stream yet, and the widget needs a value of exactly true to
    // show.
    expect(screen.queryByRole("dialog")).toBeNull();

    // Wrapped in act so that the render caused by the new value is done before the next check.
    act(() => modal.add(true));
    expect(screen.getByRole("dialog", { name: "¡Felicidades!" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    expect(bloc.changeModal).toHaveBeenCalledWith(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("a card over its screen, by keyboard", () => {
  it("keeps Tab within the card and closes on Esc as its close button does", async () => {
    const user = userEvent.setup();
    const actions = { onCall: vi.fn(), onBranches: vi.fn(), onClose: vi.fn() };
    renderNavigator(
      <>
        <button type="button">Detrás</button>
        <ModalUpdateDatas {...actions} title="ignored" />
      </>,
    );
    const dialog = screen.getByRole("dialog", { name: "¡Active su tarjeta!" });
    // The card can hold the focus but is not one of the Tab stops, so the first Tab moves on to
    // the close button.
    expect(dialog).toHaveFocus();
    const names: (string | null | undefined)[] = [];
    // The card has three controls, so the fourth press goes past the last one and must wrap to
    // "Cerrar" instead of reaching "Detrás".
    for (let press = 0; press < 4; press += 1) {
      await user.tab();
      // Falls back to the aria label for a control that has no text of its own.
      names.push(document.activeElement?.textContent || document.activeElement?.ariaLabel);
    }
    // From the first control, Shift+Tab wraps the other way, to "Ver sucursales".
    await user.tab({ shift: true });
    names.push(document.activeElement?.textContent);
    expect(names).toEqual(["Cerrar", "Llamar", "Ver sucursales", "Cerrar", "Ver sucursales"]);

    // The focus is on a button by now; the key press bubbles up to the card, whose handler runs
    // onClose.
    await user.keyboard("{Escape}");
    expect(actions.onClose).toHaveBeenCalledOnce();
  });
});
