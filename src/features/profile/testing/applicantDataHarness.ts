/*
 * Builds an applicant-data bloc whose providers run against the sandbox's mock handlers, with
 * secure storage kept in memory. Cards named by id are looked up in the shared world and
 * serialised into the cardList setting, which reaches the bloc through its prefs. The same secure
 * store goes to the bloc and its providers, so they see one state.
 */
import { SeedValidateProvider } from "#/core/identification/SeedValidateProvider";
import { world } from "#/test/msw";
import { memorySecureStorage, providerDeps, TEST_BASE_URL } from "#/test/providerDeps";

import { InformationCardProvider } from "../InformationCardProvider";
import { UpdateApplicantDataBloc } from "../UpdateApplicantDataBloc";
import { UpdateApplicantDataProvider } from "../UpdateApplicantDataProvider";

/** Card ids of the sandbox's card information (sandbox/cardDataWorld.ts). */
export const DEMO_CARDS = { gold: 30451, platinum: 30452, classic: 30461, refused: 30471 } as const;

/**
 * An id missing from the world keeps its own cardId but borrows the first card's other details.
 */
function storedCard(cardId: number) {
  const card = world.cards.find((c) => c.cardId === cardId) ?? world.cards[0];
  return {
    typeCard: card?.typeCard,
    cardId,
    name: card?.name,
    category: card?.category,
    cardNumber: card?.cardNumber,
    enabled: true,
  };
}

/** The setting "cardList" as sign-in writes it, for these demo cards. */
export function storedList(...cardIds: number[]): string {
  // Entries follow the order of the ids; no ids give {"cardNumberList":[]}.
  return JSON.stringify({ cardNumberList: cardIds.map(storedCard) });
}

/** The applicant-data bloc of the demo cardholder, over the sandbox's handlers. */
export function makeApplicantDataBloc(
  options: { cardList?: string; separator?: string | null } = {},
): UpdateApplicantDataBloc {
  const secure = memorySecureStorage();
  const { deps } = providerDeps(secure);
  // An omitted separator becomes "|", while an explicit null is passed on as null, a difference
  // that `??` would lose.
  return new UpdateApplicantDataBloc({
    provider: new UpdateApplicantDataProvider({
      ...deps,
      secure,
      prefs: { userId: world.cardholder.userId, aplicantName: world.cardholder.aplicantName },
    }),
    informationCardProvider: new InformationCardProvider({
      secure,
      prefs: { aplId: world.cardholder.aplId },
      baseUrl: TEST_BASE_URL,
    }),
    seedValidateProvider: new SeedValidateProvider({
      ...deps,
      prefs: { identification: world.cardholder.identification },
    }),
    prefs: { cardList: options.cardList ?? storedList(DEMO_CARDS.gold, DEMO_CARDS.platinum) },
    secure,
    separator: options.separator === undefined ? "|" : options.separator,
  });
}
