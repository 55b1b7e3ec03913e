import { InactivityBloc } from "#/core/inactivity/InactivityBloc";
import { BottomMenuBarBloc } from "#/core/menu/BottomMenuBarBloc";
import { ManagementBloc } from "#/features/cards";
import { IncreaseCreditBloc } from "#/features/credit";
import { connectSearchHomeTexts, HomeBloc, SearchHomeBloc } from "#/features/home";
import { MessagesBloc } from "#/features/messages";
import {
  LoginBloc,
  LogoutBloc,
  NewDeviceBloc,
  PasswordValidationBloc,
  RegisterBloc,
} from "#/features/sign-in";

import { type AppContext } from "./AppContext";
import { LoadingBloc } from "./LoadingBloc";

/**
 * The bloc container: one instance of every feature's bloc for the whole life of the app,
 * handed to pages by React context (`BlocContainer`). Pages reach a bloc through the static
 * accessor of its name with their `AppContext`, e.g. `CustomInheritedWidget.loadingBloc(context)`,
 * or through `useBlocs()`.
 *
 * The blocs are made in the table's order when the container is made, each by its own
 * constructor without arguments. A feature adds its bloc here (field and accessor, in that
 * order) when it is built; an accessor for a bloc that does not exist yet is not declared.
 */
export class CustomInheritedWidget {
  private static shared: CustomInheritedWidget | undefined;

  // In the container's order (the number is the place); the others arrive with their features.
  /** 1 */
  readonly loginBloc = new LoginBloc();
  /** 2 */
  readonly logoutBloc = new LogoutBloc();
  /** 3 */
  readonly registerBloc = new RegisterBloc();
  /** 5 */
  readonly passwordValidationBloc = new PasswordValidationBloc();
  /** 7 */
  readonly homeBloc = new HomeBloc();
  /** 12 */
  readonly increaseCreditBloc = new IncreaseCreditBloc();
  /** 14 */
  readonly managementBloc = new ManagementBloc();
  /** 25 */
  readonly messagesBloc = new MessagesBloc();
  /** 28 */
  readonly newDeviceBloc = new NewDeviceBloc();
  /** 30: also the source of every screen's server texts (the kit's texts port). */
  readonly searchHomeBloc = new SearchHomeBloc();
  /** 32 */
  readonly bottomMenuBarBloc = new BottomMenuBarBloc();
  /** 33 */
  readonly loadingBloc = new LoadingBloc();
  /** 34: the idle time-out, with a logout and a loading flag of its own nobody else sees. */
  readonly inactivityBloc = new InactivityBloc({
    logoutBloc: new LogoutBloc(),
    loadingBloc: new LoadingBloc(),
  });

  constructor() {
    connectSearchHomeTexts(this.searchHomeBloc);
  }

  /**
   * The app's one container: made on the first call, the same instance on every later
   * call. Tests make a fresh one with `new CustomInheritedWidget()`.
   */
  static instance(): CustomInheritedWidget {
    CustomInheritedWidget.shared ??= new CustomInheritedWidget();
    return CustomInheritedWidget.shared;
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

  /** So spelt. */
  static passwordValitadionBlocOf(context: AppContext): PasswordValidationBloc {
    return context.blocs.passwordValidationBloc;
  }

  static homeBlocOf(context: AppContext): HomeBloc {
    return context.blocs.homeBloc;
  }

  static creditBloc(context: AppContext): IncreaseCreditBloc {
    return context.blocs.increaseCreditBloc;
  }

  static managementBloc(context: AppContext): ManagementBloc {
    return context.blocs.managementBloc;
  }

  static messagesBloc(context: AppContext): MessagesBloc {
    return context.blocs.messagesBloc;
  }

  static newDeviceBloc(context: AppContext): NewDeviceBloc {
    return context.blocs.newDeviceBloc;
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
}
