export { AccountSummaryProvider } from "./AccountSummaryProvider";
export { HomeBloc } from "./HomeBloc";

export { inThreadPort, moduleWorkerPort } from "./homeDataWorkerPort";
export { HomeSearch } from "./HomeSearch";
export { HomeIbanAccountResponseModel, type IbanAccountList } from "./models/homeIbanAccount";
export { TagHomeResponseModel } from "./models/tagsHomePage";
export { SearchHomeBloc } from "./SearchHomeBloc";
export { TagsHomeProvider } from "./TagsHomeProvider";
export { PrizeBloc } from "./PrizeBloc";
export { showActivationModal } from "./screens/ActivationModal";
