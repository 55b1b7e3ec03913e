import { CardNumberList } from "#/core/models/CardNumberList";

/**
 * What a dropdown can list: the login's cards, or any catalogue entry with a description
 * (an entry without one shows as an empty line).
 */
export type DropdownItem = CardNumberList | { readonly description: string | null };

/**
 * A card's label: its type, the four characters at positions 7 to 10 of its number and the
 * number from position 12 on (position 11 is left out). A number shorter than 12
 * characters simply gives shorter parts.
 */
export function cardLabel(card: CardNumberList): string {
  return `${card.typeCard} ${card.cardNumber.substring(7, 11)} ${card.cardNumber.substring(12)}`;
}

export function itemLabel(item: DropdownItem): string {
  return item instanceof CardNumberList ? cardLabel(item) : (item.description ?? "");
}
