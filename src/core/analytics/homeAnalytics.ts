import { area } from "./analyticsReport";

// Home, app bar and tab bar.
export const homeAnalytic = area("Inicio_", "/home");
export const menuAnalytic = area("Menu_", "/home");
