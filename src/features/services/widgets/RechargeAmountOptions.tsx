import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { CustomCheckBoxWidget } from "#/kit/buttons";
import { RadioGroup } from "#/kit/buttons/RadioGroup";
import { FormFieldBlocWidgetAmount } from "#/kit/fields";
import { unfocus } from "#/kit/fields/unfocus";

import { receiptSign } from "../amountRules";
import type { PendingReceiptsResponseModel } from "../models/pendingReceipts";
import type { RechargeBloc } from "../RechargeBloc";

import { formatAmounts } from "./formatAmounts";
import styles from "./rechargeAmounts.module.css";

/** A tap on a row: its index is chosen, and an amount typed under "Otro" goes with it. */
function choose(index: number, bloc: RechargeBloc): void {
  bloc.changeRechargeIndex(index);
  bloc.changeNewRechargeAmount(null);
  unfocus();
}

/**
 * The operator's amounts of a recharge answer, ending with "Otro": a heading and one round
 * box per entry ("₡" for colones, "$" otherwise), and the amount field while "Otro" is
 * chosen. Nothing when the answer offers no amount.
 */
export function RechargeAmountOptions({
  recharge,
  answer,
  heading,
  testId,
}: {
  readonly recharge: RechargeBloc;
  readonly answer: PendingReceiptsResponseModel;
  readonly heading: string;
  readonly testId: string;
}): ReactElement | null {
  const index = snapshotValue(useStream(recharge.rechargeIndexStream)) ?? null;
  const amounts = answer.amounts;
  if (amounts.length === 0) return null;
  const sign = receiptSign(answer.currencyCode);
  return (
    <>
      <h2 className={styles.subtitle}>{heading}</h2>
      <RadioGroup className={styles.options} label={heading}>
        {amounts.map((entry, row) => (
          <CustomCheckBoxWidget
            key={`${String(row)}-${entry}`}
            label={formatAmounts(row, entry, amounts.length, sign)}
            stream={recharge.rechargeIndexStream}
            bloc={recharge}
            onSelect={choose}
            value={row}
            radius={50}
            flagMode={false}
            testId={`${testId}.amount`}
          />
        ))}
      </RadioGroup>
      {index === amounts.length - 1 && (
        <div className={styles.indented}>
          <FormFieldBlocWidgetAmount
            initialValue={recharge.newRechargeAmount ?? ""}
            hintText="Monto"
            labelText="Monto"
            padding="0"
            stream={recharge.newRechargeAmountStream}
            onChanged={recharge.changeNewRechargeAmount}
            onEditingComplete={() => undefined}
            testId={`${testId}.other`}
          />
        </div>
      )}
    </>
  );
}
