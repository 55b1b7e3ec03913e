import type { ReactElement } from "react";

import { config } from "#/core/config/config";
import { makePhoneCall } from "#/core/device/phoneCall";
import { launchURL } from "#/core/device/phoneUtils";
import { logger } from "#/core/logger";
import { ModalUpdateDataLinked } from "#/kit/modals";

const TEXT_AFTER =
  " o diríjase a \nuna sucursal para activarla. Si ya realizó la\ngestión, tarda 24 horas en reflejarse el cambio en MiLumeno.";

/** The customer-service number in international form, its dashes removed. */
function callAddress(): string {
  return `tel:+506${config.customerServicePhone.replaceAll("-", "")}`;
}

function call(): void {
  makePhoneCall(callAddress()).catch(() => {
    logger.warn("The customer-service call could not be started.");
  });
}

/**
 * "¡Active su tarjeta!" over the whole page when the holder has no activated card to buy
 * with: call customer service or see the branches. The number in the text is no link here.
 */
export function CardNotActiveOverlay({ onClose }: { readonly onClose: () => void }): ReactElement {
  return (
    <ModalUpdateDataLinked
      height={339}
      title="¡Active su tarjeta!"
      text="Por favor llame al"
      linkText={` ${config.customerServicePhone}`}
      textAfter={TEXT_AFTER}
      acceptCaption="Llamar"
      refuseCaption="Ver sucursales"
      onAccept={call}
      onRefuse={() => void launchURL(config.branchesUrl)}
      onClose={onClose}
      showClose
      hasLink
    />
  );
}
