import { config } from "#/core/config/config";
import {
  searchHomeModelRequestModelToJson,
  SearchHomeResponse,
  TagsHomeTextsResponseModel,
} from "#/core/functionality";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider } from "#/core/http/HttpProvider";

const ALL_FUNCTIONALITY_LABELS = "/api/canalesbe/tags/allfunctionalitylabels";
const FUNCTIONALITY_TAGS_HOME = "/api/canalesbe/tags/funcionalitytagshome";

/** The server texts of every screen and of the home. Failures are `ErrorModel`. */
export class HomeSearch extends HttpProvider {
  /** The functionality list with every screen's texts. */
  async fetchData(): Promise<SearchHomeResponse> {
    const response = await this.getPostResponse(
      config.channelsBaseUrl + ALL_FUNCTIONALITY_LABELS,
      searchHomeModelRequestModelToJson({ channelId: CHANNEL_ID }),
    );
    return SearchHomeResponse.fromJson(response.json);
  }

  /** The home screen's own texts. */
  async tagsTextHome(): Promise<TagsHomeTextsResponseModel> {
    const response = await this.getPostResponse(
      config.channelsBaseUrl + FUNCTIONALITY_TAGS_HOME,
      searchHomeModelRequestModelToJson({ channelId: CHANNEL_ID }),
    );
    return TagsHomeTextsResponseModel.fromJson(response.json);
  }
}
