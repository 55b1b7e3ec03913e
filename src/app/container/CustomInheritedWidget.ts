import type { AppBlocs, BlocName } from "#/core/container/AppBlocs";
import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import type { InactivityBloc } from "#/core/inactivity/InactivityBloc";
import type { BottomMenuBarBloc } from "#/core/menu/BottomMenuBarBloc";
import type { ManagementBloc } from "#/features/cards";
import type { AdditionalCardBloc } from "#/features/cards/additionalCards/index";
import type { GeneralAddressBloc } from "#/features/cards/deliveryAddress/index";
import type { IncreaseCreditBloc } from "#/features/credit";
import type { BuyWithoutCardBloc } from "#/features/credit/buyWithoutCard/index";
import type { ManageFavoritesBloc } from "#/features/favourites/ManageFavoritesBloc";
// Types alone: these features' code loads on first need, never with the container.
import type { HomeBloc, PrizeBloc, SearchHomeBloc } from "#/features/home";
import type { MessagesBloc } from "#/features/messages";
import type { UpdateApplicantDataBloc } from "#/features/profile";
import type { MovementsBloc } from "#/features/movements";
import type { SendMoneyBloc } from "#/features/pay/sendMoney/index";
import type { PayBloc } from "#/features/pay/places/index";
import type { SinpeMovilBloc } from "#/features/pay/sinpe/index";
import type { TransferReportBloc } from "#/features/pay/transferReport/index";
import type { PasswordChangeBloc } from "#/features/profile";
import type { PayServicesBloc, RechargeBloc } from "#/features/services";
import type {
  AmountSummaryBloc,
  DetailAmountSummaryBloc,
  ExtendTermProductsBloc,
} from "#/features/term-extension";
import type { LoginBloc, LogoutBloc } from "#/features/sign-in";
import type {
  NewDeviceBloc,
  PasswordValidationBloc,
  RegisterBloc,
} from "#/features/sign-in/onboarding";

import {
  BLOC_NAMES,
  type BlocGroup,
  CONTAINER_ORDER,
  factoryOf,
  loadBlocGroups,
} from "./blocGroups";

/**
 * The bloc container: one instance of every feature's bloc for the whole life of the app,
 * handed to pages by React context (`BlocContainer`). Pages reach a bloc through the static
 * accessor of its name with their `AppContext`, e.g. `CustomInheritedWidget.loadingBloc(context)`,
 * or by its name on `useBlocs()`.
 *
 * A bloc is made on the first access to it, by its own constructor without arguments, and
 * kept from then on. Its feature's code must be in by then: the page, launcher entry or
 * sign-in stage that needs it loads it first (`CustomInheritedWidget.load`). A feature adds
 * its bloc here (getter and accessor, in the container's order) and to `CONTAINER_ORDER`.
 */
export class CustomInheritedWidget implements AppBlocs {
  private static shared: CustomInheritedWidget | undefined;

  private readonly made: { -readonly [K in BlocName]?: AppBlocs[K] } = {};

  /**
   * The app's one container: made on the first call, the same instance on every later
   * call. Tests make a fresh one with `new CustomInheritedWidget()`.
   */
  static instance(): CustomInheritedWidget {
    CustomInheritedWidget.shared ??= new CustomInheritedWidget();
    return CustomInheritedWidget.shared;
  }

  /** Loads the code of these features' blocs; their blocs can be reached afterwards. */
  static load(...groups: readonly BlocGroup[]): Promise<void> {
    return loadBlocGroups(...groups);
  }

  /** The bloc `name`, made now if this is the first access to it. */
  bloc<K extends BlocName>(name: K): AppBlocs[K] {
    const made = this.made[name];
    if (made !== undefined) return made;
    const factory = factoryOf(name);
    if (!factory) {
      throw new Error(
        `${name} was reached before its code was loaded: load the "${CONTAINER_ORDER[name]}" blocs first.`,
      );
    }
    const bloc = factory();
    this.made[name] = bloc;
    return bloc;
  }

  /** The blocs made so far, in the container's order; none is made by asking. */
  madeBlocs(): readonly unknown[] {
    return BLOC_NAMES.map((name) => this.made[name]).filter((bloc) => bloc !== undefined);
  }

  /** The bloc `name` when it has been made, else undefined (and it stays unmade). */
  madeBloc<K extends BlocName>(name: K): AppBlocs[K] | undefined {
    return this.made[name];
  }

  /** 1 */
  get loginBloc(): LoginBloc {
    return this.bloc("loginBloc");
  }
  /** 2 */
  get logoutBloc(): LogoutBloc {
    return this.bloc("logoutBloc");
  }
  /** 3 */
  get registerBloc(): RegisterBloc {
    return this.bloc("registerBloc");
  }
  /** 4 */
  get passwordChangeBloc(): PasswordChangeBloc {
    return this.bloc("passwordChangeBloc");
  }
  /** 5 */
  get passwordValidationBloc(): PasswordValidationBloc {
    return this.bloc("passwordValidationBloc");
  }
  /** 6 */
  get movementsBloc(): MovementsBloc {
    return this.bloc("movementsBloc");
  }
  /** 7 */
  get homeBloc(): HomeBloc {
    return this.bloc("homeBloc");
  }
  /** 8 */
  get payBloc(): PayBloc {
    return this.bloc("payBloc");
  }
  /** 9 */
  get buyWithoutCardBloc(): BuyWithoutCardBloc {
    return this.bloc("buyWithoutCardBloc");
  }
  /** 10 */
  get transferReportBloc(): TransferReportBloc {
    return this.bloc("transferReportBloc");
  }
  /** 12 */
  get increaseCreditBloc(): IncreaseCreditBloc {
    return this.bloc("increaseCreditBloc");
  }
  /** 13 */
  get manageFavoritesBloc(): ManageFavoritesBloc {
    return this.bloc("manageFavoritesBloc");
  }
  /** 14 */
  get managementBloc(): ManagementBloc {
    return this.bloc("managementBloc");
  }
  /** 17 */
  get extendTermProductsBloc(): ExtendTermProductsBloc {
    return this.bloc("extendTermProductsBloc");
  }
  /** 18 */
  get additionalCardBloc(): AdditionalCardBloc {
    return this.bloc("additionalCardBloc");
  }
  /** 19 */
  get sinpeMovilBloc(): SinpeMovilBloc {
    return this.bloc("sinpeMovilBloc");
  }
  /** 23 */
  get generalAddressBloc(): GeneralAddressBloc {
    return this.bloc("generalAddressBloc");
  }
  /** 20 */
  get payServicesBloc(): PayServicesBloc {
    return this.bloc("payServicesBloc");
  }
  /** 22 */
  get rechargeBloc(): RechargeBloc {
    return this.bloc("rechargeBloc");
  }
  /** 25 */
  get messagesBloc(): MessagesBloc {
    return this.bloc("messagesBloc");
  }
  /** 26 */
  get sendMoneyBloc(): SendMoneyBloc {
    return this.bloc("sendMoneyBloc");
  }
  /** 28 */
  get newDeviceBloc(): NewDeviceBloc {
    return this.bloc("newDeviceBloc");
  }
  /** 29 */
  get prizeBloc(): PrizeBloc {
    return this.bloc("prizeBloc");
  }
  /** 30 */
  get searchHomeBloc(): SearchHomeBloc {
    return this.bloc("searchHomeBloc");
  }
  /** 32 */
  get bottomMenuBarBloc(): BottomMenuBarBloc {
    return this.bloc("bottomMenuBarBloc");
  }
  /** 33 */
  get loadingBloc(): LoadingBloc {
    return this.bloc("loadingBloc");
  }
  /** 34 */
  get inactivityBloc(): InactivityBloc {
    return this.bloc("inactivityBloc");
  }
  /** 35 */
  get updateApplicantDataBloc(): UpdateApplicantDataBloc {
    return this.bloc("updateApplicantDataBloc");
  }
  /** 39 */
  get amountSummaryBloc(): AmountSummaryBloc {
    return this.bloc("amountSummaryBloc");
  }
  /** 40 */
  get detailAmountSummaryBloc(): DetailAmountSummaryBloc {
    return this.bloc("detailAmountSummaryBloc");
  }

  static loginBlocOf(context: AppContext): LoginBloc {
    return context.blocs.loginBloc;
  }

  static logoutBlocOf(context: AppContext): LogoutBloc {
    return context.blocs.logoutBloc;
  }

  static registerBlocOf(context: AppContext): RegisterBloc {
    return context.blocs.registerBloc;
  }

  static passwordChangeBlocOf(context: AppContext): PasswordChangeBloc {
    return context.blocs.passwordChangeBloc;
  }

  /** So spelt. */
  static passwordValitadionBlocOf(context: AppContext): PasswordValidationBloc {
    return context.blocs.passwordValidationBloc;
  }

  static movementsBlocOf(context: AppContext): MovementsBloc {
    return context.blocs.movementsBloc;
  }

  static homeBlocOf(context: AppContext): HomeBloc {
    return context.blocs.homeBloc;
  }

  static payBlocOf(context: AppContext): PayBloc {
    return context.blocs.payBloc;
  }

  static buyWithoutCardBlocOf(context: AppContext): BuyWithoutCardBloc {
    return context.blocs.buyWithoutCardBloc;
  }

  static transferReportBlocOf(context: AppContext): TransferReportBloc {
    return context.blocs.transferReportBloc;
  }

  static creditBloc(context: AppContext): IncreaseCreditBloc {
    return context.blocs.increaseCreditBloc;
  }

  static manageFavoritesBloc(context: AppContext): ManageFavoritesBloc {
    return context.blocs.manageFavoritesBloc;
  }

  static managementBloc(context: AppContext): ManagementBloc {
    return context.blocs.managementBloc;
  }

  static extendTermProductsBloc(context: AppContext): ExtendTermProductsBloc {
    return context.blocs.extendTermProductsBloc;
  }

  static additionalCardBloc(context: AppContext): AdditionalCardBloc {
    return context.blocs.additionalCardBloc;
  }

  static sinpeMovilBloc(context: AppContext): SinpeMovilBloc {
    return context.blocs.sinpeMovilBloc;
  }

  static generalAddressBloc(context: AppContext): GeneralAddressBloc {
    return context.blocs.generalAddressBloc;
  }

  static payServicesBloc(context: AppContext): PayServicesBloc {
    return context.blocs.payServicesBloc;
  }

  static rechargeBloc(context: AppContext): RechargeBloc {
    return context.blocs.rechargeBloc;
  }

  static messagesBloc(context: AppContext): MessagesBloc {
    return context.blocs.messagesBloc;
  }

  static sendMoneyBloc(context: AppContext): SendMoneyBloc {
    return context.blocs.sendMoneyBloc;
  }

  static newDeviceBloc(context: AppContext): NewDeviceBloc {
    return context.blocs.newDeviceBloc;
  }

  static prizeBloc(context: AppContext): PrizeBloc {
    return context.blocs.prizeBloc;
  }

  static searchHomeBloc(context: AppContext): SearchHomeBloc {
    return context.blocs.searchHomeBloc;
  }

  static bottomMenuBarBloc(context: AppContext): BottomMenuBarBloc {
    return context.blocs.bottomMenuBarBloc;
  }

  static loadingBloc(context: AppContext): LoadingBloc {
    return context.blocs.loadingBloc;
  }

  static inactivityBlocOf(context: AppContext): InactivityBloc {
    return context.blocs.inactivityBloc;
  }

  static updateApplicantDataBloc(context: AppContext): UpdateApplicantDataBloc {
    return context.blocs.updateApplicantDataBloc;
  }

  static amountSummaryBloc(context: AppContext): AmountSummaryBloc {
    return context.blocs.amountSummaryBloc;
  }

  static detailAmountSummaryBloc(context: AppContext): DetailAmountSummaryBloc {
    return context.blocs.detailAmountSummaryBloc;
  }
}
