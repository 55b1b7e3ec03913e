/*
 * A page for the browser test of the voucher camera, served by the dev server only (it is
 * no entry of the build): /e2e/harness/camera.html. It pushes "/camera" by name from the
 * route table and shows what the page returned.
 */
import "@fontsource/heebo/latin-400.css";
import "#/core/theme/global.css";

import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

import { AppBlocContainer } from "#/app/container/AppBlocContainer";
import { AppFrame } from "#/app/root/AppFrame";
import { composeShell } from "#/app/root/composeShell";
import { RootBuilder } from "#/app/root/RootBuilder";
import { AppLocalizations, LocalizationsProvider } from "#/core/localization";
import { AppNavigator } from "#/core/navigation/AppNavigator";
import { ModalHost } from "#/core/navigation/ModalHost";
import { useNavigator } from "#/core/navigation/navigatorContext";

/** What the camera returned, as the test reads it. */
type Returned =
  | { readonly kind: "text"; readonly value: string }
  | { readonly kind: "file"; readonly file: File; readonly url: string };

/**
 * Keeps what the camera route returned in state and shows it as text or as a picture. While the
 * state is null neither result element exists, so a test can wait for "harness.camera.result" to
 * appear.
 */
function CameraHarnessHome(): ReactNode {
  const navigator = useNavigator();
  const [returned, setReturned] = useState<Returned | null>(null);
  const open = async (): Promise<void> => {
    // Clears the earlier result first, so a second run cannot be mistaken for the first while the
    // camera is open.
    setReturned(null);
    // Waits until the pushed route is closed and gives the value it was closed with.
    const value = await navigator.pushNamed("/camera");
    if (value instanceof File) {
      // The object URL lets the image element show the file straight from memory.
      setReturned({ kind: "file", file: value, url: URL.createObjectURL(value) });
    } else {
      // Closing without a value still leaves something to read, "nada"; any other value that is no
      // file is shown as its text, so null reads "null".
      setReturned({ kind: "text", value: value === undefined ? "nada" : String(value) });
    }
  };
  return (
    <main style={{ display: "flex", flexDirection: "column", gap: 12, padding: 24 }}>
      <h1>Cámara</h1>
      <button type="button" data-testid="harness.camera.open" onClick={() => void open()}>
        Abrir cámara
      </button>
      {returned?.kind === "text" ? (
        <p data-testid="harness.camera.result">{returned.value}</p>
      ) : null}
      {returned?.kind === "file" ? (
        <>
          <p data-testid="harness.camera.result">
            {`${returned.file.name} ${returned.file.type} ${String(returned.file.size)}`}
          </p>
          <img
            src={returned.url}
            alt="Foto devuelta"
            data-testid="harness.camera.picture"
            width={160}
          />
        </>
      ) : null}
    </main>
  );
}

// Runs before the first render and outside React, so `StrictMode` does not repeat it.
composeShell();

const container = document.getElementById("root");
// `getElementById` may give null, and then nothing is mounted.
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppBlocContainer>
        <AppFrame>
          <LocalizationsProvider localizations={new AppLocalizations({ languageCode: "es" })}>
            <RootBuilder>
              <AppNavigator
                home={
                  <ModalHost>
                    <CameraHarnessHome />
                  </ModalHost>
                }
              />
            </RootBuilder>
          </LocalizationsProvider>
        </AppFrame>
      </AppBlocContainer>
    </StrictMode>,
  );
}
