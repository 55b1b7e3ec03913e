import { CHANNEL_ID } from "#/core/http/channel";
import type { HomeIbanAccountResponseModel } from "#/features/home";

import type { Favorites } from "./models/favorites";
import type { IbanPersonSaveRequestModel } from "./models/ibanPersonSave";
import type { SendMoneyTransferRequestModel } from "./models/sendMoneyTransfer";
import { COLONES_ID, sendMoneyFigures } from "./sendMoneyFigures";

const DOLLARS_ID = 840;
const ESB_ID = 50126;
const TRS_ID = 1;

/** The issuer account's description for each currency of a transfer. */
const CURRENCY_DESCRIPTIONS: Readonly<Record<number, string>> = {
  [COLONES_ID]: "COLONES",
  [DOLLARS_ID]: "DOLARES",
};

/** What the transfer reads of the send-money state. */
export interface TransferState {
  amount: string | null;
  currencyType: number | null;
  rate: string | null;
  fixedColones: string | null;
  fixedDollars: string | null;
  /** The term list's IVA rate; null when there is no list or no rate in it. */
  iva: number | null;
  ibanAccounts: HomeIbanAccountResponseModel | null;
  favorite: Favorites | null;
  other: IbanPersonSaveRequestModel | null;
  quota: string | null;
  detail: string | null;
  code: string | null;
  today: Date;
}

export type TransferDraft =
  | { readonly kind: "ready"; readonly request: SendMoneyTransferRequestModel }
  | { readonly kind: "incomplete"; readonly reason: string };

function incomplete(reason: string): TransferDraft {
  return { kind: "incomplete", reason };
}

/**
 * The issuer's account the money leaves from: the one whose description names the transfer's
 * currency ("COLONES" for 188, "DOLARES" for 840). Only a list in which no account names
 * either currency is read by position (colones first, dollars second). Null when there is
 * no account for the currency.
 */
export function issuerOrigin(
  accounts: HomeIbanAccountResponseModel | null,
  currencyId: number | null,
): string | null {
  const list = accounts?.ibanAccountList ?? [];
  const wanted = currencyId === null ? undefined : CURRENCY_DESCRIPTIONS[currencyId];
  if (!wanted) return null;
  const described = (account: { currencyDescription: string }) =>
    account.currencyDescription.trim().toUpperCase();
  const known = new Set(Object.values(CURRENCY_DESCRIPTIONS));
  if (list.some((account) => known.has(described(account)))) {
    return list.find((account) => described(account) === wanted)?.ibanAccountNumber ?? null;
  }
  return list[currencyId === COLONES_ID ? 0 : 1]?.ibanAccountNumber ?? null;
}

function isoDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${String(date.getFullYear())}-${month}-${day}`;
}

function safeWhole(value: bigint): number | null {
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The transfer as the back end receives it, or why it cannot be made: no amount, no
 * readable commission texts, no issuer account for the currency, no destination or no term.
 * A favourite wins over another destination; both IBANs go in capitals.
 */
export function buildTransferRequest(state: TransferState): TransferDraft {
  if (!state.amount) return incomplete("no amount");
  const figures = sendMoneyFigures({
    amount: state.amount,
    currencyId: state.currencyType,
    rate: state.rate ?? "",
    fixedColones: state.fixedColones ?? "",
    fixedDollars: state.fixedDollars ?? "",
    iva: state.iva,
  });
  if (!figures) return incomplete("the amount or a commission cannot be read");
  const amountTransfer = safeWhole(figures.amount);
  const commissionAmount = safeWhole(figures.commission);
  const totalAmount = safeWhole(figures.total);
  if (amountTransfer === null || commissionAmount === null || totalAmount === null) {
    return incomplete("the amount is too large");
  }

  const ibanOrigin = issuerOrigin(state.ibanAccounts, state.currencyType);
  if (ibanOrigin === null || state.currencyType === null) {
    return incomplete("no issuer account for the currency");
  }

  const { favorite, other } = state;
  const destination = favorite
    ? {
        iban: favorite.account,
        type: 1,
        name: favorite.name,
        identification: favorite.physicalId,
      }
    : other
      ? {
          iban: other.ibanAccount,
          type: 2,
          name: other.name,
          identification: other.physicalIdentification,
        }
      : null;
  if (!destination) return incomplete("no destination");
  if (!state.quota) return incomplete("no term");

  return {
    kind: "ready",
    request: {
      channelId: CHANNEL_ID,
      ibanOrigin,
      crcId: state.currencyType,
      esbId: ESB_ID,
      creationDate: isoDay(state.today),
      amountTransfer,
      ibanDestinity: destination.iban.toUpperCase(),
      typeDestinationId: destination.type,
      nameDestination: destination.name,
      period: state.quota,
      detail: state.detail ?? "",
      commissionAmount,
      totalAmount,
      identification: destination.identification,
      trsId: TRS_ID,
      lumenoCode: state.code,
    },
  };
}
