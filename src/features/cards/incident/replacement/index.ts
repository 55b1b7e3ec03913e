// The damaged-card and robbery-or-loss flows' blocs (their screens load in their own chunk).
export { DamageCardBloc } from "./DamageCardBloc";
export { RobberyOrLossBloc } from "./RobberyOrLossBloc";
