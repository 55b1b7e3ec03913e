import { type ReactNode } from "react";

import { textStyle } from "#/core/theme";

/** The first page until the login page exists. */
export function HomePlaceholder(): ReactNode {
  return (
    <main>
      <h1 style={{ ...textStyle("displayLarge"), margin: 0, textAlign: "center" }}>MiLumeno</h1>
    </main>
  );
}
