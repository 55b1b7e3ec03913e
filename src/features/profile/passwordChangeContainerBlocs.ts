import { type PasswordChangeBloc } from "./PasswordChangeBloc";

// The password change's bloc in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 4 */
    readonly passwordChangeBloc: PasswordChangeBloc;
  }
}
