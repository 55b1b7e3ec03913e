// The vehicle tax's public part: the shell makes its bloc from here.
export { MarchamoBloc } from "./MarchamoBloc";
