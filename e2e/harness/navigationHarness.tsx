/*
 * A page for the browser tests of the navigation shell, served by the dev server only
 * (it is no entry of the build): /e2e/harness/navigation.html.
 */
import "@fontsource/heebo/latin-400.css";
import "@fontsource/heebo/latin-700.css";
import "#/core/theme/global.css";

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

import { AppFrame } from "#/app/root/AppFrame";
import { RootBuilder } from "#/app/root/RootBuilder";
import { AppBlocContainer } from "#/app/container/AppBlocContainer";
import { composeShell } from "#/app/root/composeShell";
import { AppLocalizations, LocalizationsProvider } from "#/core/localization";
import { AppNavigator } from "#/core/navigation/AppNavigator";
import { ModalHost } from "#/core/navigation/ModalHost";
import { routeTableTestSeam } from "#/core/routes/routeResolver";
import { applyTheme } from "#/core/theme";

import { HarnessHome, HarnessNamed } from "./harnessPages";

// Comes before the extra route row, the theme and the first render, so the shell is composed by
// the time any component runs.
composeShell();
// Adds the row that the home page's named button pushes. It has to be in place before that button
// is clicked, and the path must match the one in the button's handler exactly.
routeTableTestSeam.addRows([{ name: "/test/named", page: () => <HarnessNamed /> }]);
applyTheme(document.documentElement);

const container = document.getElementById("root");
if (container) {
  // The home page is a child of the modal host, which lets its sheet button find a host through
  // context; the pages and sheets it opens depend on the navigator around both.
  createRoot(container).render(
    <StrictMode>
      <AppBlocContainer>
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
      </AppBlocContainer>
    </StrictMode>,
  );
}
