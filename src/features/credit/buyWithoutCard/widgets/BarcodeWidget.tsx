import JsBarcode from "jsbarcode";
import { type ReactElement, useLayoutEffect, useRef } from "react";

import { logger } from "#/core/logger";

import styles from "./BarcodeWidget.module.css";

/** The bars' height in the drawing's units; the drawing is stretched to the width given. */
const BAR_HEIGHT = 90;

/**
 * `text` as a Code 128 symbol (the code sets chosen automatically), drawn as a vector
 * picture as wide as its space, on white, with nothing printed under the bars.
 */
export function BarcodeWidget({ text }: { readonly text: string }): ReactElement {
  const picture = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const svg = picture.current;
    if (!svg) return;
    try {
      JsBarcode(svg, text, {
        format: "CODE128",
        displayValue: false,
        background: "#ffffff",
        lineColor: "#000000",
        margin: 0,
        height: BAR_HEIGHT,
      });
    } catch {
      // Never the text itself: it is the purchase PIN.
      logger.warn("The purchase PIN could not be drawn as a barcode.");
      return;
    }
    svg.setAttribute("width", "100%");
    svg.setAttribute("height", `${BAR_HEIGHT}px`);
    svg.setAttribute("preserveAspectRatio", "none");
  }, [text]);
  return (
    <div className={styles.barcode}>
      <svg
        ref={picture}
        role="img"
        aria-label="Código de barras del PIN"
        data-testid="buyWithoutCard.barcode"
      />
    </div>
  );
}
