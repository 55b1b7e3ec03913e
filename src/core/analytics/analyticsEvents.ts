import { area } from "./analyticsReport";

// The sign-in; the other areas' events live in modules of their own.
export const loginAnalytic = area("Login_", "/login");
