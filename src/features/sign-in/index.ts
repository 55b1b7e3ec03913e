export { type BiometricCapability } from "./biometricCapability";
export { LoginBloc, type LoginBlocDeps } from "./LoginBloc";
export { type LoginStep, type TakeoverResult, type TakeoverStep } from "./loginDecision";
export { type BiometricTermsRecorder, type LoginProviderDeps } from "./LoginProvider";
export { type LoadingTarget, LogoutBloc, type LogoutBlocDeps } from "./LogoutBloc";
export { type LogoutPath, LogoutProvider, type LogoutProviderDeps } from "./LogoutProvider";
export { type GetDeviceInfoRequestModel } from "./models/deviceInfo";
export { type LogoutModel } from "./models/logout";
export { type NewDeviceProviderDeps } from "./NewDeviceProvider";

// Onboarding: biometric sign-in, new-device validation, password rules and the password wizard.
export { Biometric, type BiometricDeps } from "./biometric/Biometric";
export { type BiometricSignInPorts, type SubmitLogin } from "./biometric/biometricSignIn";
export { type BiometricSettings } from "./biometric/models/BiometricConfigModel";
// The password wizard's and the new-device validation's blocs load apart: `./onboarding`.
export { type WizardLogin } from "./register/registerSignIn";
