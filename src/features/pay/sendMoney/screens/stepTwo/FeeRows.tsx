import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { getAmount } from "#/core/utils";

import type { SendMoneyBloc } from "../../SendMoneyBloc";
import { DOLLARS_OPTION } from "../choices";
import type { SendMoneyTexts } from "../sendMoneyTexts";
import styles from "../sendMoney.module.css";

const IVA_NOTICE = "* IVA se cargará en el próximo estado de cuenta.";

/**
 * The commission and its IVA for the amount and term held now, as the transfer will send
 * them (0 while no term is chosen), and the IVA notice under a term slider.
 */
export function FeeRows({
  bloc,
  texts,
}: {
  readonly bloc: SendMoneyBloc;
  readonly texts: SendMoneyTexts;
}): ReactElement {
  // Each of these redraws the rows; the figures are then read from the bloc as a whole.
  useStream(bloc.amountStream);
  useStream(bloc.commisionStream);
  const currency = snapshotValue(useStream(bloc.currencyStream)) ?? null;
  const list = snapshotValue(useStream(bloc.quotasListStream));
  const figures = bloc.currentFigures();
  const sign = currency === DOLLARS_OPTION ? "$" : "₡";
  const terms = list?.listQuota.length ?? 0;
  return (
    <>
      <div className={styles.row} data-testid="sendMoney.step2.commission">
        <span>{texts.of("enviardinero.cargo.transferencia")}</span>
        {getAmount(Number(figures?.commission ?? 0n), sign)}
      </div>
      <div className={styles.row} data-testid="sendMoney.step2.iva">
        <span>{list ? texts.of("enviardinero.iva") : ""}</span>
        {getAmount(Number(figures?.iva ?? 0n), sign)}
      </div>
      {terms >= 2 && (
        <p className={styles.notice} data-testid="sendMoney.step2.notice">
          {IVA_NOTICE}
        </p>
      )}
    </>
  );
}
