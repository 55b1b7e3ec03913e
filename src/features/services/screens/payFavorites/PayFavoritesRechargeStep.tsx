/*
 * Draws the first step of paying a favourite recharge from two streams of the recharge bloc: one
 * carries the amounts answer, the other is read just for its failure. An error, a failure without
 * an answer, or an answer without receipts becomes a titled panel. Otherwise the favourite's name
 * and reference appear above the amount choices, which work on the same bloc. The component starts
 * no query itself; its caller does that.
 */
import type { ReactElement } from "react";

import { snapshotErrorText, snapshotValue, useStream } from "#/core/stream";
import type { PublicServiceFavoriteUser } from "#/features/favourites";
import { EmptyContainerWidget, GENERIC_ERROR_TEXT } from "#/kit/errors";
import { blurOutsideFields } from "#/kit/fields/unfocus";

import type { RechargeBloc } from "../../RechargeBloc";
import { RechargeAmountOptions } from "../../widgets/RechargeAmountOptions";

import styles from "./payFavorites.module.css";

const HEADING = "Monto de recarga";

function Panel({ title }: { readonly title: string }): ReactElement {
  return (
    <div className={styles.card} data-testid="payFavorites.recharge.empty">
      <EmptyContainerWidget title={title} turned={false} />
    </div>
  );
}

/**
 * Step 1 of a favourite recharge: the phone and the amounts its operator offers, with
 * "Otro" and its field. A refused query shows its message, a failed one the general text,
 * so the step is never left blank.
 */
export function PayFavoritesRechargeStep({
  recharge,
  favorite,
}: {
  readonly recharge: RechargeBloc;
  readonly favorite: PublicServiceFavoriteUser | null;
}): ReactElement | null {
  const snapshot = useStream(recharge.receipeStream);
  // A query that failed outright shows up on this stream, while `receipeStream` may still hold no
  // answer.
  const failed = useStream(recharge.makeRechargeStream).kind === "error";
  const answer = snapshotValue(snapshot) ?? null;

  if (snapshot.kind === "error") return <Panel title={snapshotErrorText(snapshot) ?? ""} />;
  // With neither an answer nor a failure the query is still running, so nothing is drawn yet. An
  // answer already held wins over a failure.
  if (answer === null) return failed ? <Panel title={GENERIC_ERROR_TEXT} /> : null;
  if (answer.receipts === null) return <Panel title={answer.responseDescription ?? ""} />;

  return (
    <div
      className={styles.card}
      onPointerDown={blurOutsideFields}
      data-testid="payFavorites.recharge"
    >
      <p className={styles.phoneName}>{favorite?.publicServiceName ?? ""}</p>
      <p className={styles.line}>{favorite?.serviceReference ?? ""}</p>
      <RechargeAmountOptions
        recharge={recharge}
        answer={answer}
        heading={HEADING}
        testId="payFavorites.recharge"
      />
    </div>
  );
}
