// The content, search and request records, and their JSON helpers: import records from here only.

export { ForgotPasswordResponse } from "./account/forgot_password_response";
export { LoginResponse } from "./account/login_response";
export { MemberModel } from "./account/member_model";
export { RegisterResponse } from "./account/register_response";
export { CategoriesData, CategoriesResponse } from "./category/categories_response";
export { CategoryKeyResponse } from "./category/category_key_response";
export { Article } from "./common/article";
export { ArticleListData, ArticleListResponse } from "./common/article_list_response";
export { Author } from "./common/author";
export { BaseResponse } from "./common/base_response";
export { BaseResult } from "./common/base_result";
export { Breadcrumb } from "./common/breadcrumb";
export { Category } from "./common/category";
export { Event } from "./common/event";
export { Media } from "./common/media";
export { PagedArticlesResponse } from "./common/paged_articles_response";
export {
  markStoredCopy,
  type StoredCopy,
  storedCopyOf,
  storedCopyTime,
} from "./common/stored_copy";
export { SubMenu } from "./common/sub_menu";
export { ArticleDetail } from "./detail/article_detail";
export { DetailData, DetailResponse } from "./detail/detail_response";
export { ListComment } from "./detail/list_comment";
export { Tags } from "./detail/tags";
export { EventArticlesData, EventArticlesResponse } from "./event/event_articles_response";
export { EventStreamsMoreResponse } from "./event/event_streams_more_response";
export { EventStreamsData, EventStreamsResponse } from "./event/event_streams_response";
export { BroadcastGuide } from "./home/broadcast_guide";
export { BroadcastGuideEntry } from "./home/broadcast_guide_entry";
export { EventStreamBlock } from "./home/event_stream_block";
export { HomeMoreResponse } from "./home/home_more_response";
export { HomeResponse } from "./home/home_response";
export { FormatException } from "./json/format_exception";
export type { JsonRecord } from "./json/json_reader";
export {
  asObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  optStringList,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqString,
} from "./json/json_reader";
export { JsonTypeError } from "./json/json_type_error";
export type { JsonObject, JsonValue } from "./json/json_value";
export type { RecordInit } from "./json/record_init";
export { ListCategories } from "./media/list_categories";
export { MediaData, MediaResponse } from "./media/media_response";
export { DrawerModel } from "./menu/drawer_model";
export { DrawerResponse } from "./menu/drawer_response";
export { MediaDrawerResponse } from "./menu/media_drawer_response";
export { UtilitiesModel } from "./menu/utilities_model";
export { UtilitiesResponse } from "./menu/utilities_response";
export {
  DeleteAccountParams,
  ForgotPasswordParams,
  LoginParams,
  RegisterParams,
} from "./params/account_params";
export {
  CommentParams,
  type ItemKey,
  ItemPageParams,
  ItemParams,
  PageParams,
  SectionPageParams,
  SectionParams,
} from "./params/content_params";
export type { BodyParams, Params, ParamsJson } from "./params/params";
export { PushEndpointParams, PushSubscriptionParams } from "./params/push_params";
export { PushKey } from "./push/push_key";
export { Context } from "./search/context";
export { CseImage } from "./search/cse_image";
export { CseThumbnail } from "./search/cse_thumbnail";
export { CustomSearchModel } from "./search/custom_search_model";
export { Metatag } from "./search/metatag";
export { Pagemap } from "./search/pagemap";
export { Queries } from "./search/queries";
export { SearchInformation } from "./search/search_information";
export { SearchItem } from "./search/search_item";
export { SearchPage } from "./search/search_page";
export { SearchSuggest } from "./search/search_suggest";
export { readSearchSuggestions } from "./search/search_suggest_reader";
export { Url } from "./search/url";
export type { XmlDocumentLike, XmlElementLike, XmlNodeLike, XmlParser } from "./search/xml_parser";
export { Tag } from "./tag/tag";
export { TagData, TagResponse } from "./tag/tag_response";
