/*
 * Supplies the small pages and sheets that browser tests drive through the app's navigation shell.
 * The home page pushes the second page as a route, opens another page by its route name, or asks
 * the modal host for a sheet; the second page opens two sheets and a dialog through the app
 * context. The navigator and the host come from React context, so these components work only under
 * the providers that a harness entry mounts. Tests find each screen by its test id.
 */
import { type ReactNode, useState } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { useModalHost } from "#/core/navigation/ModalHost";
import { useCurrentPage, useNavigator } from "#/core/navigation/navigatorContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { Dialog } from "#/kit/sheets/Dialog";
import { showDialog } from "#/kit/sheets/showDialog";

/**
 * Without "as const" the direction would widen to a plain string, which React's style type
 * refuses.
 */
const column = { display: "flex", flexDirection: "column", gap: 12, padding: 24 } as const;

/** The first page: a field whose text must survive the pages pushed over it. */
export function HarnessHome(): ReactNode {
  const navigator = useNavigator();
  // The host may be absent, hence the optional call on the sheet button: without one a click does
  // nothing.
  const host = useModalHost();
  // Hooks can't run inside a click handler, so the current page is read during render and handed
  // to the route as its exitPage.
  const home = useCurrentPage();
  return (
    <main style={column} data-testid="harness.home.page">
      <h1>Inicio</h1>
      <input aria-label="Nombre" data-testid="harness.home.name.input" />
      <button
        type="button"
        data-testid="harness.home.push.button"
        onClick={() =>
          void navigator.push(new RightTransitionRoute(<HarnessSecond />, { exitPage: home }))
        }
      >
        Abrir página
      </button>
      <button
        type="button"
        data-testid="harness.home.named.button"
        onClick={() => void navigator.pushNamed("/test/named")}
      >
        Abrir por nombre
      </button>
      <button
        type="button"
        data-testid="harness.home.hostSheet.button"
        onClick={() => void host?.showCupertinoModalBottomSheet(<HostSheet />)}
      >
        Abrir hoja iOS
      </button>
    </main>
  );
}

/** A pushed page with a counter and the buttons that open every kind of sheet. */
export function HarnessSecond(): ReactNode {
  const context = useAppContext();
  // The count lives in this component's state alone: it survives a sheet opened on top as long as
  // the page stays mounted, and starts again from 0 after a remount.
  const [count, setCount] = useState(0);
  const modals = new ModalUtils();
  return (
    <main style={column} data-testid="harness.second.page">
      <h1>Segunda</h1>
      <button
        type="button"
        data-testid="harness.second.count.button"
        onClick={() => setCount(count + 1)}
      >
        {`Contador: ${count}`}
      </button>
      <button
        type="button"
        data-testid="harness.second.sheet.button"
        onClick={() => void modals.iosShowModal(context, <ShortSheet />)}
      >
        Abrir hoja
      </button>
      <button
        type="button"
        data-testid="harness.second.fullSheet.button"
        onClick={() => void modals.showModalNewVersion(context, <FullSheet />)}
      >
        Abrir hoja completa
      </button>
      <button
        type="button"
        data-testid="harness.second.lockedDialog.button"
        onClick={() =>
          void showDialog(context, () => <LockedDialog />, {
            dismissibleByBack: false,
            barrierDismissible: false,
          })
        }
      >
        Abrir diálogo fijo
      </button>
    </main>
  );
}

/**
 * Closes itself by popping with true as its answer. The button that opens it discards the returned
 * promise, so no code here reads that value.
 */
function ShortSheet(): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ ...column, background: "#fff" }} data-testid="harness.shortSheet">
      <p>¿Desea continuar?</p>
      <button type="button" onClick={() => navigator.pop(true)}>
        Sí
      </button>
    </div>
  );
}

/**
 * Has a text field but no closing button, so closing it is left to the modal layer that shows it.
 */
function FullSheet(): ReactNode {
  return (
    <div style={column} data-testid="harness.fullSheet">
      <h2>Hoja completa</h2>
      <input aria-label="Código" />
    </div>
  );
}

/**
 * Opened with both the back and the barrier dismissal turned off, so its own button, which pops
 * with no value, is the way out that it offers.
 */
function LockedDialog(): ReactNode {
  const navigator = useNavigator();
  return (
    <Dialog shape={{ borderRadius: 0 }}>
      <div style={column} data-testid="harness.lockedDialog">
        <p>Procesando…</p>
        <button type="button" onClick={() => navigator.pop()}>
          Terminar
        </button>
      </div>
    </Dialog>
  );
}

/**
 * Opens another copy of itself from inside, so sheets can be stacked as deep as a test wants. It
 * reads the host from its own place in the tree, not from the page that opened it.
 */
function HostSheet(): ReactNode {
  const host = useModalHost();
  return (
    <div style={column} data-testid="harness.hostSheet">
      <h2>Hoja iOS</h2>
      <button type="button" onClick={() => void host?.showCupertinoModalBottomSheet(<HostSheet />)}>
        Otra hoja
      </button>
    </div>
  );
}

/** A page of the route table, opened by name (the iOS-style route with swipe back). */
export function HarnessNamed(): ReactNode {
  return (
    <main style={column} data-testid="harness.named.page">
      <h1>Por nombre</h1>
    </main>
  );
}
