export {
  AdditionalCardBloc,
  type AdditionalCardBlocDeps,
  isSuccessAnswer,
  type PickUpChoice,
} from "./AdditionalCardBloc";
export { AdditionalCardForm } from "./AdditionalCardForm";
export {
  birthdayText,
  type DeactiveAdditionalCardRequestModel,
  deactiveAdditionalCardRequestModel,
  deactiveAdditionalCardRequestModelToJson,
  GetListAdditionalCardThResponseModel,
  JsonSummary,
  type SaveAdditionalCardRequestModel,
  saveAdditionalCardRequestModelModelToJson,
  type SetLimitNumberPercetageRequestModel,
  setLimitNumberPercetageRequestModel,
  setLimitNumberPercetageRequestModelToJson,
} from "../models/additionalCards";
