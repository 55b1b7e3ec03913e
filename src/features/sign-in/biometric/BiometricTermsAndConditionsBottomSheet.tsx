import { type ReactElement, useState } from "react";

import { useLocalizations } from "#/core/localization";
import { useNavigator, useRoute } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { showNoticeBar } from "#/kit/notice/NoticeBar";

import { closeRoute } from "../register/sheetHelpers";
import styles from "./BiometricTermsAndConditionsBottomSheet.module.css";

/** How the terms page closed: refused, or accepted with the phone's check passed or not. */
export type TermsAnswer =
  { readonly accepted: false } | { readonly accepted: true; readonly enrolled: boolean };

/** The terms of biometric sign-in, content supplied with the app. */
const TERMS = [
  "El ingreso biométrico utiliza la función biométrica de su propio teléfono (huella, rostro o el bloqueo de pantalla), que usted debe activar y configurar antes en el sistema operativo.",
  "Al activarlo, sus credenciales (usuario y clave) se guardan de forma segura en este dispositivo mediante los mecanismos oficiales del sistema operativo y del navegador; solo la aplicación puede usarlas, y lo hace automáticamente cuando usted ingresa con el mecanismo biométrico.",
  "Lumeno no controla esos mecanismos, no tiene acceso a sus registros en el dispositivo y no los vincula con ninguna otra base de datos.",
  "Usted es responsable del uso correcto de los mecanismos biométricos y del bloqueo de pantalla de su dispositivo.",
  "Estos mecanismos pueden fallar; en ese caso la aplicación podrá pedirle que ingrese de la forma habitual, con su usuario y su clave.",
  "Al presionar \u201cAceptar\u201d usted acepta estos términos y libera a Lumeno de toda responsabilidad por el uso indebido de la huella o el rostro registrados en su dispositivo.",
  "Si no desea usar esta función, presione \u201cDeclinar\u201d.",
];

export interface BiometricTermsAndConditionsBottomSheetProps {
  /** Makes the phone's credential; called inside the tap on "Aceptar". */
  readonly enrol: () => Promise<boolean>;
}

/**
 * The biometric terms as a full page. "Aceptar" asks the phone to check its user at once,
 * inside the tap (browsers prompt only then), and closes with the outcome, telling the
 * cardholder when biometric sign-in could not be set up; "Declinar"
 * closes with a refusal; the back action closes without an answer.
 */
export function BiometricTermsAndConditionsBottomSheet({
  enrol,
}: BiometricTermsAndConditionsBottomSheetProps): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const texts = useLocalizations();
  const [checking, setChecking] = useState(false);

  // The phone's prompt is open: the page stays until it answers.
  useBackHandler(() => !checking);

  const close = (answer: TermsAnswer): void => closeRoute(navigator, route, answer);
  const accept = async (): Promise<void> => {
    setChecking(true);
    let enrolled = false;
    try {
      enrolled = await enrol();
    } finally {
      // Accepted but not set up (the browser refused or failed the credential): say so, as
      // the sign-in goes on without it.
      if (!enrolled) showNoticeBar("failure", texts.translate("biometric.text.enrolment_failed"));
      close({ accepted: true, enrolled });
    }
  };

  return (
    <section
      className={styles.page}
      aria-labelledby="biometric-terms-title"
      data-testid="biometric.terms"
    >
      <header className={styles.header}>
        <h2 id="biometric-terms-title" className={styles.title}>
          {texts.translate("biometric.text.title")}
        </h2>
      </header>
      <div className={styles.body}>
        <p className={styles.subtitle}>{texts.translate("biometric.text.subtitle")}</p>
        {TERMS.map((paragraph) => (
          <p key={paragraph} className={styles.paragraph}>
            {paragraph}
          </p>
        ))}
      </div>
      <footer className={styles.footer}>
        <button
          type="button"
          className={styles.accept}
          disabled={checking}
          data-testid="biometric.terms.accept"
          onClick={() => void accept()}
        >
          {texts.translate("biometric.text.accept")}
        </button>
        <button
          type="button"
          className={styles.refuse}
          disabled={checking}
          data-testid="biometric.terms.refuse"
          onClick={() => close({ accepted: false })}
        >
          {texts.translate("biometric.text.refuse")}
        </button>
      </footer>
    </section>
  );
}
