import { setupServer } from "msw/node";

import { handlers } from "../../sandbox/handlers";

/**
 * The sandbox's demo answers for unit tests. A test overrides one answer with
 * `server.use(...)`; overrides and the demo world are reset after each test.
 */
export const server = setupServer(...handlers);

export { planted, plantedValues } from "../../sandbox/secrets";
export { resetWorld, world } from "../../sandbox/world";
export { encryptCardValue, SANDBOX_PASSPHRASE_SEPARATOR } from "../../sandbox/cardDataWorld";
export { demoSendMoneyInputs } from "../../sandbox/sendMoneyWorld";
export { demoPaymentPlacesInputs } from "../../sandbox/paymentPlacesWorld";
export { demoSinpeInputs } from "../../sandbox/sinpeWorld";
export { type Fault, FAULT_KINDS, faultHandler } from "../../sandbox/faults";
export { demoProductsInputs } from "../../sandbox/productsWorld";
export { demoPersonalCreditInputs } from "../../sandbox/personalCreditWorld";
