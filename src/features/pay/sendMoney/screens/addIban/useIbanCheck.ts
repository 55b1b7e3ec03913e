import { useRef } from "react";

import { useStreamEffect } from "#/core/stream";
import { isIban } from "#/core/validators";

import type { SendMoneyBloc } from "../../SendMoneyBloc";
import { withoutDashes } from "../../SendMoneyState";

/**
 * Checks the destination account once for each new pair of a valid identification and a
 * valid IBAN (never while either is missing). The bank of the pair before is forgotten when a
 * new pair is checked, and a refusal of the pair before no longer stands on the IBAN field.
 */
export function useIbanCheck(bloc: SendMoneyBloc): void {
  const checked = useRef<string | null>(null);
  const check = (): void => {
    const identification = bloc.personIdStream.snapshot;
    const iban = bloc.stringAccountIbanValue;
    if (identification.kind !== "data" || iban === null || !isIban(iban)) return;
    const digits = withoutDashes(identification.value);
    const pair = `${iban} ${digits}`;
    if (checked.current === pair) return;
    checked.current = pair;
    bloc.changeInfoIbanAccount(null);
    if (bloc.accountIbanStream.snapshot.kind === "error") bloc.changeAccountIban(iban);
    void bloc.getInfomationIbanAccount(iban, digits);
  };
  useStreamEffect(bloc.personIdStream, check);
  useStreamEffect(bloc.accountIbanStream, check);
}
