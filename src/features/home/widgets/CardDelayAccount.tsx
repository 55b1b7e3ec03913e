/*
 * Shows a fixed arrears message with one WhatsApp support button, and leaves what a press does to
 * the caller's onWhatsApp.
 */
import type { ReactElement } from "react";

import { CustomElevatedButton } from "#/kit/incident";

import { assetUrl } from "./assetUrl";
import styles from "./CardDelayAccount.module.css";

/** The late-account card that stands in for the available amount while payments are late. */
export function CardDelayAccount({
  onWhatsApp,
}: {
  readonly onWhatsApp: () => void;
}): ReactElement {
  // The icon has an empty alt because the caption beside it already names the button; a text there
  // would be read out as well and change the name that tests look up. The wording is written here
  // and does not come from the server's texts.
  return (
    <section className={styles.card} data-testid="home.lateAccount">
      <h2 className={styles.title}>¡Su cuenta está en atraso!</h2>
      <p className={styles.text}>
        Nos preocupamos por su historial crediticio. Póngase al día cancelando por lo menos el pago
        mínimo.
      </p>
      <div className={styles.button}>
        <CustomElevatedButton
          leftMargin={0}
          rightMargin={0}
          onTap={onWhatsApp}
          testId="home.lateAccount.whatsapp"
          content={
            <span className={styles.content}>
              <img
                src={assetUrl("assets/images/whatsapp_icon.svg")}
                width={28}
                height={28}
                alt=""
              />
              Soporte vía WhatsApp
            </span>
          }
        />
      </div>
    </section>
  );
}
