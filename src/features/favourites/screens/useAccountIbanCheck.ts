import { useRef } from "react";

import { useStreamEffect } from "#/core/stream";

import { type ManageFavoritesBloc, withoutDashes } from "../ManageFavoritesBloc";

/**
 * Checks the account once for each new pair of a valid IBAN (as typed) and a valid
 * identification (without "-"), never while either is missing or refused (the check's own
 * refusal included). A pair checked before is checked again once either has been invalid in
 * between: an IBAN edited back to one the check refused is refused again.
 */
export function useAccountIbanCheck(bloc: ManageFavoritesBloc): void {
  const checked = useRef<string | null>(null);
  const check = (): void => {
    const iban = bloc.accountIbanStream.snapshot;
    const identification = bloc.idStream.snapshot;
    if (iban.kind !== "data" || identification.kind !== "data") {
      checked.current = null;
      return;
    }
    const digits = withoutDashes(identification.value);
    const pair = `${iban.value}\n${digits}`;
    if (checked.current === pair) return;
    checked.current = pair;
    void bloc.getInfomationIbanAccount(iban.value, digits);
  };
  useStreamEffect(bloc.accountIbanStream, check);
  useStreamEffect(bloc.idStream, check);
}
