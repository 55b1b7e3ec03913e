export { MovementsBloc } from "./MovementsBloc";
