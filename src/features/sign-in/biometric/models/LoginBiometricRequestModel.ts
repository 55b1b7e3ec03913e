import { LosslessNumber, stringify } from "lossless-json";

/** The body of "channels/changebiometriccontract": whether biometric sign-in is on. */
export interface LoginBiometricRequestModel {
  /** 1 enrolled, 0 not. */
  statusBiometric: number;
  channelId: number;
  /** The user's id as its decimal digits (it may be beyond 2^53). */
  userId: string;
}

export const LoginBiometricRequestModel = {
  /** "userId" is written as a JSON number with every digit. */
  toJson: (model: LoginBiometricRequestModel): Record<string, unknown> => {
    if (!/^[0-9]+$/.test(model.userId)) throw new Error("The stored user id is not a number.");
    return {
      statusBiometric: model.statusBiometric,
      channelId: model.channelId,
      userId: new LosslessNumber(model.userId),
    };
  },
};

export function loginBiometricRequestModelToJson(model: LoginBiometricRequestModel): string {
  return stringify(LoginBiometricRequestModel.toJson(model)) ?? "";
}
