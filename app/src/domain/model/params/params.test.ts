import { describe, expect, it } from "vitest";
import type { Params } from "./params";
import { ParamsCategories } from "./params_categories";
import { ParamsCategoriesMore } from "./params_categories_more";
import { ParamsCategoriesNews } from "./params_categories_news";
import { ParamsComment } from "./params_comment";
import { ParamsDeleteAccount } from "./params_delete_account";
import { ParamsDetail } from "./params_detail";
import { ParamsEventArticles } from "./params_event_articles";
import { ParamsEventArticlesMore } from "./params_event_articles_more";
import { ParamsEventStreamsMore } from "./params_event_streams_more";
import { ParamsForgotPassword } from "./params_forgot_password";
import { ParamsHomeMore } from "./params_home_more";
import { ParamsLatestMore } from "./params_latest_more";
import { ParamsLogin } from "./params_login";
import { ParamsMedia } from "./params_media";
import { ParamsMediaCategoryMore } from "./params_media_category_more";
import { ParamsMostRead } from "./params_most_read";
import { ParamsNewsMore } from "./params_news_more";
import { ParamsRegister } from "./params_register";
import { ParamsTag } from "./params_tag";
import { ParamsTagMore } from "./params_tag_more";

describe("request records", () => {
  // The text pins member order, number types and the explicit nulls.
  it.each<[string, Params, string]>([
    ["ParamsHomeMore", new ParamsHomeMore({ pageIndex: 1 }), '{"pageIndex":1}'],
    ["ParamsLatestMore", new ParamsLatestMore({ pageIndex: 2 }), '{"pageIndex":2}'],
    ["ParamsCategoriesNews", new ParamsCategoriesNews({ pageIndex: 3 }), '{"pageIndex":3}'],
    ["ParamsNewsMore", new ParamsNewsMore({ pageIndex: 4 }), '{"pageIndex":4}'],
    ["ParamsEventStreamsMore", new ParamsEventStreamsMore({ pageIndex: 5 }), '{"pageIndex":5}'],
    ["ParamsCategories", new ParamsCategories({ categoryKey: "thoi-su" }), '{"categoryKey":"thoi-su"}'],
    ["ParamsMostRead", new ParamsMostRead({ categoryKey: "home" }), '{"categoryKey":"home"}'],
    ["ParamsMedia", new ParamsMedia({ categoryKey: "media" }), '{"categoryKey":"media"}'],
    [
      "ParamsCategoriesMore",
      new ParamsCategoriesMore({ categoryKey: "a", pageIndex: 1 }),
      '{"pageIndex":1,"categoryKey":"a"}',
    ],
    [
      "ParamsMediaCategoryMore",
      new ParamsMediaCategoryMore({ categoryKey: "v", pageIndex: 2 }),
      '{"pageIndex":2,"categoryKey":"v"}',
    ],
    ["ParamsTag", new ParamsTag({ tagId: 77 }), '{"tagId":77}'],
    ["ParamsTagMore", new ParamsTagMore({ pageIndex: 1, tagId: 77 }), '{"tagId":77,"pageIndex":1}'],
    ["ParamsEventArticles", new ParamsEventArticles({ eventId: 9 }), '{"eventId":9}'],
    [
      "ParamsEventArticlesMore",
      new ParamsEventArticlesMore({ pageIndex: 1, eventId: 9 }),
      '{"eventId":9,"pageIndex":1}',
    ],
    ["ParamsDetail", new ParamsDetail({ articleId: 123 }), '{"articleId":123}'],
    [
      "ParamsComment",
      new ParamsComment({ comment: "Bài hay", articleId: 123 }),
      '{"articleId":123,"commentParentId":null,"comment":"Bài hay"}',
    ],
    ["ParamsLogin", new ParamsLogin({ password: "p", email: "a@b.vn" }), '{"email":"a@b.vn","password":"p"}'],
    [
      "ParamsRegister",
      new ParamsRegister({ password: "p", email: "a@b.vn", fullName: "Lan" }),
      '{"fullName":"Lan","email":"a@b.vn","password":"p"}',
    ],
    ["ParamsForgotPassword", new ParamsForgotPassword({ email: "a@b.vn" }), '{"email":"a@b.vn"}'],
    [
      "ParamsDeleteAccount",
      new ParamsDeleteAccount({ password: "p", email: "a@b.vn" }),
      '{"fullName":null,"email":"a@b.vn","password":"p"}',
    ],
  ])("%s", (_name, params, text) => {
    expect(JSON.stringify(params.toJson())).toBe(text);
  });
});
