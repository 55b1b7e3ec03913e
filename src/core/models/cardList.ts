import * as z from "zod/mini";

import { CardNumberListSchema } from "#/core/models/CardNumberList";
import {
  CardsPinResponseModel,
  CardsPinResponseModelSchema,
} from "#/core/models/CardsPinResponseModel";

import type { DetailCardModel } from "./informationCard";

/** One card as the setting "cardList" keeps it; "cardPinData" is absent there. */
const CardNumberModelSchema = z.object({
  ...CardNumberListSchema.shape,
  /** The card's PIN answer, which the card PIN list attaches; null when absent. */
  cardPinData: z.pipe(
    z.optional(z.nullable(CardsPinResponseModelSchema)),
    z.transform((value): CardsPinResponseModel | null => value ?? null),
  ),
});
export type CardNumberJson = z.output<typeof CardNumberModelSchema>;

/** What a reveal writes on a card: the full number, the expiry text and the security code. */
export interface RevealedCardData {
  readonly cardNumber: string;
  readonly expirationDate: string;
  readonly codeCVV: string;
}

/**
 * One card of the cardholder's list. Records are never changed: attaching the card's detail
 * or its revealed data gives a new record, so the stored list always keeps the masked one.
 */
export class CardNumberModel {
  readonly typeCard: string;
  readonly cardId: number;
  readonly name: string;
  readonly category: string;
  /** As stored at sign-in (only its last four characters are shown), or the revealed number. */
  readonly cardNumber: string;
  readonly enabled: boolean;
  readonly cardPinData: CardsPinResponseModel | null;
  /** Attached from the card-information answer when the list is loaded. */
  readonly detailCardModel: DetailCardModel | null;
  readonly expirationDate: string | null;
  readonly codeCVV: string | null;

  constructor(
    fields: CardNumberJson,
    extra: {
      readonly detailCardModel?: DetailCardModel | null;
      readonly expirationDate?: string | null;
      readonly codeCVV?: string | null;
    } = {},
  ) {
    this.typeCard = fields.typeCard;
    this.cardId = fields.cardId;
    this.name = fields.name;
    this.category = fields.category;
    this.cardNumber = fields.cardNumber;
    this.enabled = fields.enabled;
    this.cardPinData = fields.cardPinData;
    this.detailCardModel = extra.detailCardModel ?? null;
    this.expirationDate = extra.expirationDate ?? null;
    this.codeCVV = extra.codeCVV ?? null;
  }

  /** Every key but "cardPinData" is required; "cardNumber" has at least four characters. */
  static fromJson(json: unknown): CardNumberModel {
    const fields = CardNumberModelSchema.parse(json);
    if (fields.cardNumber.length < 4) throw new Error("cardNumber is shorter than four characters");
    return new CardNumberModel(fields);
  }

  /** The type, two blanks, "****", two blanks and the last four characters of the number. */
  get description(): string {
    return `${this.typeCard}  ****  ${this.cardNumber.slice(-4)}`;
  }

  /** The same card with its PIN answer attached. */
  withPinData(pinData: CardsPinResponseModel): CardNumberModel {
    return new CardNumberModel(
      { ...this.storedFields(), cardPinData: pinData },
      {
        detailCardModel: this.detailCardModel,
        expirationDate: this.expirationDate,
        codeCVV: this.codeCVV,
      },
    );
  }

  /** The same card with its card-information detail attached. */
  withDetail(detail: DetailCardModel): CardNumberModel {
    return new CardNumberModel(this.storedFields(), {
      detailCardModel: detail,
      expirationDate: this.expirationDate,
      codeCVV: this.codeCVV,
    });
  }

  /** A new record with the revealed values; this one keeps its own. */
  revealed(data: RevealedCardData): CardNumberModel {
    return new CardNumberModel(
      { ...this.storedFields(), cardNumber: data.cardNumber },
      { detailCardModel: this.detailCardModel, ...data },
    );
  }

  /** The stored keys in the app's order; never the description, detail or revealed values. */
  toJson(): Record<string, unknown> {
    return {
      typeCard: this.typeCard,
      cardId: this.cardId,
      name: this.name,
      category: this.category,
      cardNumber: this.cardNumber,
      cardPinData: this.cardPinData && CardsPinResponseModel.toJson(this.cardPinData),
      enabled: this.enabled,
    };
  }

  /** For diagnostics: the number by its last four characters, never a revealed value. */
  toString(): string {
    return (
      `CardNumberModel{typeCard: ${this.typeCard}, cardId: ${String(this.cardId)}, ` +
      `name: ${this.name}, category: ${this.category}, ` +
      `cardNumber: ****${this.cardNumber.slice(-4)}, enabled: ${String(this.enabled)}}`
    );
  }

  private storedFields(): CardNumberJson {
    return {
      typeCard: this.typeCard,
      cardId: this.cardId,
      name: this.name,
      category: this.category,
      cardNumber: this.cardNumber,
      enabled: this.enabled,
      cardPinData: this.cardPinData,
    };
  }
}

const CardListSchema = z.object({
  cardNumberList: z.optional(z.nullable(z.array(z.unknown()))),
});

/** The cardholder's cards, as the setting "cardList" holds them ({"cardNumberList":[...]}). */
export class CardListByIdentificationModel {
  constructor(readonly cardNumberList: readonly CardNumberModel[]) {}

  /** An absent or null "cardNumberList" is an empty list; a card that does not read throws. */
  static fromJson(json: unknown): CardListByIdentificationModel {
    const { cardNumberList } = CardListSchema.parse(json);
    return new CardListByIdentificationModel((cardNumberList ?? []).map(CardNumberModel.fromJson));
  }

  toJson(): { cardNumberList: Record<string, unknown>[] } {
    return { cardNumberList: this.cardNumberList.map((card) => card.toJson()) };
  }
}

/** Reads the setting's text; throws when it is not such JSON (the empty text included). */
export function cardListByIdentificationFromText(text: string): CardListByIdentificationModel {
  return CardListByIdentificationModel.fromJson(JSON.parse(text));
}
