import type { RouteRow } from "#/core/routes/routeResolver";
import { LoginScreen } from "#/features/sign-in/screens/LoginScreen";

/**
 * "/login": the app's first page, and the page of every name the table does not know. The
 * login screen is drawn as soon as the app starts, so its code comes with the app's own chunk
 * (one fetch, one compressed file) rather than in a chunk of its own fetched right after it.
 */
export const loginRow: RouteRow = { name: "/login", host: true, page: () => <LoginScreen /> };
