export { MessagesBloc } from "./MessagesBloc";
