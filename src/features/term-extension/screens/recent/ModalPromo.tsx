import { type ReactElement, useId } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { useStream } from "#/core/stream";
import { Confetti } from "#/kit/modals/Confetti";
import { ModalLayer } from "#/kit/modals/ModalLayer";
import { FilledButton } from "#/kit/modals/SurfaceButtons";

import styles from "../extendTerm.module.css";

/** Our own picture of a purchase spread over a calendar, in place of a bitmap. */
function ExtendTermPicture(): ReactElement {
  return (
    <svg viewBox="0 0 100 100" aria-hidden="true" focusable="false">
      <rect
        x="22"
        y="26"
        width="56"
        height="50"
        rx="6"
        fill="#ffffff"
        stroke="#e42313"
        strokeWidth="4"
      />
      <path d="M22 40h56" stroke="#e42313" strokeWidth="4" />
      <path d="M36 20v12M64 20v12" stroke="#3e3e3e" strokeWidth="4" strokeLinecap="round" />
      <path
        d="M34 58h32M56 50l10 8-10 8"
        fill="none"
        stroke="#239df7"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The greeting of an answer that carries a promotion: its message and description over the
 * page, until "Listo" closes it (it shows again after the bloc is drained).
 */
export function ModalPromo(): ReactElement | null {
  const bloc = useBlocs().extendTermProductsBloc;
  const shown = useStream(bloc.showModalPromo);
  const titleId = useId();
  const textId = useId();
  if (shown.kind !== "data" || !shown.value) return null;
  const answer = bloc.extendedTermProductsAvailable;
  const close = (): void => bloc.changeCloseModalPromo(true);
  return (
    <ModalLayer
      placement="centre"
      labelledBy={titleId}
      describedBy={textId}
      onEscape={close}
      testId="extendTerm.promo"
    >
      <div className={styles.promoCard}>
        <div className={styles.promoPicture}>
          <Confetti />
          <ExtendTermPicture />
        </div>
        <h2 id={titleId} className={styles.promoTitle}>
          {answer.promoMessage}
        </h2>
        <p id={textId} className={styles.promoText2}>
          {answer.promoDescription}
        </p>
        <FilledButton caption="Listo" onPress={close} testId="extendTerm.promo.close" />
      </div>
    </ModalLayer>
  );
}
