/*
 * Draws the tab of purchases that can be extended together and leads on to their quotation. The
 * bloc holds the answer, the ticks and the rows disabled by rule; the parts subscribe to its
 * streams and draw again when these change. A tap on a row goes by its index to `togglePrevious`,
 * which works on the bloc and the amount summary. "Continuar" either pushes the quotation page
 * itself or leaves that to the reminder popup, which stays mounted beside the list and reads the
 * same blocs.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import type { TagsByFunctionality } from "#/core/functionality";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { BlocSubject, snapshotValue, useStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { EmptyContainerWidget } from "#/kit/errors/EmptyContainerWidget";
import { IconSvg } from "#/kit/icons/CustomIcon";
import { CustomVerticalGradientWidget } from "#/kit/steps/CustomVerticalGradientWidget";

import type { ExtendTermProductsBloc } from "../../ExtendTermProductsBloc";
import { AmountSummaryWidget } from "../../widgets/AmountSummaryWidget";
import styles from "../extendTerm.module.css";

import own from "./previous.module.css";
import { PreviousPurchaseRow } from "./PreviousPurchaseRow";
import { PreviousRecordatoryPopup } from "./PreviousRecordatoryPopup";
import {
  continuePrevious,
  hasRow,
  isRowDisabled,
  PAY_PURCHASE_ROUTE,
  type PreviousBlocs,
  togglePrevious,
} from "./previousSelection";

const ARROW_UP = { name: "arrowUp", strokes: ["M6 15l6-6 6 6"] };
const ARROW_DOWN = { name: "arrowDown", strokes: ["M6 9l6 6 6-6"] };
/** "Continuar" stays off while nothing is ticked. */
const NOTHING_TICKED = new BlocSubject<null>(null);

export interface PreviousPurchasesScreenProps {
  readonly bloc: ExtendTermProductsBloc;
  /** The term-extension texts, handed on to the quotation. */
  readonly texts: TagsByFunctionality;
  /**
   * Looks up a text by its key; the empty state and the popup's title use it.
   */
  readonly text: (key: string) => string;
}

/** The rules of extending several purchases together, and their toggle. */
function Header({ bloc }: { readonly bloc: ExtendTermProductsBloc }): ReactElement {
  // Until the stream has a value the rules count as open. The button below toggles from the bloc's
  // current value, not from this one.
  const open = snapshotValue(useStream(bloc.showMorePreviousStream)) ?? true;
  return (
    <>
      <div className={own.rules} data-open={open} data-testid="previous.rules">
        {open && (
          <>
            <p>
              Para ampliar varias compras de 1 cuota a la vez, seleccione solo las que tienen este
              plazo:
            </p>
            <p>• Puede realizarlo de manera intercalada, es decir, un mes sí y otro no.</p>
            <p>• Deben ser compras de la misma moneda.</p>
            <p>• Estas compras se mostrarán si ha pagado de contado en los últimos 3 meses.</p>
          </>
        )}
      </div>
      <div className={styles.controlRow}>
        <button
          type="button"
          className={styles.link}
          aria-expanded={open}
          onClick={() => bloc.showMorePreviousChange(!bloc.showMorePreviousValue)}
          data-testid="previous.showMore"
        >
          <IconSvg shape={open ? ARROW_UP : ARROW_DOWN} size={20} />
          {open ? "Mostrar menos" : "Mostrar más"}
        </button>
      </div>
    </>
  );
}

/** One row per purchase of the answer; a purchase of another currency keeps an empty place. */
function PurchaseList({ blocs }: { readonly blocs: PreviousBlocs }): ReactElement {
  // Ticks, disabled flags and taps all go by the position in the full answer. That is why a
  // purchase without a row still yields an empty item instead of being filtered out: for a colón,
  // a euro and a colón purchase, the third keeps index 2. The key joins the index to `pdqId`
  // because that id can be null.
  const { bloc } = blocs;
  const answer = snapshotValue(useStream(bloc.extendPreviuosProductStream));
  // Before the rule has given its flags, each row gets undefined here and `isRowDisabled` decides
  // with the purchase alone.
  const byRule = snapshotValue(useStream(bloc.disabledStream)) ?? [];
  return (
    <ul className={styles.list} aria-label="Compras anteriores" data-testid="previous.list">
      {(answer?.consumed ?? []).map((purchase, index) =>
        hasRow(purchase) ? (
          <PreviousPurchaseRow
            key={`${purchase.pdqId ?? ""}-${String(index)}`}
            purchase={purchase}
            index={index}
            ticks={bloc.checkBoxListStream}
            disabled={isRowDisabled(purchase, byRule[index])}
            onTap={(at) => togglePrevious(blocs, at)}
          />
        ) : (
          <li key={`none-${String(index)}`} aria-hidden="true" data-testid="previous.row.none" />
        ),
      )}
    </ul>
  );
}

/** "Continuar": the reminder first for a one-instalment purchase in a plan, else the quotation. */
function ContinueButton({
  bloc,
  texts,
}: {
  readonly bloc: ExtendTermProductsBloc;
  readonly texts: TagsByFunctionality;
}): ReactElement {
  const context = useAppContext();
  const thisPage = useCurrentPage();
  const popup = useBlocs().popupRecordatoryBloc;
  // An empty list is still a value in the stream, so its length decides which stream the button
  // gets: the real one from the first tick on, `NOTHING_TICKED` otherwise.
  const ticked = snapshotValue(useStream(bloc.itemsAnterioresStream)) ?? [];
  const proceed = (): void => {
    // False means no push from here; when the reminder is up, its "Listo" pushes the page. The
    // arguments are read from the popup bloc only after this call, and the same object goes to
    // both the page and the route settings.
    if (!continuePrevious(bloc, popup, texts)) return;
    const args = popup.argumentsValue;
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage(PAY_PURCHASE_ROUTE, args), {
        exitPage: thisPage,
        settings: { name: PAY_PURCHASE_ROUTE, arguments: args },
      }),
    );
  };
  return (
    <div className={styles.footer}>
      <ButtonBlocWidget
        caption="Continuar"
        stream={ticked.length > 0 ? bloc.itemsAnterioresStream : NOTHING_TICKED}
        onPressed={proceed}
        testId="previous.continue"
      />
    </div>
  );
}

/**
 * The purchases already in instalments: the rules, the purchases, the amount card and
 * "Continuar" under the one-instalment reminder; with none only the empty state shows.
 */
export function PreviousPurchasesScreen({
  bloc,
  texts,
  text,
}: PreviousPurchasesScreenProps): ReactElement {
  const blocs = useBlocs();
  // Pairs the two blocs a toggle needs, so that ticks and the amount summary are handled together.
  const previous: PreviousBlocs = { bloc, amountSummary: blocs.amountSummaryBloc };
  const answer = snapshotValue(useStream(bloc.extendPreviuosProductStream));
  // Counts the whole answer, also purchases that get no row: an answer with only another currency
  // shows the rules and the footer over empty places, not the empty state. With no answer yet the
  // count is 0, so the empty state shows.
  const any = (answer?.consumed.length ?? 0) > 0;
  return (
    <div className={styles.tab} data-testid="extendTerm.previous">
      <div className={styles.card}>
        {any && <Header bloc={bloc} />}
        {any ? (
          <PurchaseList blocs={previous} />
        ) : (
          <div className={styles.empty} data-testid="previous.empty">
            <EmptyContainerWidget title={text("ampliar.message.warning")} turned={false} />
          </div>
        )}
        <div className={own.gap} />
      </div>
      <div className={own.foot}>
        {any && <AmountSummaryWidget />}
        {any && <ContinueButton bloc={bloc} texts={texts} />}
        <CustomVerticalGradientWidget heightShare={0.03} />
      </div>
      <PreviousRecordatoryPopup
        bloc={bloc}
        popup={blocs.popupRecordatoryBloc}
        answer={answer}
        title={text("ampliar.popup.title")}
      />
    </div>
  );
}
