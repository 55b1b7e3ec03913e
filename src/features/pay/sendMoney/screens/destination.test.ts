/*
 * Checks how a favourite's identification is masked by its type's name, and which account and
 * holder's name a transfer uses when several are held. The destination cases fill a bloc from the
 * harness through its change methods, then read it back through sentDestination and
 * destinationHolderName.
 */
import { describe, expect, it } from "vitest";

import { makeFavorite, makeOtherAccount } from "../testing/factories";
import { makeSendMoneyBloc } from "../testing/sendMoneyHarness";

import { destinationHolderName, maskFavoriteIdentification, sentDestination } from "./destination";

describe("a favourite's identification for display", () => {
  it.each([
    ["Cédula Nacional", "123456789", "1-2345-6789"],
    ["Cédula Jurídica", "3123456789", "3-123-456789"],
    ["Cédula Nacional", "1-2345-6789", "1-2345-6789"],
    ["DIMEX", "155812345678", "155812345678"],
    ["", "123456789", "123456789"],
    // Shorter than the mask's first two groups: as it is.
    ["Cédula Nacional", "1234", "1234"],
    ["Cédula Jurídica", "312", "312"],
  ])("%s %s shows as %s", (type, identification, shown) => {
    // Dashes are taken out before the mask is applied, so the row that is already dashed comes
    // back unchanged instead of with doubled dashes.
    expect(maskFavoriteIdentification(type, identification)).toBe(shown);
  });
});

describe("the destination the transfer sends", () => {
  it("is the chosen favourite even beside another account, named by it", () => {
    const { bloc } = makeSendMoneyBloc();
    bloc.changeIbanAccount(makeOtherAccount());
    bloc.changeFavoriteAccountSelected(makeFavorite());
    const destination = sentDestination(bloc);
    expect(destination).toMatchObject({
      kind: "favorite",
      account: "CR90001520200102628406",
      entity: "Banco Nacional de Costa Rica",
    });
    expect(destination && destinationHolderName(bloc, destination)).toBe("Ahorros Daniel");
  });

  it("takes the holder the lookup found only for that destination's identification", async () => {
    const { bloc } = makeSendMoneyBloc();
    // Awaited so that the holder is in the bloc before any name is read. The number is also the
    // other account's identification, which is why the holder's name wins over "L. Fernández".
    await bloc.changePersonId("155812345678");
    bloc.changeIbanAccount(makeOtherAccount({ name: "L. Fernández" }));
    const other = sentDestination(bloc);
    expect(other && destinationHolderName(bloc, other)).toBe("Lucía Fernández Ortiz");

    // The holder found above belongs to another identification than the favourite's, so the
    // favourite falls back to its own name.
    bloc.changeFavoriteAccountSelected(makeFavorite());
    const favorite = sentDestination(bloc);
    expect(favorite && destinationHolderName(bloc, favorite)).toBe("Ahorros Daniel");
  });
});
