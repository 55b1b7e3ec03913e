/*
 * Builds the recent purchases' tab out of small components that share state only through the
 * blocs. `RecentPurchasesTab` pairs the purchases' bloc with the amount card's bloc and passes the
 * pair down. Each component subscribes to the streams it needs, and changes go back through
 * `onRecentChange`, `togglePromotions` or the bloc's own methods, which makes the subscribed parts
 * render again. "Continuar" then hands the same bloc to the quotation.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import type { TagsByFunctionality } from "#/core/functionality";
import { Launcher } from "#/core/launcher/Launcher";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { hasRoute } from "#/core/routes/routeResolver";
import { snapshotValue, useStream } from "#/core/stream";
import { CustomCheckBoxWidget } from "#/kit/buttons/CustomCheckBoxWidget";
import { EmptyContainerWidget } from "#/kit/errors/EmptyContainerWidget";
import { IconSvg } from "#/kit/icons/CustomIcon";

import { AmountSummaryWidget } from "../../widgets/AmountSummaryWidget";
import styles from "../extendTerm.module.css";

import { RecentPurchaseRow } from "./RecentPurchaseRow";
import {
  canContinue,
  nothingToExtend,
  onRecentChange,
  type RecentBlocs,
  togglePromotions,
} from "./recentSelection";

/**
 * Used only to ask whether the route exists, which decides if "Programar cuotas" is shown; the
 * opening itself goes through `Launcher`.
 */
const SCHEDULED_RULES = "/scheduled_quotification";
/**
 * One stroke from (6,15) to (12,9) to (18,15). As y grows downwards in SVG, the point is at the
 * top; the other arrow mirrors it.
 */
const ARROW_UP = { name: "arrowUp", strokes: ["M6 15l6-6 6 6"] };
const ARROW_DOWN = { name: "arrowDown", strokes: ["M6 9l6 6 6-6"] };

export interface RecentPurchasesTabProps {
  /** The term-extension texts, handed on to the quotation. */
  readonly texts: TagsByFunctionality;
  /**
   * Looks up a single text by its key, such as the empty state's message.
   */
  readonly text: (key: string) => string;
}

/** While shown: which purchases may be extended together. */
function SelectionRules(): ReactElement {
  const { extendTermProductsBloc: bloc } = useBlocs();
  // The rules stay closed until the stream has a value. The container is rendered either way; only
  // the paragraphs come and go.
  const open = snapshotValue(useStream(bloc.showMoreStream)) ?? false;
  return (
    <div className={styles.rules} data-open={open} data-testid="extendTerm.rules">
      {open && (
        <>
          <p>Para ampliar varias compras a la vez, estas deben tener las mismas condiciones:</p>
          <p>• Compras con la misma promoción.</p>
          <p>• Compras sin promoción.</p>
          <p>• Compras de la misma moneda.</p>
        </>
      )}
    </div>
  );
}

/** "Ver promos", the rules' toggle and the link to the scheduled rules. */
function Controls({ blocs }: { readonly blocs: RecentBlocs }): ReactElement {
  const context = useAppContext();
  const thisPage = useCurrentPage();
  const { bloc } = blocs;
  // The filter stays out of view until the stream explicitly says it is not hidden.
  const filterHidden = snapshotValue(useStream(bloc.hidePromoCheckBoxFilterStream)) ?? true;
  // Drives the arrow, the caption and `aria-expanded`. The click flips the bloc's value instead of
  // local state, because `SelectionRules` listens to the same stream and has to open and close
  // with the button.
  const showMore = snapshotValue(useStream(bloc.showMoreStream)) ?? true;
  const openRules = (): void => {
    new Launcher().launchScheduledScreen(context, context.blocs.loadingBloc, thisPage);
  };
  return (
    <div className={styles.controls}>
      {!filterHidden && (
        <div className={styles.promoFilter}>
          <CustomCheckBoxWidget
            label="Ver promos"
            stream={bloc.checkBoxPromoValueStream}
            bloc={blocs}
            onSelect={(_value, current) => void togglePromotions(current)}
            value={1}
            radius={4}
            flagMode
            testId="extendTerm.promoFilter"
          />
        </div>
      )}
      <div className={styles.controlRow}>
        <button
          type="button"
          className={styles.link}
          aria-expanded={showMore}
          onClick={() => bloc.showMoreChange(!bloc.showMoreValue)}
          data-testid="extendTerm.showMore"
        >
          <IconSvg shape={showMore ? ARROW_UP : ARROW_DOWN} size={20} />
          {showMore ? "Mostrar menos" : "Mostrar más"}
        </button>
        {hasRoute(SCHEDULED_RULES) && (
          <button type="button" className={styles.link} onClick={openRules}>
            Programar cuotas
          </button>
        )}
      </div>
    </div>
  );
}

/** The purchases, or the empty state without an answer, with none or after a failure. */
function PurchaseList({
  blocs,
  emptyText,
  amountLabel,
}: {
  readonly blocs: RecentBlocs;
  /**
   * Title of the empty state, shown when there is no answer or its list is empty.
   */
  readonly emptyText: string;
  readonly amountLabel: string;
}): ReactElement {
  const { bloc } = blocs;
  const answer = snapshotValue(useStream(bloc.extendTermProductStream));
  // The whole snapshot is kept, not just its value, because the rows need to know whether the
  // rules have arrived as well as what they say.
  const disabledSnapshot = useStream(bloc.disabledRecentStream);
  // Before the rules arrive this is an empty array, so no row looks disabled; `rulesKnown` is
  // false meanwhile and holds back the checkboxes.
  const disabled = snapshotValue(disabledSnapshot) ?? [];
  if (!answer || answer.result.length === 0) {
    return (
      <div className={styles.empty} data-testid="extendTerm.empty">
        <EmptyContainerWidget title={emptyText} turned={false} />
      </div>
    );
  }
  // The key joins the movement id and the index, so two purchases with the same id still get
  // distinct keys. The index also ties a row to its tick and its disabled flag, so all three lists
  // must keep the same order.
  return (
    <ul className={styles.list} aria-label="Compras recientes" data-testid="extendTerm.list">
      {answer.result.map((purchase, index) => (
        <RecentPurchaseRow
          key={`${purchase.movementId}-${String(index)}`}
          purchase={purchase}
          index={index}
          ticks={bloc.checkBoxRecentListStream}
          disabled={disabled[index] === true}
          rulesKnown={disabledSnapshot.kind === "data"}
          amountLabel={amountLabel}
          onChange={(value, at) => onRecentChange(blocs, value, at)}
        />
      ))}
    </ul>
  );
}

/** "Continuar": a quotation of the ticked purchases once they reach their minimum. */
function ContinueButton({
  blocs,
  texts,
}: {
  readonly blocs: RecentBlocs;
  readonly texts: TagsByFunctionality;
}): ReactElement {
  const context = useAppContext();
  const thisPage = useCurrentPage();
  const { bloc } = blocs;
  // Nothing counts as ticked until the stream has a value, which leaves the button disabled.
  const ticked = snapshotValue(useStream(bloc.itemsRecentsStream)) ?? [];
  const colones = snapshotValue(useStream(bloc.buttonValidationColones));
  const dollars = snapshotValue(useStream(bloc.buttonValidationDollars));
  // The currency of the ticked purchases decides which minimum counts: with dollars ticked,
  // colones false and dollars true enable the button. An empty selection or a minimum without a
  // value keeps it disabled.
  const enabled = canContinue(ticked, colones, dollars);
  const proceed = (): void => {
    // The live bloc is passed, not a copy of the ticked purchases, so the quotation works on the
    // same state as this tab.
    new Launcher().launchEditTermScreen(context, { bloc, tagsObject: texts }, thisPage, false);
  };
  return (
    <div className={styles.footer}>
      <button
        type="button"
        className={styles.button}
        disabled={!enabled}
        onClick={proceed}
        data-testid="extendTerm.continue"
      >
        Continuar
      </button>
    </div>
  );
}

/**
 * The recent purchases' tab: the selection rules, the controls, the purchases, the amount
 * card and "Continuar". With nothing to extend only the empty state shows.
 */
export function RecentPurchasesTab({ texts, text }: RecentPurchasesTabProps): ReactElement {
  const blocs = useBlocs();
  // Both blocs travel together because one tick changes the purchases' selection and the amount
  // card.
  const recent: RecentBlocs = {
    bloc: blocs.extendTermProductsBloc,
    amountSummary: blocs.amountSummaryBloc,
  };
  const answer = snapshotValue(useStream(recent.bloc.extendTermProductStream));
  // Removes everything around the list. `PurchaseList` stays rendered in either case, since it
  // draws the empty state itself.
  const nothing = nothingToExtend(answer);
  return (
    <div className={styles.tab} data-testid="extendTerm.recent">
      {!nothing && <SelectionRules />}
      {!nothing && <Controls blocs={recent} />}
      <PurchaseList
        blocs={recent}
        emptyText={text("ampliar.message.warning")}
        amountLabel="Monto a ampliar"
      />
      {!nothing && <AmountSummaryWidget />}
      {!nothing && <ContinueButton blocs={recent} texts={texts} />}
    </div>
  );
}
