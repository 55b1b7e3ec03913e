export { CardListProvider, type CardListProviderDeps } from "./CardListProvider";
export {
  type CardListByIdentificationRequestModel,
  CardListByIdentificationResponseModel,
  CardNumber,
  cardByIdentificationRequestModelToJson,
} from "./models/cardList";
export { DateModel } from "./models/dateModel";
export {
  type Movement,
  type MovementsJson,
  type MovementsRequestModel,
  movementsRequestModelToJson,
  MovementsResponseModel,
} from "./models/movements";
export {
  type Edc,
  type MovementList,
  type StateAccountRequestModel,
  stateAccountRequestModelToJson,
  StateAccountResponseModel,
} from "./models/stateAccount";
export { COLLAPSE_AFTER_MS, MovementsBloc, type MovementsBlocDeps } from "./MovementsBloc";
export { MovementsProvider, type MovementsProviderDeps } from "./MovementsProvider";
