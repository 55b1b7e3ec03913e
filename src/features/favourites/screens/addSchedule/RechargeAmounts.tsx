import type { ReactElement } from "react";

import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { Utils } from "#/core/utils";
import { CustomCheckBoxWidget } from "#/kit/buttons";
import { RadioGroup } from "#/kit/buttons/RadioGroup";
import { FormFieldBlocWidgetAmount } from "#/kit/fields";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import styles from "./addSchedule.module.css";

const HEADING = "Monto de recarga";

/** A tap on a row: its index is chosen, the amount typed under "Otro" goes, the keyboard closes. */
function choose(index: number, bloc: ManageFavoritesBloc): void {
  bloc.changeRechargeIndex(index);
  bloc.changeNewRechargeAmount(null);
}

/**
 * The recharge amounts of step one in recharge mode (step one asks for them): one row per
 * amount on offer (in "₡" for "COL", else "$"), then "Otro" with its amount field.
 */
export function RechargeAmounts({
  bloc,
}: {
  readonly bloc: ManageFavoritesBloc;
}): ReactElement | null {
  const answer = snapshotValue(useStream(bloc.quotaAmountsResponseStream));
  const index = snapshotValue(useStream(bloc.rechargeIndexSelectedStream)) ?? null;

  useStreamEffect(bloc.quotaAmountsResponseStream, (snapshot) => {
    if (snapshot.kind === "data") bloc.changeRechargeAmountList(snapshot.value.amounts);
  });

  if (!answer || answer.amounts.length === 0) return null;
  const sign = answer.currencyCode === "COL" ? "₡" : "$";
  const other = answer.amounts.length;
  const font = { family: "inherit", color: "var(--text-color, #3e3e3e)", size: 16 } as const;
  return (
    <section
      className={styles.recharge}
      aria-labelledby="addSchedule-recharge"
      data-testid="addSchedule.recharge"
    >
      <h2 id="addSchedule-recharge" className={styles.rechargeHeading}>
        {HEADING}
      </h2>
      <RadioGroup className={styles.rechargeRows} label={HEADING}>
        {answer.amounts.map((amount, row) => (
          <CustomCheckBoxWidget
            key={`${String(row)}-${amount}`}
            label={Utils.getValueLocalformat(sign, amount, font.family, font.color, 400, font.size)}
            stream={bloc.rechargeIndexSelectedStream}
            bloc={bloc}
            onSelect={choose}
            value={row}
            radius={50}
            flagMode={false}
            testId="addSchedule.recharge.amount"
          />
        ))}
        <CustomCheckBoxWidget
          label="Otro"
          stream={bloc.rechargeIndexSelectedStream}
          bloc={bloc}
          onSelect={choose}
          value={other}
          radius={50}
          flagMode={false}
          testId="addSchedule.recharge.amount"
        />
      </RadioGroup>
      {index === other && (
        <FormFieldBlocWidgetAmount
          hintText="Monto"
          labelText="Monto"
          padding="0"
          stream={bloc.newRechargeAmountStream}
          onChanged={bloc.changeNewRechargeAmount}
          onEditingComplete={() => undefined}
          testId="addSchedule.recharge.other"
        />
      )}
    </section>
  );
}
