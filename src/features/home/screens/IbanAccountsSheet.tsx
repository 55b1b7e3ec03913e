import { type ReactElement, useEffect, useMemo, useRef } from "react";

import { ibanAnalytic } from "#/core/analytics/accountAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import type { TagsHome } from "#/core/functionality";
import { logger } from "#/core/logger";
import { useStream } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { sheetErrorOf, showGeneralError } from "#/kit/errors";
import { browserClipboard, type ClipboardPort } from "#/platform/clipboard";

import type { IbanAccountList } from "../models/homeIbanAccount";
import { BottomSheetIbanAccount } from "../widgets/BottomSheetIbanAccount";
import { homeText } from "../widgets/homeTexts";
import {
  COPIED_MARK_MS,
  confirmationText,
  currencyWord,
  NO_ROW_AFTER_COPY,
  NO_ROW_SHOWN,
  sortByCurrencyDescription,
} from "../widgets/ibanAccounts";

import { showCopyConfirmation } from "./CopyConfirmation";

export interface IbanAccountsSheetProps {
  readonly title: string;
  readonly texts: TagsHome;
  readonly clipboard?: ClipboardPort;
}

/**
 * The issuer's IBAN accounts sheet, wired to the home bloc: the accounts it loaded at home
 * entry (sorted as a copy) and the copied-row mark, which is cleared when the sheet is shown
 * or its list changes and four seconds after the latest copy.
 */
export function IbanAccountsSheet({
  title,
  texts,
  clipboard = browserClipboard,
}: IbanAccountsSheetProps): ReactElement {
  const context = useAppContext();
  const { homeBloc } = context.blocs;
  const accountsSnapshot = useStream(homeBloc.homeIbanAccountsStream);
  const list =
    accountsSnapshot.kind === "data" ? accountsSnapshot.value.ibanAccountList : undefined;
  const accounts = useMemo(() => (list ? sortByCurrencyDescription(list) : undefined), [list]);
  const copiedSnapshot = useStream(homeBloc.copiedIbanStream);
  const copiedRow = copiedSnapshot.kind === "data" ? copiedSnapshot.value : undefined;
  const clearTimer = useRef<number | undefined>(undefined);

  useEffect(() => {
    homeBloc.changeCopiedIban(NO_ROW_SHOWN);
  }, [homeBloc, list]);

  // A mark still pending when the sheet closes is cleared at once: other screens read the
  // same mark with their own row numbers.
  useEffect(
    () => () => {
      if (clearTimer.current === undefined) return;
      window.clearTimeout(clearTimer.current);
      clearTimer.current = undefined;
      homeBloc.changeCopiedIban(NO_ROW_AFTER_COPY);
    },
    [homeBloc],
  );

  const onCopy = async (account: IbanAccountList, position: number): Promise<void> => {
    const word = currencyWord(account);
    void ibanAnalytic(word, `Copiar icon ${word}`);
    try {
      await clipboard.writeText(account.ibanAccountNumber);
    } catch (error) {
      logger.warn("The IBAN account could not be copied.", error);
      void showGeneralError(context, sheetErrorOf(error));
      return;
    }
    homeBloc.changeCopiedIban(position);
    showCopyConfirmation(
      confirmationText(homeText(texts, "pago.popup.message.success.copy"), word),
    );
    window.clearTimeout(clearTimer.current);
    clearTimer.current = window.setTimeout(() => {
      clearTimer.current = undefined;
      homeBloc.changeCopiedIban(NO_ROW_AFTER_COPY);
    }, COPIED_MARK_MS);
  };

  return (
    <BottomSheetIbanAccount
      title={title}
      texts={texts}
      accounts={accounts}
      copiedRow={copiedRow}
      onCopy={(account, position) => void onCopy(account, position)}
      closeButton={<CloseButtonWidget testId="home.ibanSheet.close" />}
    />
  );
}
