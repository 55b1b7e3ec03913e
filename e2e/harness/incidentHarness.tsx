/*
 * A page for the browser tests of the card incidents' shared screens, served by the dev
 * server only (it is no entry of the build): /e2e/harness/incident.html. It opens the
 * sandbox's standing session itself.
 */
import "@fontsource/heebo/latin-400.css";
import "@fontsource/heebo/latin-700.css";
import "#/core/theme/global.css";

import { type ReactNode, StrictMode, useCallback, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

import { AppFrame } from "#/app/root/AppFrame";
import { RootBuilder } from "#/app/root/RootBuilder";
import { AppBlocContainer } from "#/app/container/AppBlocContainer";
import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { composeShell } from "#/app/root/composeShell";
import { useAppContext } from "#/core/container/AppContext";
import { AppLocalizations, LocalizationsProvider } from "#/core/localization";
import { AppNavigator } from "#/core/navigation/AppNavigator";
import { ModalHost } from "#/core/navigation/ModalHost";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { secureStorage } from "#/core/storage/secureStorage";
import { applyTheme } from "#/core/theme";
import { type Management, RENEWAL_CODE } from "#/features/cards";
import { StepRetreatPlace } from "#/features/cards/incident";

import { planted } from "../../sandbox/secrets";

// Runs once the imports have been evaluated and before the first render, as do the theme and the
// storage steps further down.
composeShell();
applyTheme(document.documentElement);

const column = { display: "flex", flexDirection: "column", gap: 12, padding: 16 } as const;

/** The renewal's pick-up step with the validity it reports, and the detail screen's doors. */
function IncidentHarness(): ReactNode {
  const context = useAppContext();
  // Holds the pick-up step back until the address data and the delivery types are loaded, so the
  // step mounts with both requests already answered.
  const [ready, setReady] = useState(false);
  // Null means that the step has reported nothing yet and shows as "sin validar"; afterwards the
  // paragraph reads "true" or "false", which a test can compare as text.
  const [valid, setValid] = useState<boolean | null>(null);
  useEffect(() => {
    // The loads run one after the other, and ready turns true only after both succeed; if either
    // rejects, the step stays off the page. StrictMode runs effects twice in development, so both
    // loads may be requested twice.
    void CustomInheritedWidget.load("cards", "deliveryAddress")
      .then(() => context.blocs.managementBloc.getDeliveryType(RENEWAL_CODE))
      .then(() => setReady(true));
  }, [context]);
  // Keeps one function identity across renders. Each new validity renders this page again, and a
  // fresh function would then reach the step as a changed prop.
  const onValid = useCallback((next: boolean) => setValid(next), []);
  // Serves both buttons: a number fetches that management's detail first, while null skips the
  // request and opens the screen with no detail.
  const openDetail = async (managementNumber: number | null): Promise<void> => {
    const bloc = context.blocs.managementBloc;
    // Only the number carries information; the other fields are blank to satisfy the type. The
    // fallback to 0 is for the null case, where this record is built but not sent.
    const management: Management = {
      managementNumber: managementNumber ?? 0,
      name: "",
      managementReview: false,
      closingDate: "",
      status: "",
      isRead: false,
    };
    const detail = managementNumber === null ? null : await bloc.getManagementDetails(management);
    // The route is pushed by name alone, with no argument, so the detail has to be in the bloc
    // beforehand. Storing null also clears the detail left by an earlier click.
    bloc.changeManagementDetail(detail);
    void context.navigator.pushNamed("/managements_details");
  };
  return (
    <main style={column} data-testid="harness.incident.page">
      <h1>Renovación</h1>
      <p data-testid="harness.incident.valid">{valid === null ? "sin validar" : String(valid)}</p>
      {ready && <StepRetreatPlace onValid={onValid} onHomeDelivery={() => undefined} />}
      <button
        type="button"
        data-testid="harness.incident.detail"
        onClick={() => void openDetail(700204)}
      >
        Ver gestión
      </button>
      <button
        type="button"
        data-testid="harness.incident.noDetail"
        onClick={() => void openDetail(null)}
      >
        Ver gestión sin detalle
      </button>
    </main>
  );
}

// The settings store the app opens at start-up, and the sandbox's standing session: the
// page has no sign-in of its own.
await new LumenoSharedPreferences().initPrefs();
// Top-level await holds the render back until the preferences are open and the token is stored, so
// components can find the session from their first render on.
await secureStorage.write("x-auth-token", planted.sessionToken);
const container = document.getElementById("root");
// With no root element in the document nothing is mounted and no error is thrown.
if (container) {
  // The harness sits inside the modal host, the navigator and the bloc container, because it and
  // the step it shows depend on the context these provide.
  createRoot(container).render(
    <StrictMode>
      <AppBlocContainer>
        <AppFrame>
          <LocalizationsProvider localizations={new AppLocalizations({ languageCode: "es" })}>
            <RootBuilder>
              <AppNavigator
                home={
                  <ModalHost>
                    <IncidentHarness />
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
