export {
  type FindAllAccountIbanFavoriteRequestModel,
  findAllAccountIbanFavoriteRequestModelToJson,
  SaveAccountIbanFavoriteRequestModel,
  SaveAccountIbanFavoriteRequestModelSchema,
  saveAccountIbanFavoriteRequestModelToJson,
} from "./models/accountIbanFavorite";
