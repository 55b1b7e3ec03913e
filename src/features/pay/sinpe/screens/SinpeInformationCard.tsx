/*
 * Draws the first step's card: a title, a paragraph built from three texts with some runs
 * emphasised, and a button that opens the commissions page. It holds no state and does not touch
 * the payment's bloc.
 */
import type { ReactElement } from "react";

import { sinpeSettings } from "#/core/config/sinpeSettings";
import { launchURL } from "#/core/device/phoneUtils";
import { IconSvg, type IconShape } from "#/kit/icons";

import { informationRuns } from "./informationRuns";
import type { SinpeTexts } from "./sinpeTexts";
import styles from "./sinpeMovil.module.css";

/**
 * Three strokes: the arrow's head, its shaft, and a box left open at the corner the arrow leaves
 * through.
 */
const LINK_ICON: IconShape = {
  name: "openInNew",
  strokes: ["M14 4h6v6", "M20 4l-9 9", "M18 14v6H4V6h6"],
};

/** Step 0: what the cardholder needs for the payment, and the central bank's page on its fees. */
export function SinpeInformationCard({ texts }: { readonly texts: SinpeTexts }): ReactElement {
  // The three texts are passed in reading order, and the paragraph shows the runs in the order
  // they come back.
  const runs = informationRuns(
    texts.of("sinpem.tag1"),
    texts.of("sinpem.tag2"),
    texts.of("sinpem.tag3"),
  );
  // The index can serve as key because the runs are stateless and drawn in a fixed order.
  return (
    <section className={styles.card} data-testid="sinpe.information">
      <h2 className={styles.cardTitle}>{texts.of("sinpem.subtitle")}</h2>
      <p className={styles.paragraph} data-testid="sinpe.information.text">
        {runs.map((run, index) =>
          run.emphasis ? (
            <strong key={index} className={styles.emphasis}>
              {run.text}
            </strong>
          ) : (
            <span key={index}>{run.text}</span>
          ),
        )}
      </p>
      <button
        type="button"
        className={styles.link}
        onClick={() => void launchURL(sinpeSettings.sinpeCommissionsUrl)}
        data-testid="sinpe.information.link"
      >
        <IconSvg shape={LINK_ICON} size={24} color="currentColor" />
        {texts.of("sinpem.link")}
      </button>
    </section>
  );
}
