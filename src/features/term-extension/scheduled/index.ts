export { ExtendTermScheduledBloc } from "./ExtendTermScheduledBloc";
