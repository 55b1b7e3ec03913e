import type { ReactElement } from "react";

import { BlocSubject } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { IconSvg } from "#/kit/icons";
import { PAY_ICONS } from "#/kit/icons/payIcons";

import styles from "./personalCredit.module.css";

/** The notice's text, as the issuer writes it. */
const INSUFFICIENT_AVAILABLE_TEXT =
  "En este momento no cuenta con suficiente disponible para solicitar un crédito personal. Puede hacer abonos extraordinarios para liberar el disponible mas rápido.";

/** "Listo" is always enabled. */
const ENABLED = new BlocSubject<boolean>(true);

/** In place of the wizard while the available is below the minimum; "Listo" leaves. */
export function InsufficientAvailableNotice({
  onDone,
}: {
  readonly onDone: () => void;
}): ReactElement {
  return (
    <>
      <div className={styles.notice} data-testid="personalCredit.notice">
        <IconSvg shape={PAY_ICONS.errorOutline} size={100} color="var(--color-error)" />
        <p className={styles.noticeTitle}>Oops...</p>
        <p className={styles.noticeText}>{INSUFFICIENT_AVAILABLE_TEXT}</p>
      </div>
      <div className={styles.bottomBar}>
        <ButtonBlocWidget
          caption="Listo"
          stream={ENABLED}
          onPressed={onDone}
          testId="personalCredit.notice.done"
        />
      </div>
    </>
  );
}
