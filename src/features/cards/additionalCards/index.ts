export { AdditionalCardBloc } from "./AdditionalCardBloc";
