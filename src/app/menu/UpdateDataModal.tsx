import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import type { GetInfoToShowModalResponse } from "#/core/models/infoToShowModal";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { snapshotValue, useStream } from "#/core/stream";
import { ModalUpdateData } from "#/kit/modals/linked/ModalUpdateData";

const TITLE = "¡Actualice sus datos!";
const OMITTABLE_TEXT =
  "Por temas regulatorios es necesario que\nactualice su información para poder\nofrecerle un servicio de calidad y garantizar la seguridad de su cuenta.";
const INVITATION_TEXT =
  "Con el fin de mantenerlo informado y brindarle un mejor servicio, le invitamos a revisar y actualizar su información.";
const UPDATE_ROUTE = "/update_applicant_data";

/** Which form of the invitation an answer asks for; null: none. */
export function updateModalForm(
  answer: GetInfoToShowModalResponse | null | undefined,
  hasSeen: boolean | undefined,
  dismissed: boolean | null | undefined,
): "omittable" | "invitation" | null {
  if (dismissed === true || hasSeen !== false || answer?.showModal !== true) return null;
  return answer.omitModal === true ? "omittable" : "invitation";
}

/**
 * The tab screen's invitation to update the applicant's data, while the home's answer asks
 * for it and it was not answered yet: "Actualizar datos" opens the update, "Omitir por esta
 * vez" (when the answer allows it) asks again and hides it.
 */
export function UpdateDataModal(): ReactElement | null {
  const context = useAppContext();
  const home = context.blocs.homeBloc;
  const answer = snapshotValue(useStream(home.infoToShowModalUpdateDataStream));
  const hasSeen = snapshotValue(useStream(home.hasSeenStream));
  const dismissed = snapshotValue(useStream(home.isFirstShowModalUpdateStream));
  const form = updateModalForm(answer, hasSeen, dismissed);
  if (form === null) return null;
  const answered = (): void => {
    home.changeHasSeen(true);
    home.changeIsFirstShowModalUpdate(true);
  };
  return (
    <ModalUpdateData
      height={form === "omittable" ? 307 : 223}
      title={TITLE}
      text={form === "omittable" ? OMITTABLE_TEXT : INVITATION_TEXT}
      linkText=""
      textAfter=""
      acceptCaption="Actualizar datos"
      refuseCaption={form === "omittable" ? "Omitir por esta vez" : ""}
      onAccept={() => {
        answered();
        void context.navigator.push(
          new RightTransitionRoute(getEnterPage(UPDATE_ROUTE), {
            settings: { name: UPDATE_ROUTE },
          }),
        );
      }}
      onRefuse={() => {
        answered();
        void home.getInfoToShowModalUpdateData();
      }}
      showClose={false}
      hasLink={false}
    />
  );
}
