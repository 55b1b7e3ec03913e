export { AdditionalCardBloc, type AdditionalCardBlocDeps } from "./AdditionalCardBloc";
