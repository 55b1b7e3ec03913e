import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";

import { IdentificationCameraPage } from "./IdentityPhotoPages";

export { UpdateApplicantDataScreen } from "./UpdateApplicantDataScreen";

/** The camera page of the document's front alone, as its route name opens it. */
export function IdentificacionFrontScreen(): ReactElement {
  const { blocs } = useAppContext();
  return <IdentificationCameraPage photos={blocs.updateApplicantDataBloc.photos} side="front" />;
}
