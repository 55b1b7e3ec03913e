// Buying without the card's public part: the shell makes its bloc from here, apart from the
// rest of the credit feature.
export {
  BuyWithoutCardBloc,
  type BuyWithoutCardBlocDeps,
  BuyWithoutCardStep,
  WRONG_CODE_TEXT,
} from "./BuyWithoutCardBloc";
export {
  type BuyWithoutCardRequestModel,
  buyWithoutCardRequestModelToJson,
  BuyWithoutCardResponseModel,
} from "./models/buyWithoutCard";
export {
  TouchAndPayGeneratePinProvider,
  type TouchAndPayGeneratePinProviderDeps,
} from "./TouchAndPayGeneratePinProvider";
