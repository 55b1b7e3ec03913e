export { type BiometricCapability, noBiometrics } from "./biometricCapability";
export { BiometricButton, LoginBloc, type LoginBlocDeps } from "./LoginBloc";
export {
  decideLogin,
  decideTakeover,
  isExemptIdentification,
  type LoginStep,
  type TakeoverResult,
  type TakeoverStep,
} from "./loginDecision";
export {
  type BiometricTermsRecorder,
  LoginProvider,
  type LoginProviderDeps,
  UNEXPECTED_LOGIN_ERROR,
} from "./LoginProvider";
export { type LoadingTarget, LogoutBloc, type LogoutBlocDeps } from "./LogoutBloc";
export {
  type LogoutPath,
  LogoutProvider,
  type LogoutProviderDeps,
  UnreadableLogoutAnswer,
} from "./LogoutProvider";
export {
  getDeviceInfoRequestModelToJson,
  type GetDeviceInfoRequestModel,
  GetDeviceInfoResponseModel,
  GetDeviceInfoResponseModelSchema,
} from "./models/deviceInfo";
export {
  JwtModel,
  LoginJson,
  LoginJsonSchema,
  LoginModel,
  loginModelToJson,
  LoginResponseModel,
  LoginResponseModelSchema,
  TypeIncome,
} from "./models/login";
export { type LogoutModel, logoutModelToJson } from "./models/logout";
export { NewDeviceProvider, type NewDeviceProviderDeps } from "./NewDeviceProvider";

// Onboarding: biometric sign-in, new-device validation, password rules and the password wizard.
export { Biometric, type BiometricDeps } from "./biometric/Biometric";
export {
  type BiometricSignInPorts,
  checkBiometric,
  loginWithPassword,
  type SubmitLogin,
  TYPE_PASSWORD_TEXT,
} from "./biometric/biometricSignIn";
export { BiometricState, type BiometricSettings } from "./biometric/models/BiometricConfigModel";
// The password wizard's and the new-device validation's blocs load apart: `./onboarding`.
export { type WizardLogin } from "./register/registerSignIn";
