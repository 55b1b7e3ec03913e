import type { ReactElement } from "react";

import { config } from "#/core/config/config";
import type { AppContext } from "#/core/container/AppContext";
import { useNavigator, useRoute } from "#/core/navigation/navigatorContext";
import { showDialog } from "#/kit/sheets/showDialog";
import { ModalUpdateDataLinked } from "#/kit/modals";

import { callCustomerService, openBranches } from "#/core/device/customerService";

const ACTIVATION_TEXT_AFTER =
  "o diríjase a \n una sucursal para activarla. Si ya realizó la gestión, tarda 24 horas en reflejarse el cambio en MiLumeno.";

/** "¡Active su tarjeta!": call or visit a branch; only its close button closes it. */
function ActivationModal(): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <ModalUpdateDataLinked
      height={339}
      title="¡Active su tarjeta!"
      text="Por favor llame al"
      // One blank on each side of the number, so the words never run together.
      linkText={` ${config.customerServicePhone} `}
      textAfter={ACTIVATION_TEXT_AFTER}
      acceptCaption=" Llamar"
      refuseCaption="Ver sucursales"
      onAccept={() => void callCustomerService()}
      onRefuse={() => void openBranches()}
      onLink={() => void callCustomerService()}
      onClose={() => {
        if (navigator.currentRoute === route) navigator.pop(true);
      }}
      showClose
      hasLink
    />
  );
}

/** Opens the activation modal over the home; a tap outside does not close it. */
export function showActivationModal(context: AppContext): Promise<unknown> {
  return showDialog(context, () => <ActivationModal />, {
    barrierDismissible: false,
    // The modal draws its own half-transparent layer.
    barrierColor: "transparent",
  });
}
