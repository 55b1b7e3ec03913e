/*
 * Runs the applicant update as one page whose content and bottom bar are chosen from two streams:
 * the bloc's step and, within the personal step, the photo flow. Mounting it makes the bloc open
 * the update. From the personal step the way leads directly to the address, or first through a
 * front and a back photograph when `needsPhotographs` says so. The last step asks for
 * confirmation, saves, and either pushes the result page or switches to the failed step. Buttons
 * change the bloc or its `photos`, and the page redraws from their streams.
 */
import { type ReactElement, useEffect, useRef } from "react";

import { config } from "#/core/config/config";
import { useAppContext } from "#/core/container/AppContext";
import { launchURL } from "#/core/device/phoneUtils";
import { logger } from "#/core/logger";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, preloadRoute } from "#/core/routes/routeResolver";
import { snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { ButtonBlocWidget, CloseButtonWidget } from "#/kit/buttons";
import { askConfirmation, StreamlessErrorAlertDialog } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";
import { callCustomerService } from "#/kit/incident/CustomCallCard";
import { LoadingWidget } from "#/kit/loading";
import { ModalUpdateData } from "#/kit/modals";
import { OutlinedButton } from "#/kit/modals/SurfaceButtons";
import { StepWidget, useFlowExit } from "#/kit/steps";

import { ApplicantUpdateStep } from "../../UpdateApplicantDataBloc";
import { AdditionalFlow } from "../IdentityPhotos";
import { needsPhotographs } from "../expiryRule";
import {
  FormUpdateAddressStepTwo,
  FormUpdateDataStepOne,
  FormUpdateIncomeStepThree,
} from "./ApplicantStepForms";
import { IdentificationCameraPage, IdentificationGalleryPage } from "./IdentityPhotoPages";

import styles from "./applicantUpdate.module.css";

/**
 * A label's position is its step number, since `StepHeader` compares the index with `step`. The
 * order must therefore follow the steps personal, address and income; `stepCount` below repeats
 * the length by hand.
 */
const STEP_LABELS = ["Personales", "Domicilio", "Ingresos"] as const;

/**
 * The current and the passed steps share a label colour and differ only in the bar.
 */
const LOOKS = {
  current: { bar: "var(--color-on-background)", label: "var(--color-secondary-container)" },
  passed: { bar: "var(--color-on-error)", label: "var(--color-secondary-container)" },
  ahead: { bar: "var(--color-background)", label: "var(--color-background)" },
} as const;

function StepHeader({ step }: { readonly step: number }): ReactElement {
  return (
    <ol className={styles.stepHeader} data-testid="applicantUpdate.steps">
      {STEP_LABELS.map((label, index) => {
        // With step 1, "Personales" is passed, "Domicilio" is current and "Ingresos" is ahead.
        const look = index === step ? "current" : index < step ? "passed" : "ahead";
        return (
          <li key={label} aria-current={look === "current" ? "step" : undefined}>
            <StepWidget
              barColor={LOOKS[look].bar}
              label={label}
              labelColor={LOOKS[look].label}
              stepCount={3}
            />
          </li>
        );
      })}
    </ol>
  );
}

function screenHeight(): number {
  // The visual viewport follows pinch zoom and, in many browsers, the on-screen keyboard; the
  // window's inner height serves where that interface is missing.
  return window.visualViewport?.height ?? window.innerHeight;
}

/** The result page's arguments after an accepted update. */
function updatedResultArguments(height: number): Record<string, unknown> {
  // The space above the icon grows with the screen: a height of 800 gives 120, while the 24 below
  // it is fixed.
  return {
    title: "Actualizar datos",
    responseModel: {
      type: "",
      titleOne: "¡Éxito!",
      titleTwo: "",
      descriptionOne: "Datos actualizados correctamente.",
      message: "",
      status: 200,
    },
    closeButton: true,
    iconPaddings: { top: 0.15 * height, bottom: 24 },
  };
}

/**
 * "Actualizar datos": the applicant's data in three steps, "Personales", "Domicilio" and
 * "Ingresos", with photographs of the identity document when it has expired. Everything
 * lives in the app's `UpdateApplicantDataBloc`; leaving drains it and stops the camera.
 */
export function UpdateApplicantDataScreen(): ReactElement {
  const context = useAppContext();
  const bloc = context.blocs.updateApplicantDataBloc;
  const photos = bloc.photos;
  const page = useCurrentPage();
  // A ref keeps its value through re-renders and through the repeated effects of React's strict
  // mode, so the update is opened once per mounted screen.
  const opened = useRef(false);
  const step = snapshotValue(useStream(bloc.stepsStream));
  // A flow that has no value yet counts as none, so the personal step starts with its form and not
  // with a photo page.
  const flow = snapshotValue(useStream(photos.additionalFlowStream)) ?? AdditionalFlow.none;
  const phoneNotice = snapshotValue(useStream(bloc.update.phoneEditNotice)) === true;
  const onlineNotice = snapshotValue(useStream(bloc.update.onlinePurchaseNotice)) === true;

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void bloc.openApplicantUpdate();
  }, [bloc]);
  // However the page goes, the camera does not stay on behind other pages.
  useEffect(() => () => photos.stopCamera(), [photos]);
  // The draining is registered with the flow's exit and not just called by the close button, so
  // popping the route drains the bloc too.
  const close = useFlowExit(() => bloc.drain());

  const continueFromPersonal = async (): Promise<void> => {
    // The time is taken at the click, so an expiry that passes while the page is open is still
    // noticed.
    if (!needsPhotographs(bloc.update.identificationExpireDate, new Date())) {
      bloc.changeSteps(ApplicantUpdateStep.address);
      return;
    }
    // "Sí" and "No" are told apart from a sheet closed without an answer, which does nothing.
    let answer: boolean | undefined;
    // A question that fails is logged and leaves the user on the form, with neither step nor flow
    // changed.
    try {
      await askConfirmation(context, { title: "¿Desea permitir el acceso a su cámara?" }, (a) => {
        answer = a;
      });
    } catch (failure) {
      logger.warn("The camera question failed", failure);
      return;
    }
    // The camera start is not awaited: the page changes at once and shows progress until the
    // camera is ready or has failed. `answer` is compared with both true and false because
    // undefined, the dismissed sheet, must match neither.
    if (answer === true) {
      void photos.requestPermissionsAndInitializeCamera();
      photos.changeAdditionalFlow(AdditionalFlow.cameraFront);
    } else if (answer === false) {
      photos.changeAdditionalFlow(AdditionalFlow.galleryFront);
    }
  };

  const confirm = async (): Promise<void> => {
    // Takes the focus from the field being edited before the question opens.
    unfocus();
    let accepted: boolean;
    try {
      accepted = await askConfirmation(context, { title: "¿Desea actualizar sus datos?" });
    } catch (failure) {
      logger.warn("The update's question failed", failure);
      return;
    }
    // Unlike the camera question, "No" and a dismissed sheet mean the same here: nothing is sent.
    if (!accepted) return;
    // Loading the result page's code starts alongside the save, so that the wait for it overlaps
    // with the request.
    void preloadRoute("/result");
    const saved = await bloc.saveData();
    // Null marks a save that was not accepted. The failed step replaces the form, and the bloc is
    // not drained here.
    if (saved === null) {
      bloc.changeSteps(ApplicantUpdateStep.failed);
      return;
    }
    // One arguments object serves both the page and the route's settings, so the two cannot
    // disagree.
    const args = updatedResultArguments(screenHeight());
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage("/result", args), {
        exitPage: page,
        settings: { name: "/result", arguments: args },
      }),
    );
  };

  // `toFlow` and `toStep` return a handler and change nothing until it is called, so they can be
  // passed to `bar` while rendering.
  const toFlow = (next: number) => () => photos.changeAdditionalFlow(next);
  const toStep = (next: number) => () => bloc.changeSteps(next);
  // The flow is reset as well as the step. If it stayed at a back photo page, "Atrás" on the
  // address step would return to that page and not to the form.
  const toAddress = (): void => {
    photos.changeAdditionalFlow(AdditionalFlow.none);
    bloc.changeSteps(ApplicantUpdateStep.address);
  };
  // A null `back` leaves out the "Atrás" button. `stream` governs the primary button: in the photo
  // pages and the first step it is a validation stream, which keeps the button disabled until the
  // input is complete.
  const bar = (
    back: (() => void) | null,
    caption: string,
    stream: ValueStream<unknown>,
    onPressed: () => void,
  ): ReactElement => (
    <div className={styles.bar}>
      {back && (
        <OutlinedButton
          caption="Atrás"
          onPress={back}
          style={{ flex: 3 }}
          testId="applicantUpdate.back"
        />
      )}
      <div className={styles.primary}>
        <ButtonBlocWidget
          caption={caption}
          stream={stream}
          onPressed={onPressed}
          testId="applicantUpdate.next"
        />
      </div>
    </div>
  );

  // Both stay null while the step has no value yet, so only the title row and an empty page are
  // drawn.
  let content: ReactElement | null = null;
  let bottom: ReactElement | null = null;
  // The four photo pages are tested before the plain personal step, because that later branch
  // checks no flow and would otherwise hide them.
  if (step === ApplicantUpdateStep.personal && flow === AdditionalFlow.cameraFront) {
    content = <IdentificationCameraPage photos={photos} side="front" />;
    bottom = bar(
      toFlow(AdditionalFlow.none),
      "Continuar",
      photos.validateImageFrontIdentification,
      toFlow(AdditionalFlow.cameraBack),
    );
  } else if (step === ApplicantUpdateStep.personal && flow === AdditionalFlow.cameraBack) {
    content = <IdentificationCameraPage photos={photos} side="back" />;
    // Back leads to the front page here, while the front page leads back to the form; the gallery
    // pages follow the same pattern.
    bottom = bar(
      toFlow(AdditionalFlow.cameraFront),
      "Continuar",
      photos.validateImageBackIdentification,
      toAddress,
    );
  } else if (step === ApplicantUpdateStep.personal && flow === AdditionalFlow.galleryFront) {
    content = <IdentificationGalleryPage photos={photos} side="front" />;
    bottom = bar(
      toFlow(AdditionalFlow.none),
      "Continuar",
      photos.validateImageFrontIdentificationGallery,
      toFlow(AdditionalFlow.galleryBack),
    );
  } else if (step === ApplicantUpdateStep.personal && flow === AdditionalFlow.galleryBack) {
    content = <IdentificationGalleryPage photos={photos} side="back" />;
    bottom = bar(
      toFlow(AdditionalFlow.galleryFront),
      "Continuar",
      photos.validateImageBackIdentificationGallery,
      toAddress,
    );
  } else if (step === ApplicantUpdateStep.personal) {
    content = <FormUpdateDataStepOne bloc={bloc} />;
    // The first step has nothing before it, so leaving is up to the close button in the title row.
    bottom = bar(
      null,
      "Continuar",
      bloc.update.validateFormStepOneStream,
      () => void continueFromPersonal(),
    );
  } else if (step === ApplicantUpdateStep.address) {
    content = <FormUpdateAddressStepTwo bloc={bloc} />;
    // This step and the next have no validation of their own in the bar. They pass `stepsStream`,
    // which already holds the current step, so the button is enabled from the start.
    bottom = bar(
      toStep(ApplicantUpdateStep.personal),
      "Continuar",
      bloc.stepsStream,
      toStep(ApplicantUpdateStep.income),
    );
  } else if (step === ApplicantUpdateStep.income) {
    content = <FormUpdateIncomeStepThree bloc={bloc} />;
    bottom = bar(
      toStep(ApplicantUpdateStep.address),
      "Confirmar",
      bloc.stepsStream,
      () => void confirm(),
    );
  } else if (step === ApplicantUpdateStep.failed) {
    content = <StreamlessErrorAlertDialog />;
    // The primary button takes over the "Atrás" caption and leads to the first step, not to the
    // one where the save was confirmed.
    bottom = bar(null, "Atrás", bloc.stepsStream, toStep(ApplicantUpdateStep.personal));
  }

  // The step header is left out in the failed state and before a step is known. The notices depend
  // on stream values and not on local state, so closing one means adding false to its stream.
  // Clicking anywhere in the content calls `unfocus`, which lets a tap beside a field end its
  // editing.
  return (
    <div className={styles.screen} data-testid="applicantUpdate.page">
      <header className={styles.titleRow}>
        <h1 className={styles.title}>Actualizar datos</h1>
        <CloseButtonWidget onOverride={close} testId="applicantUpdate.close" />
      </header>
      {step !== ApplicantUpdateStep.failed && step != null && step >= 0 && (
        <StepHeader step={step} />
      )}
      <main className={styles.content} onClick={unfocus} role="presentation">
        {content}
      </main>
      <footer className={styles.bottom}>{bottom}</footer>
      <LoadingWidget stream={bloc.loadingStream} />
      {phoneNotice && (
        <ModalUpdateData
          height={280}
          title=""
          text={`Para editar su número celular llame al ${config.customerServicePhone} o dirijase a una sucursal.`}
          acceptCaption="Llamar"
          onAccept={() => callCustomerService()}
          refuseCaption="Ver sucursales"
          onRefuse={() => void launchURL(config.branchesUrl)}
          showClose
          onClose={() => bloc.update.phoneEditNotice.add(false)}
        />
      )}
      {onlineNotice && (
        <ModalUpdateData
          height={223}
          title=""
          text="La información de esta sección es exclusiva para compras en línea"
          acceptCaption="Ok"
          onAccept={() => bloc.update.onlinePurchaseNotice.add(false)}
          onRefuse={() => undefined}
          showClose={false}
        />
      )}
    </div>
  );
}
