/*
 * Fixes the rules by which the model's readers turn parsed JSON into records. The first table
 * gives a reader acceptable JSON and compares the record: an optional member that is absent or
 * null becomes null, an empty list stays a list, and nested records get their own class. The
 * second gives it a wrong value and expects the whole read to throw a JsonTypeError, whose text
 * holds the path of that value, unless it is the root itself, then what was expected and what
 * came.
 */
import { describe, expect, it } from "vitest";
import { LoginResponse } from "./account/login_response";
import { RegisterResponse } from "./account/register_response";
import { CategoriesResponse } from "./category/categories_response";
import { Article } from "./common/article";
import { BaseResponse } from "./common/base_response";
import { BaseResult } from "./common/base_result";
import { Media } from "./common/media";
import { PagedArticlesResponse } from "./common/paged_articles_response";
import { DetailResponse } from "./detail/detail_response";
import { EventStreamsMoreResponse } from "./event/event_streams_more_response";
import { HomeMoreResponse } from "./home/home_more_response";
import { HomeResponse } from "./home/home_response";
import { JsonTypeError } from "./json/json_type_error";
import { ListCategories } from "./media/list_categories";
import { MediaResponse } from "./media/media_response";
import { DrawerResponse } from "./menu/drawer_response";

/**
 * A status block that reads without error, shared by both tables so that a failing row fails for
 * its own member and not for its result. The empty message counts as present; leaving the member
 * out is an error.
 */
const okResult = { success: true, message: "", errorCode: 0 };
/**
 * BaseResponse reads only the envelope and needs a second reader for data; binding HomeResponse
 * here gives the one-argument form the tables call.
 */
const readHome = (json: unknown) => BaseResponse.fromJson(json, HomeResponse.fromJson);
/**
 * Complete except for nextPageIndex, which may be absent. The failing rows spread it and override
 * one member; pageSize set to undefined is reported as "nothing", just like a member left out.
 */
const homeMore = { result: okResult, pageIndex: 1, pageSize: 10, listArticles: [] };

describe("reading a record", () => {
  // Each row holds a title, a reader, its input and the part of the record to compare. The readers
  // are passed detached from their class, so a static method that reached its class through `this`
  // would fail here.
  it.each<[string, (json: unknown) => unknown, unknown, object]>([
    ["absent object member is null", Article.fromJson, { articleId: 1 }, { articleId: 1, category: null }],
    ["null member is null, like absent", Article.fromJson, { title: null, category: null }, { title: null }],
    [
      "nested object is read",
      Article.fromJson,
      { category: { categoryKey: "k" } },
      { category: { categoryKey: "k", layout: null } },
    ],
    [
      "empty list stays an empty list",
      Media.fromJson,
      { listArticles: [] },
      { listArticles: [], subMenu: null },
    ],
    ["absent list is null, not empty", Media.fromJson, {}, { listArticles: null }],
    ["integer is read", Article.fromJson, { articleId: 123 }, { articleId: 123 }],
    ["members not named are ignored", Article.fromJson, { articleId: 1, extra: [1, "x"] }, { articleId: 1 }],
    [
      "empty message text is kept",
      BaseResult.fromJson,
      okResult,
      { success: true, message: "", errorCode: 0 },
    ],
    ["home answer without data", readHome, { result: okResult }, { result: okResult, data: null }],
    [
      "home section blocks are Media",
      readHome,
      { result: okResult, data: { listCategories: [{ subMenu: [{ isLink: false }] }] } },
      { data: { listCategories: [expect.any(Media)] } },
    ],
    [
      "media page sections are ListCategories",
      MediaResponse.fromJson,
      { data: { listCategories: [{ categoryKey: "video" }] } },
      { result: null, data: { listCategories: [expect.any(ListCategories)] } },
    ],
    [
      "section without one block keeps the others",
      CategoriesResponse.fromJson,
      { data: { blockArticles1: [{ articleId: 1 }], blockArticles4: [] } },
      { data: { blockArticles1: [{ articleId: 1 }], blockArticles3: null, blockArticles4: [] } },
    ],
    [
      "paged answer without next page",
      PagedArticlesResponse.fromJson,
      { pageIndex: 2 },
      { pageIndex: 2, nextPageIndex: null },
    ],
    [
      "events page reads its events from data",
      EventStreamsMoreResponse.fromJson,
      { data: [{ eventId: 4 }] },
      { data: [{ eventId: 4 }] },
    ],
    [
      "home page without next page",
      HomeMoreResponse.fromJson,
      homeMore,
      { nextPageIndex: null, listArticles: [] },
    ],
    [
      "detail without the article",
      DetailResponse.fromJson,
      { data: { tinMoiNhat: [] } },
      { data: { articleDetail: null } },
    ],
    ["login without member", LoginResponse.fromJson, { result: okResult }, { member: null }],
    ["menu without data", DrawerResponse.fromJson, { result: okResult }, { data: null }],
  ])("%s", (_name, read, json, expected) => {
    // Only the members named in the row are compared, which lets a row state a single rule. Null
    // still has to be null: a member left undefined does not match it. Arrays must agree in length
    // too, so an expected empty list accepts no elements.
    expect(read(json)).toMatchObject(expected);
  });

  // The last column is the full message. Indexes in its path count from 0: in
  // data.listCategories[1].listArticles[3].title the valid empty objects before the bad title make
  // it the fourth article of the second block. An explicit null is reported as "null", an absent
  // member as "nothing". Whether a list may be missing depends on the record: Media reads an
  // absent listArticles as null, while the home page answer rejects a null one.
  it.each<[string, (json: unknown) => unknown, unknown, string]>([
    ["answer that is not an object", Article.fromJson, [], "expected an object, got array"],
    [
      "text in an integer member",
      Article.fromJson,
      { articleId: "123" },
      "articleId: expected an integer, got string",
    ],
    [
      "fraction in an integer member",
      Article.fromJson,
      { articleId: 1.5 },
      "articleId: expected an integer, got number 1.5",
    ],
    [
      "text in a boolean member",
      Media.fromJson,
      { subMenu: [{ isLink: "true" }] },
      "subMenu[0].isLink: expected a boolean, got string",
    ],
    ["number in a text member", Article.fromJson, { title: 7 }, "title: expected a string, got number"],
    [
      "list given as an object",
      Media.fromJson,
      { listArticles: {} },
      "listArticles: expected an array, got object",
    ],
    [
      "object member given as a list",
      Article.fromJson,
      { author: [] },
      "author: expected an object, got array",
    ],
    [
      "list element that is not an object",
      CategoriesResponse.fromJson,
      { data: { blockTinNoiBat: [{}, "x"] } },
      "data.blockTinNoiBat[1]: expected an object, got string",
    ],
    [
      "one bad article deep in the answer",
      readHome,
      { result: okResult, data: { listCategories: [{}, { listArticles: [{}, {}, {}, { title: false }] }] } },
      "data.listCategories[1].listArticles[3].title: expected a string, got boolean",
    ],
    [
      "number among the video addresses",
      readHome,
      { result: okResult, data: { lichPhatSong: { lichPhatSong: [{ videos: ["a.m3u8", 2] }] } } },
      "data.lichPhatSong.lichPhatSong[0].videos[1]: expected a string, got number",
    ],
    ["home answer without result", readHome, { data: {} }, "result: expected an object, got nothing"],
    [
      "status block with a null code",
      readHome,
      { result: { success: true, message: "", errorCode: null } },
      "result.errorCode: expected an integer, got null",
    ],
    [
      "status block without its message",
      CategoriesResponse.fromJson,
      { result: { success: true, errorCode: 0 } },
      "result.message: expected a string, got nothing",
    ],
    [
      "home page without page size",
      HomeMoreResponse.fromJson,
      { ...homeMore, pageSize: undefined },
      "pageSize: expected an integer, got nothing",
    ],
    [
      "home page with null articles",
      HomeMoreResponse.fromJson,
      { ...homeMore, listArticles: null },
      "listArticles: expected an array, got null",
    ],
    [
      "login without result",
      LoginResponse.fromJson,
      { member: null },
      "result: expected an object, got nothing",
    ],
    [
      "member without token",
      LoginResponse.fromJson,
      { result: okResult, member: { memberId: 1, email: "a@b.vn" } },
      "member.token: expected a string, got nothing",
    ],
    [
      "registration wrapped in result",
      RegisterResponse.fromJson,
      { result: { message: "ok", errorCode: 0 } },
      "message: expected a string, got nothing",
    ],
    [
      "nested menu entry of the wrong type",
      DrawerResponse.fromJson,
      { data: [{ children: [{ children: [{ name: 1 }] }] }] },
      "data[0].children[0].children[0].name: expected a string, got number",
    ],
  ])("%s fails the whole answer", (_name, read, json, message) => {
    // Stays undefined when the read succeeds, so a wrongly accepted answer fails at the first
    // expectation below.
    let thrown: unknown;
    try {
      read(json);
    } catch (error) {
      thrown = error;
    }
    // A TypeError, so the pipeline reports the text itself rather than a generic message.
    expect(thrown).toBeInstanceOf(JsonTypeError);
    expect(thrown).toBeInstanceOf(TypeError);
    // Compared whole, path included; toThrow with a string would also accept a longer message that
    // merely contains this one.
    expect((thrown as Error).message).toBe(message);
  });
});
