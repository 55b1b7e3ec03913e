import { type ReactElement } from "react";

import { IconSvg, STANDARD_ICONS } from "#/kit/icons";
import { showNotification } from "#/kit/notice";

import styles from "./CopyConfirmation.module.css";
import { CONFIRMATION_MS } from "../widgets/ibanAccounts";

/** The green bar that confirms a copied account number. */
export function CopyConfirmation({ text }: { readonly text: string }): ReactElement {
  return (
    <div className={styles.bar} role="status" data-testid="home.ibanSheet.confirmation">
      <IconSvg shape={STANDARD_ICONS.check} size={20} />
      <span>{text}</span>
    </div>
  );
}

/** Shows the confirmation at the top for 3 seconds; a later copy replaces it. */
export function showCopyConfirmation(text: string): void {
  showNotification(() => <CopyConfirmation text={text} />, {
    id: "home-iban-copied",
    durationMs: CONFIRMATION_MS,
  });
}
