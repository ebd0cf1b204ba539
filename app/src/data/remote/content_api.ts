import { token } from "../../core/registry/service_registry";
import { debugLog } from "../../core/utils/logger";
import {
  ArticleListResponse,
  BaseResponse,
  BaseResult,
  type BodyParams,
  CategoriesResponse,
  CategoryKeyResponse,
  type CommentParams,
  type DeleteAccountParams,
  DetailResponse,
  DrawerResponse,
  EventArticlesResponse,
  EventStreamsMoreResponse,
  EventStreamsResponse,
  type ForgotPasswordParams,
  ForgotPasswordResponse,
  HomeMoreResponse,
  HomeResponse,
  type ItemPageParams,
  type ItemParams,
  type LoginParams,
  LoginResponse,
  MediaDrawerResponse,
  MediaResponse,
  PagedArticlesResponse,
  type PageParams,
  type Params,
  type RegisterParams,
  RegisterResponse,
  type SectionPageParams,
  type SectionParams,
  TagResponse,
  UtilitiesResponse,
} from "../../domain/model";
import type { HttpClientFactory } from "../net/api_connection";
import { ApiConnection, ApiInput } from "../net/api_connection";
import type { EndPointProvider } from "../net/end_point_provider";
import { isJsonObject } from "../net/json_object";
import type { ApiConfig } from "./api_config";
import { RequestHeaders } from "./request_headers";

/**
 * Called as a plain function, so a static fromJson passed as a Parse must not depend on `this`.
 */
type Parse<T> = (json: Record<string, unknown>) => T;

/**
 * How a request record travels: as query parameters, as a JSON body, or not at all. `log` is the
 * debug line's label; `logParams: false` keeps a record that holds a password out of the log.
 */
interface Send {
  readonly params?: Params | BodyParams;
  readonly as?: "query" | "body";
  readonly log?: string;
  readonly logParams?: boolean;
  /** A sign-in: it needs no token, so it does not wait for one being obtained. */
  readonly signIn?: boolean;
  /** Sent with this token instead of the stored one (a sign-out, once the device has let it go). */
  readonly token?: string;
}

export interface ContentApiDependencies {
  readonly headers: RequestHeaders;
  readonly endPoints: EndPointProvider;
  readonly config: ApiConfig;
  readonly httpClient: HttpClientFactory;
}

/**
 * Every operation of the content service: one line each naming its endpoint key, how its request
 * record is sent and which record its answer is read into. Each call opens a new connection with
 * the token stored at that moment.
 */
export class ContentApi {
  /** The answer each record was read from, for the screens whose answers are kept for offline reading. */
  private readonly answers = new WeakMap<object, Record<string, unknown>>();

  constructor(private readonly deps: ContentApiDependencies) {}

  /** The JSON object a record returned by this client was read from. */
  answerOf(record: object): Record<string, unknown> | undefined {
    // The lookup goes by object identity, so a copy of a record, or one parsed elsewhere, gives
    // undefined. The weak keys let an answer be collected once its record is no longer used.
    return this.answers.get(record);
  }

  home = () => this.request("home", (json) => BaseResponse.fromJson(json, HomeResponse.fromJson));
  homeMore = (params: PageParams) =>
    this.request("home_more", HomeMoreResponse.fromJson, { params, as: "query", log: "Model Home More API" });

  categories = (params: SectionParams) =>
    this.request("categories", CategoriesResponse.fromJson, {
      params,
      as: "query",
      log: "Model categories API",
    });
  categoriesMore = (params: SectionPageParams) =>
    this.request("categories_more", PagedArticlesResponse.fromJson, {
      params,
      as: "query",
      log: "Model categories more API",
    });
  categoriesLatestMore = (params: PageParams) =>
    this.request("categories_new", PagedArticlesResponse.fromJson, {
      params,
      as: "query",
      log: "Model categories more API",
    });

  media = (params: SectionParams) =>
    this.request("categories", MediaResponse.fromJson, { params, as: "query", log: "Model categories API" });
  mediaCategoryMore = (params: SectionPageParams) =>
    this.request("categories_more", PagedArticlesResponse.fromJson, {
      params,
      as: "query",
      log: "Model media more API",
    });
  mediaLatestMore = (params: PageParams) =>
    this.request("categories_new", PagedArticlesResponse.fromJson, {
      params,
      as: "query",
      log: "Model media more API",
    });

  categoryKeys = () => this.request("categories_key", CategoryKeyResponse.fromJson);

  latest = () => this.request("newsest_list", ArticleListResponse.fromJson);
  latestMore = (params: PageParams) =>
    this.request("newsest_more", PagedArticlesResponse.fromJson, { params, as: "query" });
  mostRead = (params: SectionParams) =>
    this.request("most_read", ArticleListResponse.fromJson, { params, as: "query", log: "Most Read API" });

  tags = (params: ItemParams<"tagId">) =>
    this.request("tag_list", TagResponse.fromJson, { params, as: "query", log: "Model Tag news API: " });
  tagsMore = (params: ItemPageParams<"tagId">) =>
    this.request("tag_more", PagedArticlesResponse.fromJson, { params, as: "query" });

  eventStreams = () => this.request("events", EventStreamsResponse.fromJson);
  eventStreamsMore = (params: PageParams) =>
    this.request("events_more", EventStreamsMoreResponse.fromJson, {
      params,
      as: "query",
      log: "Model Events More API",
    });
  eventArticles = (params: ItemParams<"eventId">) =>
    this.request("event_list", EventArticlesResponse.fromJson, {
      params,
      as: "query",
      log: "Model list of Event More API",
    });
  eventArticlesMore = (params: ItemPageParams<"eventId">) =>
    this.request("event_list_more", PagedArticlesResponse.fromJson, {
      params,
      as: "query",
      log: "Model List of Event More API",
    });

  detail = (params: ItemParams<"articleId">) =>
    this.request("detail", DetailResponse.fromJson, { params, as: "query", log: "getDetail API" });
  comment = (params: CommentParams) =>
    this.request("comment", BaseResult.fromJson, { params, as: "body", log: "comment API " });

  drawer = () => this.request("menu_mrv", DrawerResponse.fromJson);
  mediaDrawer = () => this.request("menu_media", MediaDrawerResponse.fromJson);
  utilities = () => this.request("tien-ich", UtilitiesResponse.fromJson);

  login = (params: LoginParams) =>
    this.request("sign_in", LoginResponse.fromJson, {
      params,
      as: "body",
      log: "Model login API ",
      logParams: false,
      signIn: true,
    });
  /**
   * Ends the session of `token` at the service; null, sending nothing, where the endpoint table
   * names no sign-out.
   */
  signOut = async (token: string): Promise<BaseResult | null> =>
    this.deps.endPoints.endpoints.has("sign_out")
      ? this.request("sign_out", BaseResult.fromJson, { as: "body", log: "Model signOut API", token })
      : null;
  deleteAccount = (params: DeleteAccountParams) =>
    this.request("deactive-acount", BaseResult.fromJson, {
      params,
      as: "body",
      log: "Model deleteAccount API ",
      logParams: false,
    });
  register = (params: RegisterParams) =>
    this.request("sign-up", RegisterResponse.fromJson, {
      params,
      as: "body",
      log: "Model register API",
      logParams: false,
    });
  forgotPassword = (params: ForgotPasswordParams) =>
    this.request("forgot-password", ForgotPasswordResponse.fromJson, {
      params,
      as: "body",
      log: "Model forgot-password API",
    });

  /** A new connection per call, carrying the token stored right now (or the one given). */
  async initConnection({
    signIn = false,
    token,
  }: {
    signIn?: boolean;
    token?: string;
  } = {}): Promise<ApiConnection> {
    const headers =
      token === undefined
        ? await this.deps.headers.buildHeader({ waitForSignIn: !signIn })
        : RequestHeaders.withToken(token);
    return new ApiConnection(this.deps.config, headers, this.deps.httpClient);
  }

  /** One operation: `key` of the endpoint table, the record its answer is read into, how it is sent. */
  protected async request<T>(key: string, parse: Parse<T>, send: Send = {}): Promise<T> {
    const json = send.params?.toJson();
    if (send.log !== undefined)
      debugLog(send.logParams === false ? send.log : `${send.log}${JSON.stringify(json)}`);
    const connection = await this.initConnection({ signIn: send.signIn === true, token: send.token });
    const endPoint = this.deps.endPoints.require(key);
    // A body without a record is an empty JSON object: the service refuses an empty JSON body.
    const input = new ApiInput(
      endPoint,
      send.as === "body" ? { body: json ?? {} } : json === undefined ? {} : { queryParameters: json },
    );
    const answer = await connection.execute(input);
    if (!isJsonObject(answer)) throw new TypeError(`The answer of "${key}" is not a JSON object`);
    const record = parse(answer);
    if (typeof record === "object" && record !== null) this.answers.set(record, answer);
    return record;
  }
}

export const ContentApiToken = token<ContentApi>("ContentApi");
