import { area } from "./analyticsReport";

// Home, app bar, tab bar and sign-in.
export const homeAnalytic = area("Inicio_", "/home");
export const menuAnalytic = area("Menu_", "/home");
export const loginAnalytic = area("Login_", "/login");
export const registerAnalytic = area("registro_", "/login");
