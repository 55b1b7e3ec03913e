// Buying without the card's public part: the shell makes its bloc from here, apart from the
// rest of the credit feature.
export { BuyWithoutCardBloc } from "./BuyWithoutCardBloc";
