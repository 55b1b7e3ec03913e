import { createAdditionalCardsWorld, type DemoAdditionalCardsWorld } from "./additionalCardsWorld";
import {
  createAnticipatedCancellationWorld,
  type DemoAnticipatedCancellationWorld,
} from "./anticipatedCancellationWorld";
import { createCardDataWorld, type DemoCardDataWorld } from "./cardDataWorld";
import { createCardPinWorld, type DemoCardPinWorld } from "./cardPinWorld";
import { createFavouritesWorld, type DemoFavouritesWorld } from "./favouritesWorld";
import { createHomeWorld, type DemoHomeWorld } from "./homeWorld";
import { createIncidentWorld, type DemoIncidentWorld } from "./incidentWorld";
import { createInboxWorld, type DemoInboxWorld } from "./inboxWorld";
import { createMovementsWorld, type DemoMovementsWorld } from "./movementsWorld";
import { createOnboardingWorld, type DemoOnboardingWorld } from "./onboardingWorld";
import { createPaymentPlacesWorld, type DemoPaymentPlacesWorld } from "./paymentPlacesWorld";
import { createPasswordChangeWorld, type DemoPasswordChangeWorld } from "./passwordChangeWorld";
import { createPersonalDataWorld, type DemoPersonalDataWorld } from "./personalDataWorld";
import { createPrizesWorld, type DemoPrizesWorld } from "./prizesWorld";
import { createProductsWorld, type DemoProductsWorld } from "./productsWorld";
import { planted } from "./secrets";
import { createSendMoneyWorld, type DemoSendMoneyWorld } from "./sendMoneyWorld";
import { createSignInWorld, type DemoSignInWorld } from "./signInWorld";
import { createTransferReportWorld, type DemoTransferReportWorld } from "./transferReportWorld";
import { createSinpeWorld, type DemoSinpeWorld } from "./sinpeWorld";
import { createTermExtensionWorld, type DemoTermExtensionWorld } from "./termExtensionWorld";
import { createScheduledRulesWorld, type DemoScheduledRulesWorld } from "./scheduledRulesWorld";
import { createVehicleTaxWorld, type DemoVehicleTaxWorld } from "./vehicleTaxWorld";
import type { DemoCardholder } from "./demoShapes";

/** Currency ids: colones 188 ("₡"), US dollars 840 ("$"). */
type CurrencyId = 188 | 840;

interface DemoCard {
  cardId: number;
  typeCard: string;
  name: string;
  category: "Principal" | "Adicional";
  /** Masked as the card lists carry it. */
  cardNumber: string;
  /** The full number: only where the app must decrypt it. */
  fullCardNumber: string;
  currencyId: CurrencyId;
  enabled: boolean;
  /** Amounts in minor units (céntimos, cents). */
  creditLimit: number;
  available: number;
}

interface DemoIdentificationType {
  id: number;
  description: string;
  value: string;
}

export interface DemoWorld {
  cardholder: DemoCardholder;
  cards: DemoCard[];
  identificationTypes: DemoIdentificationType[];
  /** Session tokens the back ends accept in "X-AUTH-TOKEN". */
  sessions: Set<string>;
  /** Home profiles, functionality texts, IBAN accounts, modals (sandbox/homeWorld.ts). */
  home: DemoHomeWorld;
  /** Messages and card managements (sandbox/inboxWorld.ts). */
  inbox: DemoInboxWorld;
  /** Demo sign-ins, their device answers and the sessions issued (sandbox/signInWorld.ts). */
  signIn: DemoSignInWorld;
  /** Codes sent, wizard passwords, saved devices, biometric reports (sandbox/onboardingWorld.ts). */
  onboarding: DemoOnboardingWorld;
  /** What the card information and the card-data reveal answer (sandbox/cardDataWorld.ts). */
  cardData: DemoCardDataWorld;
  /** The cardholder's challenges (sandbox/prizesWorld.ts). */
  prizes: DemoPrizesWorld;
  /** Name lookups, IBAN checks, terms, favourite IBAN accounts, transfers (sandbox/sendMoneyWorld.ts). */
  sendMoney: DemoSendMoneyWorld;
  /** Card lists, recent movements, statements and their sending (sandbox/movementsWorld.ts). */
  movements: DemoMovementsWorld;
  /** Passwords changed from the profile menu (sandbox/passwordChangeWorld.ts). */
  passwordChange: DemoPasswordChangeWorld;
  /** Favourite services, scheduled payments, catalogue, payments (sandbox/favouritesWorld.ts). */
  favourites: DemoFavouritesWorld;
  /** The payment places' merchants, their answers and the late-hours notice (sandbox/paymentPlacesWorld.ts). */
  paymentPlaces: DemoPaymentPlacesWorld;
  /** The currency list and the transfer reports received (sandbox/transferReportWorld.ts). */
  transferReport: DemoTransferReportWorld;
  /** Banks, rate, currencies and payment orders of the SINPE Móvil payment (sandbox/sinpeWorld.ts). */
  sinpe: DemoSinpeWorld;
  /** Address catalogues, branches, addresses on file, additional cards (sandbox/additionalCardsWorld.ts). */
  additionalCards: DemoAdditionalCardsWorld;
  /** Applicant records, the form's catalogues, the photograph (sandbox/personalDataWorld.ts). */
  personalData: DemoPersonalDataWorld;
  /** The purchase PIN's answers by card (sandbox/productsWorld.ts). */
  products: DemoProductsWorld;
  /** Delivery types, renewal tickets and replacements of the card incidents (sandbox/incidentWorld.ts). */
  incident: DemoIncidentWorld;
  /** Purchases to extend, quotations and saves of term extension (sandbox/termExtensionWorld.ts). */
  termExtension: DemoTermExtensionWorld;
  /** Standing extension rules, their terms and cycle texts (sandbox/scheduledRulesWorld.ts). */
  scheduledRules: DemoScheduledRulesWorld;
  /** Pending instalment purchases and their payoff (sandbox/anticipatedCancellationWorld.ts). */
  anticipatedCancellation: DemoAnticipatedCancellationWorld;
  /** The card PIN's answers by card (sandbox/cardPinWorld.ts). */
  cardPin: DemoCardPinWorld;
  /** Plate classes, vehicles, payer, promotion and payments of the vehicle tax (sandbox/vehicleTaxWorld.ts). */
  vehicleTax: DemoVehicleTaxWorld;
}

export function createWorld(): DemoWorld {
  return {
    cardholder: {
      identification: "109870654",
      typeIdentification: 1,
      aplicantName: "Valeria Solano Mora",
      email: "valeria.solano@demo.lumeno.test",
      phone: "8810-2233",
      userId: "9007199254740993",
      accountNumber: "1000200030004000567",
      actId: 48213,
      aplId: 77104,
    },
    cards: [
      {
        cardId: 30451,
        typeCard: "VISA",
        name: "Lumeno Clásica",
        category: "Principal",
        cardNumber: maskCardNumber(planted.fullCardNumber),
        fullCardNumber: planted.fullCardNumber,
        currencyId: 188,
        enabled: true,
        creditLimit: 150_000_000,
        available: 98_765_432,
      },
      {
        cardId: 30452,
        typeCard: "VISA",
        name: "Lumeno Dólares",
        category: "Adicional",
        cardNumber: maskCardNumber(planted.fullCardNumberDollars),
        fullCardNumber: planted.fullCardNumberDollars,
        currencyId: 840,
        enabled: true,
        creditLimit: 300_000,
        available: 212_550,
      },
    ],
    identificationTypes: [
      { id: 1, description: "Cédula de identidad", value: "CED" },
      { id: 2, description: "Cédula jurídica", value: "JUR" },
      { id: 3, description: "DIMEX", value: "DIM" },
      { id: 4, description: "Pasaporte", value: "PAS" },
    ],
    sessions: new Set([planted.sessionToken]),
    home: createHomeWorld(),
    inbox: createInboxWorld(),
    signIn: createSignInWorld("109870654", "Valeria Solano Mora"),
    onboarding: createOnboardingWorld(),
    cardData: createCardDataWorld(),
    prizes: createPrizesWorld(),
    sendMoney: createSendMoneyWorld(),
    movements: createMovementsWorld(),
    passwordChange: createPasswordChangeWorld(),
    favourites: createFavouritesWorld(),
    paymentPlaces: createPaymentPlacesWorld(),
    transferReport: createTransferReportWorld(),
    sinpe: createSinpeWorld(),
    additionalCards: createAdditionalCardsWorld(),
    personalData: createPersonalDataWorld(),
    products: createProductsWorld(),
    incident: createIncidentWorld(),
    termExtension: createTermExtensionWorld(),
    scheduledRules: createScheduledRulesWorld(),
    anticipatedCancellation: createAnticipatedCancellationWorld(),
    cardPin: createCardPinWorld(),
    vehicleTax: createVehicleTaxWorld(),
  };
}

/** The first six and last four digits stay; the rest become "*". */
function maskCardNumber(full: string): string {
  return `${full.slice(0, 6)}${"*".repeat(full.length - 10)}${full.slice(-4)}`;
}

/** The one demo world that every handler reads and changes. */
export const world: DemoWorld = createWorld();

/** Back to the starting world (tests call it after each test). */
export function resetWorld(): void {
  Object.assign(world, createWorld());
}
