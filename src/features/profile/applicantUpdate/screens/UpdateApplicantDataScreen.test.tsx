/*
 * Checks the expiry rule by itself, then drives the whole update screen through its buttons: the
 * steps, the gallery and camera detours, saving, the notices and leaving. `renderScreen` pushes
 * the screen over a placeholder page with a bloc built on fakes and returns bloc, fakes and user
 * together, so a test can act on the page and look at the bloc, or the reverse. Many tests first
 * add an expiry date to the bloc, because that date decides whether "Continuar" leads to the
 * address or to the camera question.
 */
import "#/test/appShell";

import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { CameraError } from "#/platform/camera/camera";
import { captureConsole } from "#/test/consoleCapture";

import {
  type ApplicantUpdateFakesOptions,
  makeApplicantUpdateBloc,
  picture,
} from "../../testing/applicantUpdateFakes";
import { needsPhotographs } from "../expiryRule";

import { UpdateApplicantDataScreen } from "./UpdateApplicantDataScreen";

vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

beforeEach(() => {
  captureConsole();
});

async function renderScreen(options: ApplicantUpdateFakesOptions = {}) {
  const fakes = makeApplicantUpdateBloc(options);
  const blocs = makeTestBlocs({ updateApplicantDataBloc: fakes.bloc });
  // The placeholder gives the navigator a page to return to, which the test that pops the screen
  // depends on.
  const rendered = renderNavigator(<main data-testid="below" />, blocs);
  await navigate(
    () => void rendered.navigator.push(new MaterialPageRoute(<UpdateApplicantDataScreen />)),
  );
  // Two signals are awaited before a test starts: the first step is drawn and the billing address
  // has been asked for. Acting earlier would race with the loading that the screen starts on
  // mount.
  await screen.findByTestId("applicantUpdate.step.personal");
  await waitFor(() => expect(fakes.provider.getBillingAdress).toHaveBeenCalled());
  return { ...rendered, ...fakes, user: userEvent.setup() };
}

const next = () => screen.getByTestId("applicantUpdate.next");
const back = () => screen.getByTestId("applicantUpdate.back");
/**
 * Gives undefined when no step is marked, but throws when the header itself is absent, as it is in
 * the failed state.
 */
const currentStep = () =>
  screen.getByTestId("applicantUpdate.steps").querySelector("[aria-current=step]")?.textContent;

/**
 * The question opens asynchronously after the click that causes it, so its button is waited for.
 */
async function answer(user: ReturnType<typeof userEvent.setup>, caption: "Sí" | "No") {
  await user.click(await screen.findByRole("button", { name: caption }));
}

describe("the expiry rule", () => {
  // The last row is a past day written in a form that is not ISO: it parses to null and so asks
  // for nothing, unlike a missing expiry, which does ask.
  it.each([
    [null, true],
    ["2020-01-31", true],
    ["2999-12-31", false],
    ["31/12/2020", false],
  ])("asks for photographs with the expiry %j: %j", (expiry, asks) => {
    // A fixed `now` keeps the table independent of the clock. Months count from zero, so 11 is
    // December.
    expect(needsPhotographs(expiry, new Date(2026, 11, 27))).toBe(asks);
  });
});

describe("the applicant-data update screen", () => {
  it("opens prefilled on Personales and goes straight to Domicilio with a future expiry", async () => {
    const { user, bloc } = await renderScreen();
    expect(currentStep()).toBe("Personales");
    await waitFor(() =>
      expect(screen.getByTestId("applicantUpdate.field.firstName.input")).toHaveValue("Valeria"),
    );
    // The prefilled data alone does not complete the first step here; the expiry added next is
    // what enables the button.
    expect(next()).toBeDisabled();
    bloc.update.identificationExpireDateSubject.add("2999-12-31");
    await waitFor(() => expect(next()).toBeEnabled());
    await user.click(next());
    expect(currentStep()).toBe("Domicilio");
    expect(screen.getByTestId("applicantUpdate.step.address")).toBeInTheDocument();
    await user.click(next());
    expect(currentStep()).toBe("Ingresos");
    // The same button serves each step, so only its caption shows that the last one has been
    // reached.
    expect(screen.getByTestId("applicantUpdate.next")).toHaveTextContent("Confirmar");
    await user.click(back());
    expect(currentStep()).toBe("Domicilio");
  });

  it("takes the gallery path on No: Atrás returns to the form, the back page keeps the front", async () => {
    // Two pictures are supplied because the test uploads twice, the front and then the back.
    const { user, bloc } = await renderScreen({
      picks: [picture("frente.jpg"), picture("dorso.jpg")],
    });
    bloc.update.identificationExpireDateSubject.add("2020-01-31");
    await waitFor(() => expect(next()).toBeEnabled());
    await user.click(next());
    await answer(user, "No");
    expect(await screen.findByText("Foto de la cara frontal de la cédula")).toBeVisible();
    expect(next()).toBeDisabled();
    // Leaving the front page changes only the photo flow, as the step was "Personales" all along.
    // The expiry is still past, so the next "Continuar" asks the camera question again.
    await user.click(back());
    expect(screen.getByTestId("applicantUpdate.step.personal")).toBeInTheDocument();
    await user.click(next());
    await answer(user, "No");
    await user.click(await screen.findByTestId("applicantUpdate.gallery.front.upload"));
    await waitFor(() => expect(next()).toBeEnabled());
    await user.click(next());
    await user.click(await screen.findByTestId("applicantUpdate.gallery.back.upload"));
    await user.click(back());
    expect(await screen.findByTestId("applicantUpdate.gallery.front.image")).toBeVisible();
    // From the front page on to the back page, whose upload has outlasted the trip: its button
    // becomes enabled without a second pick, and one more click reaches the address.
    await user.click(next());
    await waitFor(() => expect(next()).toBeEnabled());
    await user.click(next());
    expect(currentStep()).toBe("Domicilio");
  });

  it("takes, deletes and takes again the front photograph with the camera: one is held", async () => {
    const { user, bloc, camera } = await renderScreen();
    bloc.update.identificationExpireDateSubject.add("2020-01-31");
    await waitFor(() => expect(next()).toBeEnabled());
    await user.click(next());
    await answer(user, "Sí");
    await user.click(await screen.findByTestId("applicantUpdate.camera.front.take"));
    await user.click(await screen.findByTestId("applicantUpdate.camera.front.delete"));
    // Deleting has to withdraw the permission to continue, not just the picture.
    expect(next()).toBeDisabled();
    await user.click(await screen.findByTestId("applicantUpdate.camera.front.take"));
    await waitFor(() => expect(next()).toBeEnabled());
    // Two shots were taken and one deleted, so a count of two would mean that the deleted one was
    // still held.
    expect(bloc.photos.heldPhotos()).toHaveLength(1);
    await user.click(next());
    await user.click(await screen.findByTestId("applicantUpdate.camera.back.take"));
    await user.click(back());
    expect(await screen.findByTestId("applicantUpdate.camera.front.photo")).toBeVisible();
    // Going between the two sides keeps the same camera running; only the step back to the form,
    // next, releases it.
    expect(camera.disposed()).toBe(0);
    await user.click(back());
    expect(camera.disposed()).toBe(1);
  });

  it("shows the error panel for a refused camera, and Atrás still leads back", async () => {
    // `NotAllowedError` is the name browsers give to a refused camera permission.
    const { user, bloc } = await renderScreen({
      camera: { openFailure: new CameraError("NotAllowedError", "denied") },
    });
    bloc.update.identificationExpireDateSubject.add("2020-01-31");
    await waitFor(() => expect(next()).toBeEnabled());
    await user.click(next());
    await answer(user, "Sí");
    expect(await screen.findByText("Ocurrió un error. Favor vuelva a intentar.")).toBeVisible();
    // Without a camera no photograph can be held, so the way on stays closed while the way back
    // works.
    expect(next()).toBeDisabled();
    await user.click(back());
    expect(screen.getByTestId("applicantUpdate.step.personal")).toBeInTheDocument();
  });

  it("shows the error state for a refused save, and Atrás returns to step 0", async () => {
    // A null result is what the screen treats as a refused save.
    const { user, bloc, provider } = await renderScreen({ saved: null });
    // Jumps straight to "Ingresos", past the first step's validation.
    bloc.changeSteps(2);
    await user.click(await screen.findByRole("button", { name: "Confirmar" }));
    await answer(user, "Sí");
    expect(await screen.findByText("Oops…")).toBeVisible();
    expect(screen.queryByTestId("applicantUpdate.steps")).toBeNull();
    expect(provider.saveDataApplicant).toHaveBeenCalledTimes(1);
    // In the failed state "Atrás" is the caption of the primary button and the usual back button
    // is left out, so it is found by its role and not through `back()`.
    await user.click(screen.getByRole("button", { name: "Atrás" }));
    expect(screen.getByTestId("applicantUpdate.step.personal")).toBeInTheDocument();
  });

  it("sends nothing when the confirmation is dismissed", async () => {
    const { user, bloc, provider } = await renderScreen();
    bloc.changeSteps(2);
    await user.click(await screen.findByRole("button", { name: "Confirmar" }));
    // The sheet must be open before Escape is pressed, otherwise there would be nothing to dismiss
    // and the test would prove nothing.
    await screen.findByRole("button", { name: "Sí" });
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("button", { name: "Sí" })).toBeNull());
    expect(provider.saveDataApplicant).not.toHaveBeenCalled();
    expect(currentStep()).toBe("Ingresos");
  });

  it("shows the phone-edit and online-purchase notices and closes them", async () => {
    const { user, bloc } = await renderScreen();
    await user.click(screen.getByTestId("applicantUpdate.editMobile"));
    expect(await screen.findByText(/Para editar su número celular llame al/)).toBeVisible();
    expect(screen.getByRole("button", { name: "Llamar" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Ver sucursales" })).toBeVisible();
    // The notice is closed through its stream, the same one that the dialog's close handler writes
    // to.
    bloc.update.phoneEditNotice.add(false);
    bloc.changeSteps(1);
    await user.click(await screen.findByTestId("applicantUpdate.billingInfo"));
    await user.click(await screen.findByRole("button", { name: "Ok" }));
    expect(screen.queryByText(/exclusiva para compras en línea/)).toBeNull();
  });

  it("drains the bloc when it is left", async () => {
    const { bloc, navigator } = await renderScreen({ picks: [picture("a.jpg")] });
    // A held picture and a step other than 0 give the draining something to undo; with the initial
    // state both checks below would pass without it.
    await bloc.photos.selectImageFromGallery(1);
    bloc.changeSteps(1);
    // Leaves by popping the route and not by the close button, so draining has to be tied to the
    // exit itself.
    await navigate(() => void navigator.maybePop());
    expect(bloc.photos.heldPhotos()).toEqual([]);
    expect(bloc.step).toBe(0);
  });
});
