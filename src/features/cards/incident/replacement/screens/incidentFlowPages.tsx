// The card incidents' flows: one chunk for the three pages.
export { CardRenewalScreen } from "./CardRenewalScreen";
export { DamageCardScreen } from "./DamageCardScreen";
export { RobberyOrLossScreen } from "./RobberyOrLossScreen";
