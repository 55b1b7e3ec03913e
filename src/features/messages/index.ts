export { MessagesBloc } from "./MessagesBloc";
export { type MessagesProviderDeps } from "./MessagesProvider";
export {
  type MessageRewardsSetReadRequestModel,
  type MessagesRewardByUserRequestModel,
} from "./models/messages";
