import type { ReactElement } from "react";

import type { TagsHome } from "#/core/functionality";

import type { ModuleView, TagHomeResponseModel } from "../models/tagsHomePage";

import { ArrowRight } from "./ArrowRight";
import { assetUrl } from "./assetUrl";
import { computeCutBar } from "./cutBar";
import { CutOffBar } from "./CutOffBar";
import { homeText } from "./homeTexts";
import { PaymentTable } from "./PaymentTable";
import { RectangleSkeleton } from "./skeleton/RectangleSkeleton";
import styles from "./TagsHomeWidget.module.css";

export interface TagsHomeWidgetProps {
  readonly texts: TagsHome;
  /** The home data (the empty home data while none has arrived). */
  readonly data: TagHomeResponseModel;
  /** The modules of the latest home data; none while there is no home data. */
  readonly modules: readonly ModuleView[] | undefined;
  readonly onIbanAccounts: () => void;
  /** Each action left out hides its entry (its screen is not available). */
  readonly onPayCard?: () => void;
  readonly onMovements?: () => void;
  readonly onStatements?: () => void;
  readonly onPrizes?: () => void;
}

/** The bar needs all three statement dates; without one a placeholder stands in its place. */
function hasBarDates(data: TagHomeResponseModel): boolean {
  return (
    data.ultimaFechaMaximaPago !== "" &&
    data.fechaProximaCorte !== "" &&
    data.ultimaFechaCorte !== ""
  );
}

/**
 * The lower half of the home summary: payment table, the IBAN accounts and pay-card links,
 * the cut-off and payment bar, the movements card and the modules the server switches on.
 */
export function TagsHomeWidget(props: TagsHomeWidgetProps): ReactElement {
  const { texts, data } = props;
  const bar = hasBarDates(data) ? computeCutBar(data) : null;
  return (
    <section data-testid="home.activity">
      <div className={styles.box}>
        <PaymentTable texts={texts} data={data} />
        <div className={styles.links}>
          <button
            type="button"
            className={styles.link}
            onClick={props.onIbanAccounts}
            data-testid="home.activity.ibanAccounts"
          >
            {homeText(texts, "pago.link.cuentasiban")}
          </button>
          {props.onPayCard && (
            <button
              type="button"
              className={styles.link}
              onClick={props.onPayCard}
              data-testid="home.activity.payCard"
            >
              {homeText(texts, "pago.link.pagartarjeta")}
            </button>
          )}
        </div>
        {bar ? (
          <CutOffBar state={bar} texts={texts} />
        ) : (
          <div className={styles.barSkeleton} data-testid="home.cutBar.placeholder">
            <RectangleSkeleton height={30} />
          </div>
        )}
      </div>
      <MovementsCard
        texts={texts}
        onMovements={props.onMovements}
        onStatements={props.onStatements}
      />
      {props.modules?.map((module, index) => (
        <ModuleCard key={`${module.id}-${index}`} module={module} onPrizes={props.onPrizes} />
      ))}
    </section>
  );
}

function MovementsCard({
  texts,
  onMovements,
  onStatements,
}: {
  readonly texts: TagsHome;
  readonly onMovements?: () => void;
  readonly onStatements?: () => void;
}): ReactElement | null {
  if (!onMovements && !onStatements) return null;
  return (
    <div className={styles.card} data-testid="home.movementsCard">
      {onMovements && (
        <button
          type="button"
          className={styles.entry}
          onClick={onMovements}
          data-testid="home.movements"
        >
          {homeText(texts, "movimientos.title.movimientos")}
          <span className={styles.arrow}>
            <ArrowRight />
          </span>
        </button>
      )}
      {onMovements && onStatements && <div className={styles.divider} />}
      {onStatements && (
        <button
          type="button"
          className={styles.entry}
          onClick={onStatements}
          data-testid="home.statements"
        >
          Estado de cuenta
          <span className={styles.arrow}>
            <ArrowRight />
          </span>
        </button>
      )}
    </div>
  );
}

/** Only an active "PAW" module draws something: the prizes card. */
function ModuleCard({
  module,
  onPrizes,
}: {
  readonly module: ModuleView;
  readonly onPrizes?: () => void;
}): ReactElement | null {
  if (module.code !== "PAW" || !module.active || !onPrizes) return null;
  return (
    <button type="button" className={styles.prizes} onClick={onPrizes} data-testid="home.prizes">
      <span className={styles.prizesTexts}>
        <span className={styles.prizesTitle}>¡Participe y gane!</span>
        <span className={styles.prizesLine}>Encuentre todos nuestros premios.</span>
      </span>
      <span className={styles.arrow}>
        <ArrowRight />
      </span>
      <img className={styles.confetti} src={assetUrl("assets/images/confetti.png")} alt="" />
    </button>
  );
}
