import type { MessagesBloc } from "./MessagesBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 25 */
    readonly messagesBloc: MessagesBloc;
  }
}
