import type { AppBlocs, BlocName } from "#/core/container/AppBlocs";
import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import type { InactivityBloc } from "#/core/inactivity/InactivityBloc";
import type { BottomMenuBarBloc } from "#/core/menu/BottomMenuBarBloc";
import type { ManagementBloc } from "#/features/cards";
import type { AdditionalCardBloc } from "#/features/cards/additionalCards/index";
import type { GeneralAddressBloc } from "#/features/cards/deliveryAddress/index";
import type {
  DamageCardBloc,
  RobberyOrLossBloc,
} from "#/features/cards/incident/replacement/index";
import type { ChangePinBloc } from "#/features/cards/pin/index";
import type { IncreaseCreditBloc } from "#/features/credit";
import type { AnticipatedCancelationBloc } from "#/features/credit/anticipatedCancelation/index";
import type { BalanceTransferBloc } from "#/features/credit/balanceTransfer/index";
import type { BuyWithoutCardBloc } from "#/features/credit/buyWithoutCard/index";
import type { PersonalCreditBloc } from "#/features/credit/personalCredit/index";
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
import type { PersonalDataBloc } from "#/features/profile/personalData/index";
import type { PayServicesBloc, RechargeBloc } from "#/features/services";
import type {
  AmountSummaryBloc,
  DetailAmountSummaryBloc,
  ExtendTermProductsBloc,
  PopupRecordatoryBloc,
} from "#/features/term-extension";
import type { ExtendTermScheduledBloc } from "#/features/term-extension/scheduled/index";
import type { LoginBloc, LogoutBloc } from "#/features/sign-in";
import type { MarchamoBloc } from "#/features/vehicle-tax/index";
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
 * its bloc to `CONTAINER_ORDER` and declares it here, in the container's order: its getter
 * (`declare readonly xBloc: XBloc`) and its static accessor (`declare static xBloc: …`, named
 * as the bloc unless `RENAMED_ACCESSORS` says otherwise). The code of both is made from
 * `CONTAINER_ORDER`, so the login page, which carries the container, does not grow.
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

  // Each bloc by its name, made on the first access (the getters are made below).
  /** 1 */
  declare readonly loginBloc: LoginBloc;
  /** 2 */
  declare readonly logoutBloc: LogoutBloc;
  /** 3 */
  declare readonly registerBloc: RegisterBloc;
  /** 4 */
  declare readonly passwordChangeBloc: PasswordChangeBloc;
  /** 5 */
  declare readonly passwordValidationBloc: PasswordValidationBloc;
  /** 6 */
  declare readonly movementsBloc: MovementsBloc;
  /** 7 */
  declare readonly homeBloc: HomeBloc;
  /** 8 */
  declare readonly payBloc: PayBloc;
  /** 9 */
  declare readonly buyWithoutCardBloc: BuyWithoutCardBloc;
  /** 10 */
  declare readonly transferReportBloc: TransferReportBloc;
  /** 11 */
  declare readonly personalCreditBloc: PersonalCreditBloc;
  /** 12 */
  declare readonly increaseCreditBloc: IncreaseCreditBloc;
  /** 13 */
  declare readonly manageFavoritesBloc: ManageFavoritesBloc;
  /** 14 */
  declare readonly managementBloc: ManagementBloc;
  /** 15 */
  declare readonly robberyOrLossBloc: RobberyOrLossBloc;
  /** 16 */
  declare readonly damageCardBloc: DamageCardBloc;
  /** 17 */
  declare readonly extendTermProductsBloc: ExtendTermProductsBloc;
  /** 18 */
  declare readonly additionalCardBloc: AdditionalCardBloc;
  /** 19 */
  declare readonly sinpeMovilBloc: SinpeMovilBloc;
  /** 23 */
  declare readonly generalAddressBloc: GeneralAddressBloc;
  /** 31 */
  declare readonly changePinBloc: ChangePinBloc;

  /** 24 */
  declare readonly personalDataBloc: PersonalDataBloc;
  /** 20 */
  declare readonly payServicesBloc: PayServicesBloc;
  /** 21 */
  declare readonly marchamoBloc: MarchamoBloc;
  /** 22 */
  declare readonly rechargeBloc: RechargeBloc;
  /** 25 */
  declare readonly messagesBloc: MessagesBloc;
  /** 26 */
  declare readonly sendMoneyBloc: SendMoneyBloc;
  /** 28 */
  declare readonly anticipatedCancelationBloc: AnticipatedCancelationBloc;

  declare readonly newDeviceBloc: NewDeviceBloc;
  /** 29 */
  declare readonly prizeBloc: PrizeBloc;
  /** 30 */
  declare readonly searchHomeBloc: SearchHomeBloc;
  /** 32 */
  declare readonly bottomMenuBarBloc: BottomMenuBarBloc;
  /** 33 */
  declare readonly loadingBloc: LoadingBloc;
  /** 34 */
  declare readonly inactivityBloc: InactivityBloc;
  /** 35 */
  declare readonly updateApplicantDataBloc: UpdateApplicantDataBloc;
  /** 37 */
  declare readonly extendTermScheduledBloc: ExtendTermScheduledBloc;
  /** 36 */
  declare readonly balanceTransferBloc: BalanceTransferBloc;
  /** 38 */
  declare readonly popupRecordatoryBloc: PopupRecordatoryBloc;
  /** 39 */
  declare readonly amountSummaryBloc: AmountSummaryBloc;
  /** 40 */
  declare readonly detailAmountSummaryBloc: DetailAmountSummaryBloc;

  // Each bloc's static accessor, by the context's container (made below).
  declare static loginBlocOf: (context: AppContext) => LoginBloc;
  declare static logoutBlocOf: (context: AppContext) => LogoutBloc;
  declare static registerBlocOf: (context: AppContext) => RegisterBloc;
  declare static passwordChangeBlocOf: (context: AppContext) => PasswordChangeBloc;
  /** So spelt. */
  declare static passwordValitadionBlocOf: (context: AppContext) => PasswordValidationBloc;
  declare static movementsBlocOf: (context: AppContext) => MovementsBloc;
  declare static homeBlocOf: (context: AppContext) => HomeBloc;
  declare static payBlocOf: (context: AppContext) => PayBloc;
  declare static buyWithoutCardBlocOf: (context: AppContext) => BuyWithoutCardBloc;
  declare static transferReportBlocOf: (context: AppContext) => TransferReportBloc;
  declare static personalCreditBlocOf: (context: AppContext) => PersonalCreditBloc;
  declare static creditBloc: (context: AppContext) => IncreaseCreditBloc;
  declare static manageFavoritesBloc: (context: AppContext) => ManageFavoritesBloc;
  declare static managementBloc: (context: AppContext) => ManagementBloc;
  declare static robberyOrLossBloc: (context: AppContext) => RobberyOrLossBloc;
  declare static damageCardBloc: (context: AppContext) => DamageCardBloc;
  declare static extendTermProductsBloc: (context: AppContext) => ExtendTermProductsBloc;
  declare static additionalCardBloc: (context: AppContext) => AdditionalCardBloc;
  declare static sinpeMovilBloc: (context: AppContext) => SinpeMovilBloc;
  declare static generalAddressBloc: (context: AppContext) => GeneralAddressBloc;
  declare static changePinBloc: (context: AppContext) => ChangePinBloc;
  declare static personalDataBloc: (context: AppContext) => PersonalDataBloc;
  declare static payServicesBloc: (context: AppContext) => PayServicesBloc;
  declare static marchamoBloc: (context: AppContext) => MarchamoBloc;
  declare static rechargeBloc: (context: AppContext) => RechargeBloc;
  declare static messagesBloc: (context: AppContext) => MessagesBloc;
  declare static sendMoneyBloc: (context: AppContext) => SendMoneyBloc;
  declare static anticipatedCancelationBloc: (context: AppContext) => AnticipatedCancelationBloc;
  declare static newDeviceBloc: (context: AppContext) => NewDeviceBloc;
  declare static prizeBloc: (context: AppContext) => PrizeBloc;
  declare static searchHomeBloc: (context: AppContext) => SearchHomeBloc;
  declare static bottomMenuBarBloc: (context: AppContext) => BottomMenuBarBloc;
  declare static loadingBloc: (context: AppContext) => LoadingBloc;
  declare static inactivityBlocOf: (context: AppContext) => InactivityBloc;
  declare static updateApplicantDataBloc: (context: AppContext) => UpdateApplicantDataBloc;
  declare static extendTermScheduledBloc: (context: AppContext) => ExtendTermScheduledBloc;
  declare static balanceTransferBloc: (context: AppContext) => BalanceTransferBloc;
  declare static popupRecordatoryBloc: (context: AppContext) => PopupRecordatoryBloc;
  declare static amountSummaryBloc: (context: AppContext) => AmountSummaryBloc;
  declare static detailAmountSummaryBloc: (context: AppContext) => DetailAmountSummaryBloc;
}

/**
 * The static accessors whose name is not their bloc's; every other bloc's accessor bears
 * the bloc's own name (`CustomInheritedWidget.loadingBloc(context)`).
 */
export const RENAMED_ACCESSORS = {
  loginBlocOf: "loginBloc",
  logoutBlocOf: "logoutBloc",
  registerBlocOf: "registerBloc",
  passwordChangeBlocOf: "passwordChangeBloc",
  passwordValitadionBlocOf: "passwordValidationBloc",
  movementsBlocOf: "movementsBloc",
  homeBlocOf: "homeBloc",
  payBlocOf: "payBloc",
  buyWithoutCardBlocOf: "buyWithoutCardBloc",
  transferReportBlocOf: "transferReportBloc",
  personalCreditBlocOf: "personalCreditBloc",
  creditBloc: "increaseCreditBloc",
  inactivityBlocOf: "inactivityBloc",
} as const satisfies Readonly<Record<string, BlocName>>;

// The accessors are made from the container's order rather than written out one by one:
// the login page carries this container, and a feature adds only the declarations above.
for (const name of BLOC_NAMES) {
  Object.defineProperty(CustomInheritedWidget.prototype, name, {
    configurable: true,
    get(this: CustomInheritedWidget) {
      return this.bloc(name);
    },
  });
}
const renamed: ReadonlySet<string> = new Set(Object.values(RENAMED_ACCESSORS));
const accessors: readonly (readonly [string, BlocName])[] = [
  ...Object.entries(RENAMED_ACCESSORS),
  ...BLOC_NAMES.filter((name) => !renamed.has(name)).map((name) => [name, name] as const),
];
for (const [accessor, name] of accessors) {
  Object.defineProperty(CustomInheritedWidget, accessor, {
    configurable: true,
    writable: true,
    value: (context: AppContext) => context.blocs[name],
  });
}
