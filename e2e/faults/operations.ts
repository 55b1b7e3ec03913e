import type { FaultOperation } from "./faultOperation";
import { additionalCardsOperations } from "./additionalCardsOperations";
import { applicantUpdateOperations } from "./applicantUpdateOperations";
import { anticipatedCancellationOperations } from "./anticipatedCancellationOperations";
import { balanceTransferOperations } from "./balanceTransferOperations";
import { cardDataOperations } from "./cardDataOperations";
import { cardIncidentOperations } from "./cardIncidentOperations";
import { cardPinOperations } from "./cardPinOperations";
import { favouritesOperations } from "./favouritesOperations";
import { homeOperations } from "./homeOperations";
import { inboxOperations } from "./inboxOperations";
import { managementsOperations } from "./managementsOperations";
import { movementsOperations } from "./movementsOperations";
import { onboardingOperations } from "./onboardingOperations";
import { payPlacesOperations } from "./payPlacesOperations";
import { personalCreditOperations } from "./personalCreditOperations";
import { passwordChangeOperations } from "./passwordChangeOperations";
import { personalDataOperations } from "./personalDataOperations";
import { prizesOperations } from "./prizesOperations";
import { productsOperations } from "./productsOperations";
import { scheduledRulesOperations } from "./scheduledRulesOperations";
import { sendMoneyOperations } from "./sendMoneyOperations";
import {
  payFavoriteOperations,
  servicePaymentOperations,
  servicesOperations,
} from "./servicesOperations";
import { signInOperations } from "./signInOperations";
import { transferReportOperations } from "./transferReportOperations";
import { sinpeOperations } from "./sinpeOperations";
import { previousPurchasesOperations } from "./previousPurchasesOperations";
import { termExtensionOperations } from "./termExtensionOperations";
import { totalPlanOperations } from "./totalPlanOperations";
import { vehicleTaxOperations } from "./vehicleTaxOperations";

/**
 * Every operation of the roads built so far, in the matrix's order. A feature adds a file of
 * its own operations beside these and spreads it in here.
 */
export const MATRIX_OPERATIONS: readonly FaultOperation[] = [
  ...signInOperations,
  ...onboardingOperations,
  ...homeOperations,
  ...movementsOperations,
  ...cardDataOperations,
  ...inboxOperations,
  ...prizesOperations,
  ...sendMoneyOperations,
  ...passwordChangeOperations,
  ...payPlacesOperations,
  ...transferReportOperations,
  ...sinpeOperations,
  ...additionalCardsOperations,
  ...favouritesOperations,
  ...productsOperations,
  ...anticipatedCancellationOperations,
  ...balanceTransferOperations,
  ...servicesOperations,
  ...servicePaymentOperations,
  ...payFavoriteOperations,
  ...cardPinOperations,
  ...personalCreditOperations,
  ...personalDataOperations,
  ...totalPlanOperations,
  ...managementsOperations,
  ...cardIncidentOperations,
  ...termExtensionOperations,
  ...scheduledRulesOperations,
  ...previousPurchasesOperations,
  ...applicantUpdateOperations,
  ...vehicleTaxOperations,
];
