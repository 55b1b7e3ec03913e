import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { getDateFormate } from "#/core/utils";
import { GENERIC_ERROR_TEXT } from "#/kit/errors/ErrorAlertDialog";
import { isTrue, mapOf, type ResultArguments, textOf } from "#/kit/result/resultArguments";

import type { SaveQuotificationResponseModel } from "../../models/saves";
import type { ListQuotas } from "../../models/totalFees";

/** The result page of a term extension. */
export const EXTEND_RESULT_ROUTE = "/new_result_extend_screen";

/** What the result page shows of the data of an extension. */
export interface ExtendResultItems {
  /** One new instalment, in the amount form ("12.500,00"). */
  readonly newQuota: string;
  readonly plazoText: string;
  readonly date: string;
}

/**
 * The result page's map after a save answered `status` for `option`: the answer's texts
 * (its description only for "success"), the data of the extension and the recent list.
 */
export function recentResultArguments(
  status: SaveQuotificationResponseModel | null,
  option: Pick<ListQuotas, "amountPerQuota" | "quotaTo"> | undefined,
  today: Date,
): ResultArguments {
  const responseModel: DefaultMessageModel = {
    type: status?.type,
    titleOne: status?.titleOne,
    descriptionOne: status?.type === "success" ? status.descriptionOne : GENERIC_ERROR_TEXT,
    message: "",
  };
  const items: ExtendResultItems = {
    newQuota: option?.amountPerQuota ?? "",
    plazoText: `${String(option?.quotaTo ?? "")} cuotas`,
    date: getDateFormate(today),
  };
  return {
    responseModel,
    extraData: { type: status?.type, items },
    extendPreviousTerm: false,
  };
}

/** The map's parts as the result page reads them; anything missing reads as empty. */
export function readExtendResult(args: ResultArguments): {
  readonly success: boolean;
  readonly extendPreviousTerm: boolean;
  readonly errorType: boolean;
  readonly items: ExtendResultItems;
} {
  const extra = mapOf(args, "extraData") ?? {};
  const items = mapOf(extra, "items") ?? {};
  const type = textOf(extra, "type");
  return {
    success: type === "success",
    errorType: type === "error",
    extendPreviousTerm: isTrue(args, "extendPreviousTerm"),
    items: {
      newQuota: textOf(items, "newQuota") ?? "",
      plazoText: textOf(items, "plazoText") ?? "",
      date: textOf(items, "date") ?? "",
    },
  };
}

function padded(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/**
 * The shared picture's name: the local time in ISO 8601 with six decimals of seconds and
 * ".png" ("2024-05-06T14:03:07.123000.png").
 */
export function sharedPictureName(now: Date): string {
  const day = `${String(now.getFullYear())}-${padded(now.getMonth() + 1, 2)}-${padded(now.getDate(), 2)}`;
  const time = `${padded(now.getHours(), 2)}:${padded(now.getMinutes(), 2)}:${padded(now.getSeconds(), 2)}`;
  return `${day}T${time}.${padded(now.getMilliseconds(), 3)}000.png`;
}

/** The icon's kind: "error", "warn" and "info" as they are, anything else a success. */
export function extendOutcomeKind(type: string | null): "error" | "warn" | "info" | "success" {
  return type === "error" || type === "warn" || type === "info" ? type : "success";
}
