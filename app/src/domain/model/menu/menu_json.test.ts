/*
 * Checks that the menu records survive being written as JSON text and read back, as a cache would
 * need. Records are built by hand, passed through `toJson`, text and `fromJson`, and compared with
 * the originals. Other cases compare the exact text, which fixes member order and the difference
 * between a null member and an omitted one.
 */
import { describe, expect, it } from "vitest";
import { BaseResult } from "../common/base_result";
import { DrawerModel } from "./drawer_model";
import { DrawerResponse } from "./drawer_response";
import { UtilitiesModel } from "./utilities_model";
import { UtilitiesResponse } from "./utilities_response";

// What the menu caches do: compact JSON text out, then back through fromJson.
const throughText = (json: object) => JSON.parse(JSON.stringify(json)) as unknown;

/**
 * Shared by several cases; its serialized text is spelled out in the "both" row below, so a
 * changed value here must be changed there too.
 */
const result = new BaseResult({ success: true, message: "OK", errorCode: 0 });

describe("cached menus", () => {
  it("round-trips a main menu nested three levels deep", () => {
    // Mixes entries with unset members, an entry without children and one with an empty list, so
    // null and empty must each come back as they were.
    const menu = new DrawerResponse({
      result,
      data: [
        new DrawerModel({
          name: "Thời sự",
          key: "thoi-su",
          isLink: false,
          link: "https://example.vn/thoi-su",
          children: [
            new DrawerModel({
              name: "Chính trị",
              key: "chinh-tri",
              children: [
                new DrawerModel({
                  name: "Quốc hội",
                  key: "quoc-hoi",
                  isLink: true,
                  children: [new DrawerModel({ name: "Kỳ họp", key: "ky-hop", children: [] })],
                }),
              ],
            }),
          ],
        }),
        new DrawerModel({ name: "Thể thao", key: "the-thao" }),
      ],
    });
    // `toStrictEqual` also compares classes, so plain objects with the same members would not
    // pass; every nested entry must be rebuilt as a `DrawerModel`.
    expect(DrawerResponse.fromJson(throughText(menu.toJson()))).toStrictEqual(menu);
  });

  it("writes an entry's members in order, absent ones as null, children only when present", () => {
    // Comparing text rather than objects pins the member order, which an object comparison would
    // ignore.
    expect(JSON.stringify(new DrawerModel({ name: "A", key: "a" }).toJson())).toBe(
      '{"name":"A","key":"a","isLink":null,"link":null}',
    );
    // An empty list is not null, so `children` is written as `[]`.
    expect(JSON.stringify(new DrawerModel({ name: "A", children: [] }).toJson())).toBe(
      '{"name":"A","key":null,"isLink":null,"link":null,"children":[]}',
    );
    // `link` was written as null and `children` not written at all, yet both read back as null.
    const back = DrawerModel.fromJson(throughText(new DrawerModel({ name: "A" }).toJson()));
    expect(back.link).toBeNull();
    expect(back.children).toBeNull();
  });

  it.each([
    [
      "both",
      new DrawerResponse({ result, data: [] }),
      '{"result":{"success":true,"message":"OK","errorCode":0},"data":[]}',
    ],
    ["no result", new DrawerResponse({ data: [] }), '{"data":[]}'],
    ["nothing", new DrawerResponse(), "{}"],
  ])("writes a main menu with %s", (_name, menu, text) => {
    expect(JSON.stringify(menu.toJson())).toBe(text);
    // Parses the literal text instead of the output above, so the reader is checked against the
    // expected form itself.
    expect(DrawerResponse.fromJson(JSON.parse(text))).toStrictEqual(menu);
  });

  it("round-trips the utilities menu with every member written", () => {
    const utilities = new UtilitiesResponse({
      result,
      data: [
        new UtilitiesModel({
          name: "Thời tiết",
          iconUrl: "https://img.example.vn/w.png",
          key: "thoi-tiet",
          isLink: true,
          navigateUrl: "https://example.vn/tt",
        }),
        new UtilitiesModel({ name: "Lịch" }),
      ],
    });
    const json = utilities.toJson();
    // The second entry has only a name, which shows that unset members are written as null rather
    // than dropped.
    expect(JSON.stringify(json)).toContain(
      '{"name":"Lịch","iconUrl":null,"key":null,"isLink":null,"navigateUrl":null}',
    );
    // Array comparison is order-sensitive, so `result` must be written before `data`.
    expect(Object.keys(json)).toEqual(["result", "data"]);
    expect(UtilitiesResponse.fromJson(throughText(json))).toStrictEqual(utilities);
    expect(JSON.stringify(new UtilitiesResponse().toJson())).toBe("{}");
  });
});
