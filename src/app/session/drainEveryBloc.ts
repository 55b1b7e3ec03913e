import type { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { logger } from "#/core/logger";

interface Drainable {
  drain(): void;
}

function isDrainable(value: unknown): value is Drainable {
  return (
    typeof value === "object" &&
    value !== null &&
    "drain" in value &&
    typeof (value as { drain: unknown }).drain === "function"
  );
}

/**
 * Drains every bloc the container has made so far, whichever features they belong to, so
 * the next cardholder sees nothing of the previous one; a bloc never made holds nothing and
 * is not made here. `LoadingBloc.drain` leaves its flags, so they are lowered here, the
 * login form's password is emptied and the card-information page's state is cleared.
 */
export function drainEveryBloc(container: CustomInheritedWidget): void {
  for (const bloc of container.madeBlocs()) {
    if (!isDrainable(bloc)) continue;
    try {
      bloc.drain();
    } catch (failure) {
      const reason = failure instanceof Error ? failure.message : String(failure);
      logger.error(`A bloc could not be drained: ${reason}`);
    }
  }
  const loadingBloc = container.madeBloc("loadingBloc");
  if (loadingBloc) {
    container.madeBloc("logoutBloc")?.removeLoading(loadingBloc);
    loadingBloc.changeSkeletonLoading(false);
  }
  container.madeBloc("loginBloc")?.clearPassword();
  // The card list, its revealed details and the billing address are not the drain's.
  container.madeBloc("updateApplicantDataBloc")?.clearCardData();
  container.madeBloc("updateApplicantDataBloc")?.clearApplicantUpdate();
  // The handed-off SMS answer (the paid card's full number) and the day's rate outlive a visit.
  container.madeBloc("sinpeMovilBloc")?.clearSession();
  // What the additional cards and the delivery choice keep across their flows is the
  // cardholder's: the cards and their shares, the last delivery option.
  container.madeBloc("additionalCardBloc")?.clearSession();
  container.madeBloc("generalAddressBloc")?.clearSession();
  // The late-account answer and the last replacement answer outlive a flow's drain.
  container.madeBloc("damageCardBloc")?.clearSession();
  container.madeBloc("robberyOrLossBloc")?.clearSession();
  // The favourites' lists outlive a visit; the next cardholder must not see them.
  container.madeBloc("manageFavoritesBloc")?.clearSession();
  // Services keep their lists, favourites and choices across flows; none outlives the session.
  container.madeBloc("payServicesBloc")?.clearSession();
  container.madeBloc("rechargeBloc")?.clearSession();
  // Term extension keeps its purchase lists, minimums and quotations across flows, and the
  // summary cards their figures; none outlives the session.
  container.madeBloc("extendTermProductsBloc")?.clearSession();
  container.madeBloc("amountSummaryBloc")?.clearSession();
  container.madeBloc("detailAmountSummaryBloc")?.clearSession();
  // The rules, their switches, the cycle texts and the last save outlive a drain.
  container.madeBloc("extendTermScheduledBloc")?.clearSession();
  // The vehicle tax's amount to pay outlives a visit's drain.
  container.madeBloc("marchamoBloc")?.clearSession();
  // The applicant record, the photo answer and the form's texts outlive a drain.
  container.madeBloc("personalDataBloc")?.clearSession();
}
