import type { LoginBloc } from "./LoginBloc";
import type { LogoutBloc } from "./LogoutBloc";
import type { NewDeviceBloc } from "./newDevice/NewDeviceBloc";
import type { PasswordValidationBloc } from "./passwordRules/PasswordValidationBloc";
import type { RegisterBloc } from "./register/RegisterBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 1 */
    readonly loginBloc: LoginBloc;
    /** 2 */
    readonly logoutBloc: LogoutBloc;
    /** 3 */
    readonly registerBloc: RegisterBloc;
    /** 5 */
    readonly passwordValidationBloc: PasswordValidationBloc;
    /** 28 */
    readonly newDeviceBloc: NewDeviceBloc;
  }
}
