import type { AppContext } from "#/core/container/AppContext";
import { EmptyContainerWidget } from "#/kit/errors";
import { roleColors } from "#/kit/errors/roleColors";
import { CustomElevatedButton, CustomOutlineElevatedButton, ListItemWithDot } from "#/kit/incident";
import { Dialog } from "#/kit/sheets/Dialog";
import { showDialog } from "#/kit/sheets/showDialog";

import type { DeliveryTypeJson } from "../../models/deliveryFormats";

import styles from "./managements.module.css";

/**
 * The damaged-card flow's warning about home delivery: the delivery types' texts, "Continuar"
 * running `onContinue` and "Retirar en sucursales" running `onBranches`. A tap outside does
 * not close it, the back button does; an action that goes on closes it itself.
 */
export function showAlertModal(
  context: AppContext,
  deliveryTypes: DeliveryTypeJson,
  onContinue: () => void,
  onBranches: () => void,
): Promise<unknown> {
  const texts = deliveryTypes.damagedCardDomicile;
  return showDialog(
    context,
    () => (
      <Dialog backgroundColor="#ffffff" shape={{ borderRadius: 8 }}>
        <section className={styles.alert} aria-label={texts.title} data-testid="managements.alert">
          <EmptyContainerWidget
            title={texts.title}
            iconColor={roleColors.lightBlue}
            turned
            noTopSpace
            bottomFactor={0}
          />
          <div className={styles.alertItems}>
            <ListItemWithDot text={texts.messageOne} />
            <ListItemWithDot text={texts.messageTne} />
          </div>
          <div className={styles.alertButtons}>
            <CustomElevatedButton
              text="Continuar"
              onTap={onContinue}
              testId="managements.alert.continue"
            />
            <CustomOutlineElevatedButton
              text="Retirar en sucursales"
              onTap={onBranches}
              testId="managements.alert.branches"
            />
          </div>
        </section>
      </Dialog>
    ),
    { barrierDismissible: false, dismissibleByBack: true, label: texts.title },
  );
}
