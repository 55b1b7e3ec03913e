/*
 * Lists the accounts it is given, in the order it is given them, and reports a press on a copy
 * button through onCopy. It neither writes to the clipboard nor remembers the copied row: the
 * parent does what copying needs and passes the mark back as copiedRow. Title, close button and
 * accounts come from the opener, while row labels are looked up in the texts by a key derived from
 * the account.
 */
import type { ReactElement, ReactNode } from "react";

import type { TagsHome } from "#/core/functionality";
import { colorRoles } from "#/core/theme";

import type { IbanAccountList } from "../models/homeIbanAccount";

import styles from "./BottomSheetIbanAccount.module.css";
import { homeText } from "./homeTexts";
import { accountLabelKey } from "./ibanAccounts";

export interface BottomSheetIbanAccountProps {
  readonly title: string;
  readonly texts: TagsHome;
  /** The accounts in the order shown (sorted by the opener); none shows no rows. */
  readonly accounts: readonly IbanAccountList[] | undefined;
  /** The row copied last; undefined while the mark holds no value (no copy buttons). */
  readonly copiedRow: number | undefined;
  /**
   * The position is the zero-based index in accounts, the same number copiedRow is compared with.
   */
  readonly onCopy: (account: IbanAccountList, position: number) => void;
  /** The sheet's close button. */
  readonly closeButton: ReactNode;
}

/**
 * The path fills with currentColor, so the colour set on the svg reaches it.
 */
function CopyIcon({ color }: { readonly color: string }): ReactElement {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ color }}>
      <path
        d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The issuer's IBAN accounts for paying the card, one row per currency with a copy button
 * that turns green on the row copied last.
 */
export function BottomSheetIbanAccount({
  title,
  texts,
  accounts,
  copiedRow,
  onCopy,
  closeButton,
}: BottomSheetIbanAccountProps): ReactElement {
  // An undefined or empty list leaves out the ul altogether, while the close button and the title
  // stay.
  return (
    <div className={styles.sheet} data-testid="home.ibanSheet">
      <div className={styles.close}>{closeButton}</div>
      <h2 className={styles.title}>{title}</h2>
      {accounts && accounts.length > 0 && (
        <ul className={styles.list}>
          {accounts.map((account, position) => {
            // The label is also part of the copy button's accessible name, which tells otherwise
            // equal buttons apart.
            const label = homeText(texts, accountLabelKey(account));
            // The mark belongs to a position and not to an account: if accounts were reordered
            // while copiedRow stayed the same, another row would show as copied. With copiedRow at
            // 1, only the second row matches.
            const copied = copiedRow === position;
            // The key joins ibanId and position, so two accounts with the same id still get
            // different keys. The divider is drawn between rows only: with two accounts, position
            // 0 has one and position 1 has none.
            return (
              <li
                key={`${account.ibanId}-${position}`}
                className={styles.item}
                data-testid="home.ibanSheet.row"
              >
                <div className={styles.row}>
                  <span className={styles.label}>{label}</span>
                  <span className={styles.number} data-testid="home.ibanSheet.number">
                    {account.ibanAccountNumber}
                  </span>
                  {copiedRow !== undefined && (
                    <button
                      type="button"
                      className={styles.copy}
                      onClick={() => onCopy(account, position)}
                      aria-label={`Copiar cuenta IBAN en ${label}`}
                      data-testid="home.ibanSheet.copy"
                      data-copied={copied}
                    >
                      <CopyIcon color={copied ? colorRoles.onError : "#E42313"} />
                    </button>
                  )}
                </div>
                {position < accounts.length - 1 && <div className={styles.divider} />}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
