/*
 * A page for the browser tests of the navigation shell, served by the dev server only
 * (it is no entry of the build): /e2e/harness/navigation.html.
 */
import "@fontsource/heebo/latin-400.css";
import "@fontsource/heebo/latin-700.css";
import "#/core/theme/global.css";

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

import { AppFrame } from "#/core/app/AppFrame";
import { RootBuilder } from "#/core/app/RootBuilder";
import { BlocContainer } from "#/core/container/BlocContainer";
import { AppLocalizations, LocalizationsProvider } from "#/core/localization";
import { AppNavigator } from "#/core/navigation/AppNavigator";
import { ModalHost } from "#/core/navigation/ModalHost";
import { routeTableTestSeam } from "#/core/routes/routeTable";
import { applyTheme } from "#/core/theme";

import { HarnessHome, HarnessNamed } from "./harnessPages";

routeTableTestSeam.addRows([{ name: "/test/named", page: () => <HarnessNamed /> }]);
applyTheme(document.documentElement);

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <BlocContainer>
        <AppFrame>
          <LocalizationsProvider localizations={new AppLocalizations({ languageCode: "es" })}>
            <RootBuilder>
              <AppNavigator
                home={
                  <ModalHost>
                    <HarnessHome />
                  </ModalHost>
                }
              />
            </RootBuilder>
          </LocalizationsProvider>
        </AppFrame>
      </BlocContainer>
    </StrictMode>,
  );
}
