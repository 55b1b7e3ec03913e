export {
  ExtendTermScheduledBloc,
  type ExtendTermScheduledProviderPort,
} from "./ExtendTermScheduledBloc";
export { type ExtendTermScheduledProviderDeps } from "./ExtendTermScheduledProvider";
export { type CommissionRate, type DataResponse, type Rule } from "./models/scheduledRules";
export { type CurrencySelection } from "./scheduledValidators";
