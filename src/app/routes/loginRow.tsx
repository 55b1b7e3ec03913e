import { lazyPage } from "#/core/routes/lazyPage";
import type { RouteRow } from "#/core/routes/routeResolver";

const LoginScreen = lazyPage(() =>
  import("#/features/sign-in/screens/LoginScreen").then((module) => module.LoginScreen),
);

/** "/login": the app's first page, and the page of every name the table does not know. */
export const loginRow: RouteRow = { name: "/login", host: true, page: () => <LoginScreen /> };
