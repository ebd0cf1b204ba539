/*
 * Pins the exact JSON text of the request records and checks that the model's exports named with a
 * final "Params" each have a case here. One table, pairing a record with its expected text, feeds
 * both tests: the first serializes every record, the second compares the classes found in the
 * table with the exports of the model's index.
 */
import { describe, expect, it } from "vitest";
import * as model from "../index";
import { DeleteAccountParams, ForgotPasswordParams, LoginParams, RegisterParams } from "./account_params";
import {
  CommentParams,
  ItemPageParams,
  ItemParams,
  PageParams,
  SectionPageParams,
  SectionParams,
} from "./content_params";
import type { BodyParams, Params } from "./params";
import { PushEndpointParams, PushSubscriptionParams } from "./push_params";

// Some rows name their members in another order than the expected text: a section's page is built
// with categoryKey first, yet must write pageIndex first. The order therefore has to come from
// toJson, not from the caller.
describe("request records", () => {
  // The text pins member order, number types and the explicit nulls; each member's value is its own.
  const cases: [string, Params | BodyParams, string][] = [
    ["a page", new PageParams({ pageIndex: 1 }), '{"pageIndex":1}'],
    ["a section", new SectionParams({ categoryKey: "thoi-su" }), '{"categoryKey":"thoi-su"}'],
    [
      "a section's page",
      new SectionPageParams({ categoryKey: "a", pageIndex: 1 }),
      '{"pageIndex":1,"categoryKey":"a"}',
    ],
    ["a tag", new ItemParams("tagId", 77), '{"tagId":77}'],
    ["an event", new ItemParams("eventId", 9), '{"eventId":9}'],
    ["an article", new ItemParams("articleId", 123), '{"articleId":123}'],
    ["a tag's page", new ItemPageParams("tagId", 77, 1), '{"tagId":77,"pageIndex":1}'],
    ["an event's page", new ItemPageParams("eventId", 9, 2), '{"eventId":9,"pageIndex":2}'],
    [
      "a comment",
      new CommentParams({ comment: "Bài hay", articleId: 123 }),
      '{"articleId":123,"commentParentId":null,"comment":"Bài hay"}',
    ],
    ["a sign-in", new LoginParams({ password: "p", email: "a@b.vn" }), '{"email":"a@b.vn","password":"p"}'],
    [
      "a registration",
      new RegisterParams({ password: "p", email: "a@b.vn", fullName: "Lan" }),
      '{"fullName":"Lan","email":"a@b.vn","password":"p"}',
    ],
    ["a password recovery", new ForgotPasswordParams({ email: "a@b.vn" }), '{"email":"a@b.vn"}'],
    [
      "an account deletion",
      new DeleteAccountParams({ password: "p", email: "a@b.vn" }),
      '{"fullName":null,"email":"a@b.vn","password":"p"}',
    ],
    [
      "a push subscription",
      new PushSubscriptionParams("https://push.example.net/1", null, { p256dh: "BP", auth: "au" }),
      '{"endpoint":"https://push.example.net/1","expirationTime":null,"keys":{"p256dh":"BP","auth":"au"}}',
    ],
    [
      "a push subscription turned off",
      new PushEndpointParams("https://push.example.net/1"),
      '{"endpoint":"https://push.example.net/1"}',
    ],
  ];

  // Text is compared, not objects, because toEqual ignores member order and would let a reordered
  // record pass.
  it.each(cases)("%s", (_name, params, text) => {
    expect(JSON.stringify(params.toJson())).toBe(text);
  });

  it("cover every request record of the model", () => {
    const shapes = Object.entries(model).filter(([name]) => name.endsWith("Params"));
    // Without this lower bound, an empty list of exports would pass the check below with nothing
    // compared.
    expect(shapes.length).toBeGreaterThanOrEqual(10);
    // Records lead back to their class through constructor, so the three ItemParams rows count as
    // one class.
    const tested = new Set(cases.map(([, params]) => params.constructor));
    expect(shapes.filter(([, shape]) => !tested.has(shape as never)).map(([name]) => name)).toEqual([]);
  });
});
