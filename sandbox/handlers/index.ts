import { type RequestHandler } from "msw";

import { globalHandlers } from "./global";
import { securityHandlers } from "./security";

/**
 * Every demo answer, one list per back-end area. A feature adds its area's file beside
 * these (`<area>.ts` exporting `<area>Handlers`) and spreads it in here.
 */
export const handlers: RequestHandler[] = [...globalHandlers, ...securityHandlers];
