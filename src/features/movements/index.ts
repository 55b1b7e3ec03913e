export { type CardListProviderDeps } from "./CardListProvider";
export { type CardListByIdentificationRequestModel } from "./models/cardList";
export { type Movement, type MovementsJson, type MovementsRequestModel } from "./models/movements";
export { type Edc, type MovementList, type StateAccountRequestModel } from "./models/stateAccount";
export { MovementsBloc, type MovementsBlocDeps } from "./MovementsBloc";
export { type MovementsProviderDeps } from "./MovementsProvider";
