/*
 * Makes the applicant data's bloc, which the movements' entries also load.
 */
import { UpdateApplicantDataBloc } from "#/features/profile";

import type { BlocFactories } from "../blocFactories";

export const profileBlocs: BlocFactories = {
  updateApplicantDataBloc: () => new UpdateApplicantDataBloc(),
};
