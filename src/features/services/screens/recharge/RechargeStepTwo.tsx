/*
 * Shows what the operator answered for the number typed in the first step. The same stream feeds
 * the wizard's error dialog, so a failed request leaves this step blank while the dialog does the
 * telling. With receipts in the answer, the favourite choice and the amounts write straight to the
 * bloc, and the later steps and the result page read them from there.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { CustomCheckBoxWidget } from "#/kit/buttons";
import { EmptyContainerWidget } from "#/kit/errors";
import { TextEntryField } from "#/kit/fields";

import type { RechargeBloc } from "../../RechargeBloc";
import { toggleFavorite } from "../../widgets/favoriteToggle";
import { RechargeAmountOptions } from "../../widgets/RechargeAmountOptions";

import styles from "./recharge.module.css";
import type { RechargeTexts } from "./rechargeTexts";

/**
 * Keeps its own subscription to the favourite flag, so ticking the box need not render the amounts
 * again. The handler ignores the value it is passed and leaves the change to toggleFavorite.
 */
function FavoriteChoice({
  recharge,
  text,
}: {
  readonly recharge: RechargeBloc;
  readonly text: RechargeTexts;
}): ReactElement {
  // The flag is a number: the name field is there only while the stream holds 1, the same number
  // the checkbox is given as its value. Null and other numbers hide it.
  const save = snapshotValue(useStream(recharge.saveFavoriteStream)) ?? null;
  return (
    <>
      <CustomCheckBoxWidget
        label={text("recargas.guardarfavorito")}
        stream={recharge.saveFavoriteStream}
        bloc={recharge}
        onSelect={(_value, target) => toggleFavorite(target)}
        value={1}
        radius={4}
        flagMode
        testId="recharge.favorite"
      />
      {save === 1 && (
        <TextEntryField
          label="Nombre del favorrito"
          hint="Nombre del favorito"
          stream={recharge.favoriteNameStream}
          onChanged={recharge.changeFavoriteName}
          testId="recharge.favoriteName"
        />
      )}
    </>
  );
}

/**
 * Step 2, from the operator's answer: the number, the favourite box and its name, and the
 * amounts offered with "Otro". Nothing while no answer is held or it was refused; an answer
 * without a receipt shows its description.
 */
export function RechargeStepTwo({
  recharge,
  text,
}: {
  readonly recharge: RechargeBloc;
  readonly text: RechargeTexts;
}): ReactElement | null {
  const snapshot = useStream(recharge.receipeStream);
  const answer = snapshotValue(snapshot) ?? null;
  // Covers both an answer still missing and a stream holding an error, as neither gives a value.
  if (answer === null) return null;
  // Only null receipts count as none; an empty list would go on to the amounts below.
  if (answer.receipts === null) {
    return (
      <div className={styles.card} data-testid="recharge.empty">
        <EmptyContainerWidget title={answer.responseDescription ?? ""} turned={false} />
      </div>
    );
  }
  // The number is read from the bloc at render, without a subscription. The field that edits it
  // belongs to the first step, which is not mounted together with this one.
  return (
    <div className={styles.card} data-testid="recharge.amounts">
      <dl className={styles.rows}>
        <div className={styles.row}>
          <dt className={styles.label}>Número de celular</dt>
          <dd className={styles.value} data-testid="recharge.number">
            {recharge.phoneNumber}
          </dd>
        </div>
      </dl>
      <FavoriteChoice recharge={recharge} text={text} />
      <RechargeAmountOptions
        recharge={recharge}
        answer={answer}
        heading={text("recargas.subtitle")}
        testId="recharge"
      />
      <hr className={styles.divider} />
    </div>
  );
}
