import type { RequestHandler } from "msw";

import { accountHandlers } from "./account";
import { additionalCardsHandlers } from "./additionalCards";
import { anticipatedCancellationHandlers } from "./anticipatedCancellation";
import { applicantHandlers } from "./applicant";
import { cardHandlers } from "./card";
import { channelsHandlers } from "./channels";
import { customerserviceHandlers } from "./customerservice";
import { generalHandlers } from "./general";
import { globalHandlers } from "./global";
import { homepageHandlers } from "./homepage";
import { ibanHandlers } from "./iban";
import { messagesrewardsHandlers } from "./messagesrewards";
import { movementsHandlers } from "./movements";
import { onboardingHandlers } from "./onboarding";
import { ownersHandlers } from "./owners";
import { passwordChangeHandlers } from "./passwordChange";
import { payHandlers } from "./pay";
import { paymentplaceHandlers } from "./paymentplace";
import { picturesHandlers } from "./pictures";
import { prizesHandlers } from "./prizes";
import { publicserviceHandlers } from "./publicservice";
import { publicservicebncrHandlers } from "./publicservicebncr";
import { schedulerpaymentHandlers } from "./schedulerpayment";
import { securityHandlers } from "./security";
import { signInHandlers } from "./signIn";
import { sinpeHandlers } from "./sinpe";
import { tagsHandlers } from "./tags";
import { termExtensionHandlers } from "./termExtension";
import { scheduledRuleHandlers } from "./scheduledRules";
import { touchandpayHandlers } from "./touchandpay";
import { transferReportHandlers } from "./transferReport";
import { usermanagementHandlers } from "./usermanagement";

/**
 * Every demo answer, one list per back-end area. A feature adds its area's file beside
 * these (`<area>.ts` exporting `<area>Handlers`) and spreads it in here.
 */
export const handlers: RequestHandler[] = [
  ...globalHandlers,
  ...securityHandlers,
  ...signInHandlers,
  ...onboardingHandlers,
  ...tagsHandlers,
  ...anticipatedCancellationHandlers,
  // Before "channels": its name lookups that answer "error" come first.
  ...sinpeHandlers,
  ...channelsHandlers,
  ...accountHandlers,
  ...homepageHandlers,
  ...messagesrewardsHandlers,
  ...customerserviceHandlers,
  ...usermanagementHandlers,
  ...applicantHandlers,
  ...cardHandlers,
  ...prizesHandlers,
  ...picturesHandlers,
  ...ibanHandlers,
  ...movementsHandlers,
  ...publicserviceHandlers,
  ...schedulerpaymentHandlers,
  ...publicservicebncrHandlers,
  ...generalHandlers,
  ...passwordChangeHandlers,
  ...paymentplaceHandlers,
  ...transferReportHandlers,
  ...additionalCardsHandlers,
  ...touchandpayHandlers,
  ...termExtensionHandlers,
  ...scheduledRuleHandlers,
  ...payHandlers,
  ...ownersHandlers,
];
