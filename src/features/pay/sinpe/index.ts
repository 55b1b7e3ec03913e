// The SINPE Móvil payment's public part: the shell makes its bloc from here, apart from the
// rest of the pay feature.
export { SinpeMovilBloc } from "./SinpeMovilBloc";
