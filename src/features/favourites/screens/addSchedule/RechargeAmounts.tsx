import type { ReactElement } from "react";

import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { Utils } from "#/core/utils";
import { CustomCheckBoxWidget } from "#/kit/buttons";
import { RadioGroup } from "#/kit/buttons/RadioGroup";
import { FormFieldBlocWidgetAmount } from "#/kit/fields";
import { unfocus } from "#/kit/fields/unfocus";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import styles from "./addSchedule.module.css";

const HEADING = "Monto de recarga";

/** A tap on a row: its index is chosen, the amount typed under "Otro" goes, the keyboard closes. */
function choose(index: number, bloc: ManageFavoritesBloc): void {
  bloc.changeRechargeIndex(index);
  bloc.changeNewRechargeAmount(null);
  unfocus();
}

/**
 * The recharge amounts of a schedule (step one of the wizard, or the edit sheet, asks for
 * them): one row per amount on offer (in "₡" for "COL", else "$"), then "Otro" with its
 * amount field. `onAmounts` hears each answer's amounts once they are on offer.
 */
export function RechargeAmounts({
  bloc,
  onAmounts,
  testId = "addSchedule.recharge",
}: {
  readonly bloc: ManageFavoritesBloc;
  readonly onAmounts?: (amounts: readonly string[]) => void;
  readonly testId?: string;
}): ReactElement | null {
  const answer = snapshotValue(useStream(bloc.quotaAmountsResponseStream));
  const index = snapshotValue(useStream(bloc.rechargeIndexSelectedStream)) ?? null;

  useStreamEffect(bloc.quotaAmountsResponseStream, (snapshot) => {
    if (snapshot.kind !== "data") return;
    bloc.changeRechargeAmountList(snapshot.value.amounts);
    onAmounts?.(snapshot.value.amounts);
  });

  if (!answer || answer.amounts.length === 0) return null;
  const sign = answer.currencyCode === "COL" ? "₡" : "$";
  const other = answer.amounts.length;
  const font = { family: "inherit", color: "var(--text-color, #3e3e3e)", size: 16 } as const;
  return (
    <section className={styles.recharge} aria-labelledby={`${testId}-heading`} data-testid={testId}>
      <h2 id={`${testId}-heading`} className={styles.rechargeHeading}>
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
            testId={`${testId}.amount`}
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
          testId={`${testId}.amount`}
        />
      </RadioGroup>
      {index === other && (
        <FormFieldBlocWidgetAmount
          initialValue={bloc.newRechargeAmount ?? ""}
          hintText="Monto"
          labelText="Monto"
          padding="0"
          stream={bloc.newRechargeAmountStream}
          onChanged={bloc.changeNewRechargeAmount}
          onEditingComplete={() => undefined}
          testId={`${testId}.other`}
        />
      )}
    </section>
  );
}
