/*
 * Starts the gallery page: it applies the theme, creates one bloc and one navigator, and renders
 * both halves of the gallery inside the contexts their widgets read. All of this runs once, when
 * the module loads.
 */
import "@fontsource/heebo/latin-400.css";
import "@fontsource/heebo/latin-700.css";
import "#/core/theme/global.css";
import "./gallery.css";

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

import { Navigator } from "#/core/navigation/Navigator";
import { NavigatorContext, RouteContext } from "#/core/navigation/navigatorContext";
import { PageRoute, type RouteSettings } from "#/core/navigation/Route";
import type { PageTransition } from "#/core/navigation/transitions";
import { applyTheme } from "#/core/theme";
import { DatePickerProviderScope } from "#/kit/datePicker/DatePickerProviderScope";

import { GalleryBloc } from "./GalleryBloc";
import { GalleryFields } from "./GalleryFields";
import { GalleryPickers } from "./GalleryPickers";

/** A named page the gallery's navigator can push; nothing draws it. */
class BlankPage extends PageRoute {
  readonly transition: PageTransition = { kind: "none" };
}

applyTheme(document.documentElement);
/**
 * Created outside React, so the double rendering of `StrictMode` cannot make a second bloc and
 * both halves share this one.
 */
const bloc = new GalleryBloc();
/**
 * Whatever name is pushed, the factory answers with a blank page.
 */
const navigator = new Navigator(
  <div />,
  (settings: RouteSettings & { readonly name: string }) => new BlankPage(<div />, { settings }),
);
/**
 * A window of 390 gives 354, and anything from 480 up gives 444. It is read once, so resizing
 * later does not change it.
 */
const width = Math.min(window.innerWidth, 480) - 36;

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={navigator.currentRoute ?? null}>
          <DatePickerProviderScope>
            <div className="gallery">
              <main>
                <h1>Galería de controles</h1>
                <GalleryFields bloc={bloc} />
                <GalleryPickers bloc={bloc} width={width} />
              </main>
            </div>
          </DatePickerProviderScope>
        </RouteContext.Provider>
      </NavigatorContext.Provider>
    </StrictMode>,
  );
}
