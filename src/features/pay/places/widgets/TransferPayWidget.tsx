/*
 * Draws the digital payments tab: a phone number that a tap dials and two IBAN rows that can be
 * copied. Texts and accounts come in as props, while the marked row lives on the bloc, so a copy
 * writes the row there and the widget redraws from the stream. The clipboard is awaited first:
 * success marks the row, shows the notice and schedules the reset, and failure shows the general
 * error instead.
 */
import type { ReactElement } from "react";

import { placesToPayDigitalAnalytic } from "#/core/analytics/payAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import { makePhoneCall } from "#/core/device/phoneCall";
import type { TagsByFunctionality } from "#/core/functionality";
import { logger } from "#/core/logger";
import { useStream } from "#/core/stream";
import { GENERIC_ERROR_TEXT, showGeneralError } from "#/kit/errors";
import { IconSvg } from "#/kit/icons";
import { PAY_ICONS } from "#/kit/icons/payIcons";
import { showNoticeBar } from "#/kit/notice/NoticeBar";
import type { IbanAccountList } from "#/features/home";
import { browserClipboard, type ClipboardPort } from "#/platform/clipboard";

import { COPIED_COLONES, COPIED_DOLLARS, NO_ROW_COPIED, type PayBloc } from "../PayBloc";
import { placesText } from "../paymentPlaceTexts";

import styles from "./places.module.css";

/** How long a copied row stays marked. */
const COPIED_MARK_MS = 4000;

export interface TransferPayWidgetProps {
  readonly bloc: PayBloc;
  readonly texts: TagsByFunctionality;
  /** The issuer's IBAN accounts the home loaded; none yet: both rows read "". */
  readonly accounts: readonly IbanAccountList[] | undefined;
  /**
   * Left out, it is the browser's clipboard; a test passes its own to read the writes or to refuse
   * them.
   */
  readonly clipboard?: ClipboardPort;
}

/** The number of the first account of that currency description, or "". */
function accountNumber(
  accounts: readonly IbanAccountList[] | undefined,
  currencyDescription: "COLONES" | "DOLARES",
): string {
  // The description has to match exactly, capitals included. An account that is missing, or a list
  // not loaded yet, ends in "" through the optional chaining.
  return (
    accounts?.find((account) => account.currencyDescription === currencyDescription)
      ?.ibanAccountNumber ?? ""
  );
}

/** "tel:+506" and the number's digits, its dashes removed. */
export function sinpeMovilCallAddress(number: string): string {
  // 8000-0000 becomes tel:+50680000000. Dashes are the only characters removed, so spaces or a
  // country prefix in the text would stay in the address.
  return `tel:+506${number.replaceAll("-", "")}`;
}

/**
 * "Pagos digitales": the issuer's SINPE Móvil number (a tap dials it) and the card's IBAN
 * accounts in colones and dollars, each with a copy button.
 */
export function TransferPayWidget({
  bloc,
  texts,
  accounts,
  clipboard = browserClipboard,
}: TransferPayWidgetProps): ReactElement {
  const context = useAppContext();
  const copiedSnapshot = useStream(bloc.copiedIbanStream);
  // Without a value, or after an error, this is undefined, which equals no row's number, so
  // nothing is marked.
  const copiedRow = copiedSnapshot.kind === "data" ? copiedSnapshot.value : undefined;
  // Read once for both uses, so the number shown is also the number dialled.
  const sinpeNumber = placesText(texts, "lugares.tab2.link");

  const call = (): void => {
    // The click handler does not wait for the call, so a rejection has to be caught here or it
    // would go unhandled. It is logged and the page shows nothing.
    makePhoneCall(sinpeMovilCallAddress(sinpeNumber)).catch((failure: unknown) =>
      logger.warn("The SINPE Móvil number could not be dialled.", failure),
    );
  };

  // The mark and the bar follow only a write that succeeded; the 4-second reset of each
  // copy runs whatever later copies do.
  const copy = async (number: string, row: number): Promise<void> => {
    // Started before the write and not awaited, so the event does not depend on what the clipboard
    // answers.
    void placesToPayDigitalAnalytic();
    try {
      await clipboard.writeText(number);
    } catch (failure) {
      logger.warn("The IBAN account could not be copied.", failure);
      void showGeneralError(context, { error: GENERIC_ERROR_TEXT, errorType: "error" });
      // Leaving here skips the mark, the bar and the timer, so a row marked by an earlier copy
      // keeps its mark until its own reset.
      return;
    }
    bloc.changeCopiedIban(row);
    showNoticeBar("success", "Cuenta IBAN copiada", {
      id: "pay-places-iban-copied",
      testId: "payPlaces.digital.copied",
    });
    // The timer acts on the bloc and not on this component, so the mark is cleared even if the tab
    // was left meanwhile. With copies at 0 and 2 seconds, the reset at 4 seconds already removes
    // the second mark.
    window.setTimeout(() => bloc.changeCopiedIban(NO_ROW_COPIED), COPIED_MARK_MS);
  };

  // Both rows exist even without an account, with "" as the number. The order here is the order on
  // the page, and `row` is the value stored on the bloc to mark a row as well as its React key.
  const rows = [
    {
      row: COPIED_COLONES,
      label: placesText(texts, "lugares.tab2.tag.colones"),
      number: accountNumber(accounts, "COLONES"),
    },
    {
      row: COPIED_DOLLARS,
      label: placesText(texts, "lugares.tab2.tag.dolares"),
      number: accountNumber(accounts, "DOLARES"),
    },
  ];

  return (
    <div className={styles.scroll}>
      <div className={styles.card} data-testid="payPlaces.digital">
        <h2 className={styles.subtitle}>{placesText(texts, "lugares.tab2.subtitle1")}</h2>
        <button
          type="button"
          className={styles.sinpe}
          onClick={call}
          data-testid="payPlaces.digital.sinpe"
        >
          {placesText(texts, "lugares.tab2.tag.sinpem")}
          <span className={styles.sinpeNumber}>{sinpeNumber}</span>.
        </button>
        <h2 className={styles.subtitle}>{placesText(texts, "lugares.tab2.subtitle2")}</h2>
        <p className={styles.paragraph}>{placesText(texts, "lugares.tab2.tag.trans1")}</p>
        {rows.map(({ row, label, number }) => (
          <div
            key={row}
            className={styles.row}
            data-testid={`payPlaces.digital.row.${String(row)}`}
          >
            <span>{label}</span>
            <span className={styles.rowNumber} data-testid="payPlaces.digital.number">
              {number}
            </span>
            <button
              type="button"
              className={`${styles.copy} ${copiedRow === row ? styles.copied : ""}`}
              aria-label={`Copiar cuenta ${label}`}
              data-copied={copiedRow === row}
              data-testid={`payPlaces.digital.copy.${String(row)}`}
              onClick={() => void copy(number, row)}
            >
              <IconSvg shape={PAY_ICONS.copy} size={22} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
