/*
 * Shows the loaded statement in one currency at a time. The statement and the currency switch are
 * separate streams combined during render, so changing currency picks the other part of data
 * already held and needs no request. Choosing a month or sending the statement goes through the
 * statement actions, and the results come back on the bloc's streams.
 */
import type { ReactElement } from "react";

import type { TagsByFunctionality } from "#/core/functionality";
import { snapshotValue, useStream } from "#/core/stream";

import type { MovementsBloc } from "../MovementsBloc";
import { AccountStateBlocWidget } from "../widgets/AccountStateBlocWidget";
import { AccountStateFlitersBlocWidget } from "../widgets/AccountStateFlitersBlocWidget";
import { CardWidget } from "../widgets/CardWidget";
import { ItemsListStateAccountWidget } from "../widgets/ItemsListStateAccountWidget";
import { currencySign, shownPart } from "../widgets/movementTexts";
import { PinnedBand } from "../widgets/PinnedBand";

import { textOf } from "./movementsTexts";
import styles from "./MovementsScreen.module.css";
import { getStateAccountByDate, sendStatement } from "./statementActions";

export interface StateAccountTabProps {
  readonly bloc: MovementsBloc;
  /** The statement's texts (functionality 1022). */
  readonly texts: TagsByFunctionality;
}

/** The statement tab: the principal card, the filters, the summary and the movements. */
export function StateAccountTab({ bloc, texts }: StateAccountTabProps): ReactElement {
  const statement = snapshotValue(useStream(bloc.stateAccountStream));
  const currency = snapshotValue(useStream(bloc.switchStream));
  const dates = snapshotValue(useStream(bloc.datesStream));
  // Read from its own stream, so a card picked in the recent tab does not change it. Without a
  // principal card the strip stays empty.
  const principal = snapshotValue(useStream(bloc.principalCardStream)) ?? null;

  // The summary and the movement list below receive this same part and sign, so they cannot show
  // different currencies. For currency 1 the part is the statement's edcUsd, for 0 its edcCrc.
  const part = shownPart(statement, currency);
  const sign = currencySign(currency);
  // FILTERS_BOTTOM_PX is declared after this component, which works because it is read during
  // render, when the module has finished loading. It must change along with the heights it adds
  // up, or the separator would pin at the wrong place.
  return (
    <div className={styles.scroll} data-testid="movements.statement">
      <div className={styles.strip} data-testid="movements.strip">
        {/* The statement is the principal card's, whichever card "Recientes" shows. */}
        {principal && <CardWidget card={principal} selected largeIcon />}
      </div>
      <PinnedBand />
      <div className={styles.filtersBar}>
        <AccountStateFlitersBlocWidget
          currency={currency}
          onCurrency={bloc.changeSwitch}
          dates={dates}
          dateStream={bloc.dateStream}
          onDate={(date) => getStateAccountByDate(bloc, date)}
        />
      </div>
      <AccountStateBlocWidget
        part={part}
        sign={sign}
        texts={{
          minimum: textOf(texts, "edc.tag.minimo"),
          cash: textOf(texts, "edc.tag.contado"),
          dueDate: textOf(texts, "edc.tag.fecha"),
          send: textOf(texts, "edc.link"),
        }}
        onSend={() => sendStatement(bloc)}
      />
      <PinnedBand line top={FILTERS_BOTTOM_PX} />
      <ItemsListStateAccountWidget part={part} sign={sign} colones={currency === 0} />
    </div>
  );
}

/** The pinned band (16) and the filters bar (56) stay above the separator. */
const FILTERS_BOTTOM_PX = 72;
