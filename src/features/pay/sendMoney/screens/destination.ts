import { withoutDashes } from "../SendMoneyState";
import type { SendMoneyBloc } from "../SendMoneyBloc";

/** Where the transfer goes: the chosen favourite, else the other account entered. */
export interface SentDestination {
  readonly kind: "favorite" | "other";
  readonly name: string;
  /** As held: a favourite's may carry dashes, the other account's has none. */
  readonly identification: string;
  readonly entity: string;
  readonly account: string;
  /** A favourite's identification type, by its name ("Cédula Nacional"); "" for another account. */
  readonly typeId: string;
}

type DestinationSource = Pick<
  SendMoneyBloc,
  "favoriteAccountSelectedValue" | "otherIbanAccountValue" | "holderOf"
>;

/** The destination the transfer sends: a favourite wins over another account held beside it. */
export function sentDestination(bloc: DestinationSource): SentDestination | null {
  const favorite = bloc.favoriteAccountSelectedValue;
  if (favorite) {
    return {
      kind: "favorite",
      name: favorite.name,
      identification: favorite.physicalId,
      entity: favorite.entity,
      account: favorite.account,
      typeId: favorite.typeId,
    };
  }
  const other = bloc.otherIbanAccountValue;
  if (!other) return null;
  return {
    kind: "other",
    name: other.name,
    identification: other.physicalIdentification,
    entity: other.entity,
    account: other.ibanAccount,
    typeId: "",
  };
}

/**
 * The holder's name of a destination: the one the lookup found when it is the holder of the
 * destination's identification (a favourite just entered keeps the holder found for it), else
 * the destination's own name.
 */
export function destinationHolderName(
  bloc: DestinationSource,
  destination: SentDestination,
): string {
  return bloc.holderOf(destination.identification)?.name ?? destination.name;
}

/**
 * A favourite's identification for display, by its type's name: "Cédula Nacional" as
 * d-dddd-rest, "Cédula Jurídica" as d-ddd-rest; any other type, or an identification shorter
 * than the mask's first two groups, as it is (without dashes).
 */
export function maskFavoriteIdentification(typeId: string, identification: string): string {
  const digits = withoutDashes(identification);
  const middle = typeId === "Cédula Nacional" ? 4 : typeId === "Cédula Jurídica" ? 3 : 0;
  if (middle === 0 || digits.length < 1 + middle) return digits;
  return `${digits.slice(0, 1)}-${digits.slice(1, 1 + middle)}-${digits.slice(1 + middle)}`;
}
