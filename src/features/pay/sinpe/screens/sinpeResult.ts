/*
 * Builds the result page's argument map from the order's answer and a copy of the flow's values.
 * It reads neither the bloc, the clock nor the window: the caller passes the date and the height,
 * and can drain the flow once the map is made.
 */
import { getDateFormate, titleCase } from "#/core/utils";

import type { SmsSinpeMovilResponseModel } from "../models/smsSinpeMovil";
import { COLONES_ID, DOLLARS_ID, OTHER_CARD } from "../SinpeMovilState";

import type { SinpeTexts } from "./sinpeTexts";

export const SINPE_FOOTNOTE = "* El monto enviado es el que mandó en el SMS.";

/** What the result reads of the flow, taken before the flow is drained. */
export interface PaidFlow {
  readonly currency: number | null;
  readonly cardToPay: number | null;
  readonly finalAmount: string | null;
  /**
   * The colones total of a dollar payment; null when the flow holds no conversion.
   */
  readonly conversionTotal: string | null;
  readonly holderName: string | null;
}

interface ResultItem {
  readonly title: string;
  readonly description: string;
  readonly currencySimbol: string | null;
}

/** The paid card as the result shows it: its kind, "  ****  " and its last four characters. */
export function maskedCard(typeCard: string, cardNumber: string): string {
  // A number of fewer than four characters appears whole, since `slice(-4)` then returns all of
  // it.
  return `${typeCard}  ****  ${cardNumber.slice(-4)}`;
}

function item(title: string, description: string, currencySimbol: string | null = null) {
  return { title, description, currencySimbol };
}

/** The result page's map for a payment order handed to the SMS app. */
export function resultArguments(
  answer: SmsSinpeMovilResponseModel,
  flow: PaidFlow,
  texts: SinpeTexts,
  screenHeight: number,
  today: Date,
): Record<string, unknown> {
  const args: Record<string, unknown> = { title: texts.of("sinpem.title"), responseModel: answer };
  // Only the first card is shown. With an empty list the page gets just the title and the answer,
  // without rows or sizes.
  const card = answer.cardNumberList[0];
  if (!card) return args;
  const colones = flow.currency === COLONES_ID;
  const items: ResultItem[] = [
    item(
      colones
        ? `${texts.of("sinpem.result.otratarjeta.tag1")}*`
        : texts.of("sinpem.result.dolares.tag1"),
      flow.finalAmount ?? "",
      colones ? "₡" : "$",
    ),
  ];
  // A dollar payment has two amount rows: "13" with "$", then the "6.890,00" to transfer with "₡".
  if (flow.currency === DOLLARS_ID) {
    items.push(item(texts.of("sinpem.result.dolares.tag2"), flow.conversionTotal ?? "", "₡"));
  }
  items.push(
    item(texts.of("sinpem.result.dolares.tag3"), maskedCard(card.typeCard, card.cardNumber)),
  );
  if (flow.cardToPay === OTHER_CARD) {
    items.push(item(texts.of("sinpem.result.otratarjeta.tag3"), flow.holderName ?? ""));
  }
  // Full stops are removed from the formatted date before its words are capitalised, giving "26
  // Dic 2026".
  items.push(
    item(
      texts.of("sinpem.result.colones.tag3"),
      titleCase(getDateFormate(today).replaceAll(".", "")),
    ),
  );
  // Three sizes scale with the screen: at a height of 800 the content may take 559.2, the icon has
  // 32 above it and the detail button 48.
  return {
    ...args,
    extraData: { type: answer.type, title: answer.titleTwo, items },
    paddingTopDivider: 24.0,
    noPaddigExtraData: true,
    sinpemExtraText: SINPE_FOOTNOTE,
    maxContentHeight: 0.699 * screenHeight,
    iconPaddings: { top: 0.04 * screenHeight, bottom: 24.0 },
    btnDetailPaddingTop: 0.06 * screenHeight,
  };
}
