export { MessagesBloc, READ_MARK_FAILED } from "./MessagesBloc";
export { MessagesProvider, type MessagesProviderDeps } from "./MessagesProvider";
export {
  Json,
  JsonById,
  JsonRead,
  MessageRewardsSetReadResponseModel,
  type MessageRewardsSetReadRequestModel,
  messageRewardsSetReadRequestModelToJson,
  MessagesRewardByIdResponseModel,
  MessagesRewardByUserResponseModel,
  type MessagesRewardByUserRequestModel,
  messagesRewardByUserRequestModelToJson,
} from "./models/messages";
