/*
 * Places the currency switch and the month dropdown side by side and passes the user's choices up.
 * The currency comes in as a plain value, while the selected month reaches the dropdown as a
 * stream. The widget stores neither, so a choice shows only once the owner of the value or stream
 * reflects it.
 */
import type { ReactElement } from "react";

import type { ValueStream } from "#/core/stream";
import { DropdownBlocWidget } from "#/kit/dropdown";
import { AppIconCode } from "#/kit/icons/appIcons";

import type { DateModel } from "../models/dateModel";

import { CurrencySwitch } from "./CurrencySwitch";
import styles from "./movements.module.css";

export interface AccountStateFlitersBlocWidgetProps {
  readonly currency: number | undefined;
  /**
   * Receives the segment's value, 0 for colones or 1 for dollars, not a currency id such as 188.
   */
  readonly onCurrency: (currency: number) => void;
  /** The twelve months, newest first. */
  readonly dates: readonly DateModel[] | undefined;
  /** The selected month. */
  readonly dateStream: ValueStream<DateModel>;
  readonly onDate: (date: DateModel) => void;
}

/** The statement's filters: the currency (four tenths) and, after a tenth of space, the month. */
export function AccountStateFlitersBlocWidget({
  currency,
  onCurrency,
  dates,
  dateStream,
  onDate,
}: AccountStateFlitersBlocWidgetProps): ReactElement {
  return (
    <div className={styles.filters} data-testid="movements.filters">
      <div className={styles.filtersCurrency}>
        <CurrencySwitch value={currency} onChange={onCurrency} />
      </div>
      <div className={styles.filtersMonth}>
        <DropdownBlocWidget
          items={dates}
          stream={dateStream}
          onChanged={onDate}
          hintText="Fecha"
          icon={AppIconCode.calendar}
          topPadding={0}
          testId="movements.month"
        />
      </div>
    </div>
  );
}
