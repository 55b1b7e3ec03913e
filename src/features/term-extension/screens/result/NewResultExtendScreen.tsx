/*
 * Draws the outcome of an extension from two sources: the untyped route argument gives the texts,
 * the success flag and the new terms, while the purchases come from the extension bloc's streams.
 * The bloc must therefore still hold the purchases while the page is shown, and they are drained
 * only when the user leaves. Data and sharing appear for a success alone, and the ref on the
 * card's inner block is what ties the picture to the share button. Leaving runs in a fixed order:
 * reload, optional reminder, drains, then navigation.
 */
import { type ReactElement, useRef } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { snapshotValue, useStream } from "#/core/stream";
import { fontFamily, themeValues } from "#/core/theme";
import {
  capitalizeFirstLetter,
  COLONES_CURRENCY_ID,
  currencySymbolByConditional,
  getAmountMask,
  lowerCaseFirstStringLetter,
} from "#/core/utils";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { ResultOutcomeIcon } from "#/kit/result/OutcomeIcon";
import { readMessage, resultArgumentsOf } from "#/kit/result/resultArguments";
import { ShareButton } from "#/kit/result/ShareButton";

import { amountNumber } from "../edit/termOptions";
import styles from "../extendTerm.module.css";

import { backToProducts } from "./backToProducts";
import { extendOutcomeKind, readExtendResult, sharedPictureName } from "./extendResult";
import { ResultDoneBar } from "./ResultDoneBar";

const INFORMATION_BLUE = "#239DF7";

/** One purchase of the extension, as its name and amount. */
interface ExtendedPurchase {
  /**
   * A null name is shown as an empty label, and the list key still differs because it also carries
   * the row's index.
   */
  readonly establishmentName: string | null;
  /**
   * Amount as text; null goes to amountNumber as "".
   */
  readonly originAmount: string | null;
  /**
   * A null id does not equal the colones id, so such a purchase is shown with "$".
   */
  readonly originCurrency: { readonly currencyId: number | null };
}

/**
 * A label and value row. The value may be an element because amounts come ready styled from
 * getAmountMask, while the term and the date are plain strings.
 */
function Line({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactElement | string;
}) {
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

/**
 * Fixes the font, colour and other mask arguments in one place, so the new instalment and the
 * purchase rows are drawn alike.
 */
function amount(sign: string, value: number): ReactElement {
  return getAmountMask(sign, fontFamily, themeValues.textColor, 700, value, 16);
}

export interface NewResultExtendScreenProps {
  /** {"responseModel", "extraData", "extendPreviousTerm", "btnDetailPaddingTop"?, "index"?}. */
  readonly argument: unknown;
}

/**
 * "/new_result_extend_screen": the outcome of an extension with, for a success, its data and
 * the purchases, a picture of it to share, and "Listo" back to the products tab.
 */
export function NewResultExtendScreen({ argument }: NewResultExtendScreenProps): ReactElement {
  const context = useAppContext();
  const blocs = useBlocs();
  const bloc = blocs.extendTermProductsBloc;
  // From here on the argument is read only through helpers and type checks, since its declared
  // type is unknown.
  const args = resultArgumentsOf(argument);
  const message = readMessage(args.responseModel);
  const result = readExtendResult(args);
  const capture = useRef<HTMLDivElement>(null);
  // Both streams are subscribed on every render, even though one list is used, because React hooks
  // may not be called conditionally. Before a stream has a value its list is empty.
  const recent = snapshotValue(useStream(bloc.itemsRecentsStream)) ?? [];
  const previous = snapshotValue(useStream(bloc.itemsAnterioresStream)) ?? [];
  // Maps built by recentResultArguments carry extendPreviousTerm false, so they list the recent
  // purchases.
  const purchases: readonly ExtendedPurchase[] = result.extendPreviousTerm ? previous : recent;
  // Anything but a number, such as a missing entry or the text "12", gives no padding.
  const paddingTop = typeof args.btnDetailPaddingTop === "number" ? args.btnDetailPaddingTop : 0;

  // Nothing after the first line runs until restoreData has resolved, so the page stays in place
  // during the reload.
  const done = async (): Promise<void> => {
    await bloc.restoreData();
    // The reminder is only for previous purchases, and only the exact type "error" holds it back:
    // a "warn" answer still raises it. The result was read from the argument during render, so the
    // reload above does not change it.
    if (result.extendPreviousTerm && !result.errorType) {
      blocs.popupRecordatoryBloc.showModalRecordatoryChange(true);
      blocs.popupRecordatoryBloc.routePathChange("resultScreen");
    }
    // The three blocs are emptied before navigating, so the products tab does not come back to the
    // finished extension's selection and totals.
    blocs.amountSummaryBloc.drain();
    bloc.drain();
    blocs.detailAmountSummaryBloc.drain();
    // The index is passed on as received; backToProducts uses it only when it has to build a new
    // tab screen.
    backToProducts(context, args.index);
  };

  // The ref'd block closes before the share button, which keeps the button outside the element
  // handed over as its boundary. The options are a function, so the picture's name takes the time
  // of the call and not of the render. The new instalment's sign is derived from the bloc, while
  // each purchase uses its own currency.
  return (
    <div className={styles.page} data-testid="extendResult.page">
      <div className={styles.screen}>
        <div className={styles.scroll}>
          <h1 className={styles.resultHeading}>Ampliar plazo de compras</h1>
          <div className={styles.card}>
            <div ref={capture} className={styles.capture} data-testid="extendResult.capture">
              <ResultOutcomeIcon kind={extendOutcomeKind(message.type)} />
              <h2 className={styles.resultTitle} data-testid="extendResult.title">
                {message.titleOne ?? ""}
              </h2>
              <p className={styles.resultText} data-testid="extendResult.description">
                {message.descriptionOne ?? ""}
              </p>
              {result.success && (
                <div className={styles.data} data-testid="extendResult.data">
                  <h3 className={styles.dataHeading}>Datos de la ampliación</h3>
                  <Line label="Nueva cuota">
                    {amount(currencySymbolByConditional(bloc), amountNumber(result.items.newQuota))}
                  </Line>
                  <Line label="Plazo nuevo">
                    {lowerCaseFirstStringLetter(result.items.plazoText)}
                  </Line>
                  <Line label="Fecha">{result.items.date}</Line>
                  <h3 className={styles.dataHeading}>Consumos</h3>
                  <ul className={styles.list} aria-label="Consumos">
                    {purchases.map((purchase, index) => (
                      <li key={`${purchase.establishmentName ?? ""}-${String(index)}`}>
                        <Line label={capitalizeFirstLetter(purchase.establishmentName ?? "")}>
                          {amount(
                            purchase.originCurrency.currencyId === COLONES_CURRENCY_ID ? "₡" : "$",
                            amountNumber(purchase.originAmount ?? ""),
                          )}
                        </Line>
                      </li>
                    ))}
                  </ul>
                </div>
              )}
            </div>
            {result.success && (
              <div style={{ paddingTop }}>
                <ShareButton
                  boundary={capture}
                  color={INFORMATION_BLUE}
                  options={() => ({
                    fileName: sharedPictureName(new Date()),
                    pixelRatio: 1,
                    title: "Compartir",
                  })}
                  testId="extendResult.share"
                />
              </div>
            )}
          </div>
        </div>
        <ResultDoneBar onDone={() => void done()} testId="extendResult.done" />
      </div>
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}
