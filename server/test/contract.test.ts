/**
 * Ties the stand-in to the reader: every route's answer, for every displayType, media category and
 * paging end, is parsed with the reader's own records.
 */
import { createECDH, randomBytes } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  ArticleListResponse,
  BaseResponse,
  BaseResult,
  CategoriesResponse,
  CategoryKeyResponse,
  DetailResponse,
  DrawerResponse,
  EventArticlesResponse,
  EventStreamsMoreResponse,
  EventStreamsResponse,
  ForgotPasswordResponse,
  HomeMoreResponse,
  HomeResponse,
  LoginResponse,
  MediaDrawerResponse,
  MediaResponse,
  PagedArticlesResponse,
  RegisterResponse,
  TagResponse,
  UtilitiesResponse,
} from "../../app/src/domain/model/index";
import { startServer, type TestServer } from "./helpers";

/**
 * One server and one database serve all the tests here, so what a test writes is still there for
 * those after it.
 */
let server: TestServer;
/**
 * Collects the endpoint keys as the tests call them; the last test compares the set with the
 * server's endpoint table.
 */
const calledKeys = new Set<string>();

async function parse<T>(
  key: string,
  params: Record<string, unknown>,
  read: (json: unknown) => T,
  token?: string,
) {
  // Noted before the request goes out, so a key counts as called even when its answer fails to
  // parse.
  calledKeys.add(key);
  return read(await server.json(key, params, token));
}

/** Asks for pages 1, 2, … until one arrives without "nextPageIndex"; returns that raw last page. */
async function walkPages(key: string, params: Record<string, unknown>, read: (json: unknown) => unknown) {
  // Stops after 199 pages, so a list that keeps naming a next page fails with an error and does
  // not run on.
  for (let page = 1; page < 200; page++) {
    // pageIndex comes after the spread and so replaces one given in params.
    const raw = (await server.json(key, { ...params, pageIndex: page })) as Record<string, unknown>;
    calledKeys.add(key);
    read(raw);
    // The end is marked by the field being absent. A null would not count: it would reach the
    // check below and fail. With three pages, pages 1 and 2 name 2 and 3, and page 3 is returned.
    if (!("nextPageIndex" in raw)) return { raw, page };
    expect(raw.nextPageIndex).toBe(page + 1);
  }
  throw new Error(`${key} never ended`);
}

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  // The optional call matters when startServer fails: server is then still undefined, and the
  // start-up error is not buried under a second one.
  await server?.close();
});

describe("front page", () => {
  it("has every block and parses", async () => {
    // The outer record reads the result and hands the data part to the inner reader, so both are
    // checked in one call.
    const res = await parse("home", {}, (j) => BaseResponse.fromJson(j, HomeResponse.fromJson));
    const d = res.data;
    expect(res.result.errorCode).toBe(0);
    expect(d?.cover?.articleId).toBeTypeOf("number");
    for (const list of [d?.tinNoiBat, d?.tinTieuDiem, d?.tinMoiNong, d?.listCategories]) {
      expect(list?.length).toBeGreaterThan(0);
    }
    expect(d?.media?.subMenu?.map((m) => m.navigateUrl)).toContain("video");
    expect(d?.lichPhatSong?.lichPhatSong?.length).toBeGreaterThan(3);
    expect(d?.lichPhatSong?.lichPhatSong?.[0]?.time).toMatch(/^\d\d:\d\d$/);
    // Media addresses must point back to this test server, whose port differs from run to run;
    // hence \d+.
    expect(d?.lichPhatSong?.truyenHinhTrucTiepUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    expect(d?.dongSuKien?.listEvents?.length).toBeGreaterThan(0);
    expect(d?.listCategories?.[0]?.subMenu?.length).toBeGreaterThan(0);
    expect(d?.thongTinDoanhNghiep?.listArticles?.length).toBeGreaterThan(0);
  });

  it("pages the hot list to an end without nextPageIndex", async () => {
    const first = await parse("home_more", { pageIndex: 1 }, HomeMoreResponse.fromJson);
    expect(first.nextPageIndex).toBe(2);
    const { raw } = await walkPages("home_more", {}, HomeMoreResponse.fromJson);
    // The raw last page lacks the field altogether; the reader's record turns that into null.
    expect(HomeMoreResponse.fromJson(raw).nextPageIndex).toBeNull();
  });
});

describe("sections", () => {
  it("answers every category of the list, each with the reader's record for its kind", async () => {
    const keys = await parse("categories_key", {}, CategoryKeyResponse.fromJson);
    const categories = keys.data ?? [];
    // Both "Media" and "media" must occur, so that the loop below covers either spelling. Other
    // layouts may be present as well.
    expect(categories.map((c) => c.layout)).toEqual(expect.arrayContaining(["MediaHome", "Media", "media"]));
    for (const c of categories) {
      const media = c.layout === "MediaHome" || c.layout === "Media" || c.layout === "media";
      const res = media
        ? await parse("categories", { categoryKey: c.categoryKey }, MediaResponse.fromJson)
        : await parse("categories", { categoryKey: c.categoryKey }, CategoriesResponse.fromJson);
      // The second argument puts the category's key into the failure message, since one test
      // covers the whole list.
      expect(res.result?.errorCode, c.categoryKey ?? "").toBe(0);
    }
  });

  it("gives the Quellmoor section both federation lists", async () => {
    const res = await parse("categories", { categoryKey: "quellmoor" }, CategoriesResponse.fromJson);
    expect(res.data?.layout).toBe("Quellmoor");
    expect(res.data?.lienDoanTinhThanh?.length).toBeGreaterThan(5);
    expect(res.data?.lienDoanNganh?.length).toBeGreaterThan(5);
  });

  it("names the media home's categories as the media screens expect", async () => {
    const res = await parse("categories", { categoryKey: "media" }, MediaResponse.fromJson);
    // toEqual fixes the order and the exact spelling, capitals included; a renamed or added
    // category fails here.
    expect(res.data?.listCategories?.map((c) => c.categoryName)).toEqual([
      "BẢN TIN",
      "Video",
      "Photo",
      "Infographic",
      "Podcast",
      "Emagazine",
    ]);
    expect(res.data?.blockArticles1?.length).toBeGreaterThan(0);
    expect(res.data?.blockArticles2?.length).toBeGreaterThan(0);
  });

  it.each(["ban-tin", "video", "photo", "infographic", "podcast", "emagazine"])(
    "media category %s parses and pages to its end",
    async (key) => {
      const res = await parse("categories", { categoryKey: key }, MediaResponse.fromJson);
      // The trail has two steps, the media home first and then the category itself.
      expect(res.data?.breadcrumb?.map((b) => b.categoryKey)).toEqual(["media", key]);
      const { raw } = await walkPages(
        "categories_more",
        { categoryKey: key },
        PagedArticlesResponse.fromJson,
      );
      expect(PagedArticlesResponse.fromJson(raw).nextPageIndex).toBeNull();
    },
  );

  it("pages a news section's fourth block and the site-wide latest list to their ends", async () => {
    await walkPages("categories_more", { categoryKey: "the-thao" }, PagedArticlesResponse.fromJson);
    const latest = await parse("categories_new", { pageIndex: 1 }, PagedArticlesResponse.fromJson);
    expect(latest.listArticles?.length).toBe(10);
    await walkPages("categories_new", {}, PagedArticlesResponse.fromJson);
  });
});

describe("article detail", () => {
  it("parses an article of every displayType, absent included", async () => {
    // GROUP BY puts the rows without a type in a group of their own, and min(id) picks one article
    // from each group. The loop below thus asks for one article per type.
    const rows = server.query<{ display_type: string | null; id: number }>(
      "SELECT display_type, min(id) AS id FROM articles GROUP BY display_type",
    );
    expect(rows.map((r) => r.display_type)).toEqual(
      expect.arrayContaining([null, "Video", "Podcast", "Photo", "Infographic", "Emagazine"]),
    );
    for (const row of rows) {
      const res = await parse("detail", { articleId: row.id }, DetailResponse.fromJson);
      const a = res.data?.articleDetail;
      expect(a?.articleId).toBe(row.id);
      // The record may leave the type undefined while the database gives null; ?? null makes the
      // two comparable.
      expect(a?.displayType ?? null).toBe(row.display_type);
      // A body must not reach the reader with this placeholder still in it.
      expect(a?.body).not.toContain("{{ORIGIN}}");
      expect(res.data?.breadcrumb?.length).toBeGreaterThan(0);
    }
  });

  it("has short and long video bodies as the body renderer expects", async () => {
    const ids = server.query<{ id: number }>("SELECT id FROM articles WHERE display_type = 'Video'");
    // The requests run side by side. An article without a body counts as an empty string, which
    // meets neither condition below.
    const bodies = await Promise.all(
      ids.map(
        async ({ id }) =>
          (await parse("detail", { articleId: id }, DetailResponse.fromJson)).data?.articleDetail?.body ?? "",
      ),
    );
    expect(bodies.some((b) => b.includes("<video") && b.length <= 1000)).toBe(true);
    // Splitting gives one piece more than there are separators, so three pieces mean at least two
    // closed figures with captions.
    expect(bodies.some((b) => b.length > 1000 && b.split("</figcaption></figure>").length >= 3)).toBe(true);
  });

  it("has podcast bodies with exactly two quoted http values, and a few with one or three", async () => {
    const ids = server.query<{ id: number }>("SELECT id FROM articles WHERE display_type = 'Podcast'");
    const counts = new Set<number>();
    for (const { id } of ids) {
      const body =
        (await parse("detail", { articleId: id }, DetailResponse.fromJson)).data?.articleDetail?.body ?? "";
      const pieces = body.split('"').filter((p) => p.startsWith("http"));
      counts.add(pieces.length);
      if (pieces.length === 2) {
        // The order counts: the sound file comes first and the picture second.
        expect(pieces[0]).toMatch(/\/media\/.+\.mp3$/);
        expect(pieces[1]).toMatch(/\.jpg$/);
      }
    }
    // All three counts must occur and no other, so a body with no address fails as well. The
    // default sort compares as text, which is correct for single digits.
    expect([...counts].sort()).toEqual([1, 2, 3]);
  });

  it("shows comments, with ISO dates written with T or a space", async () => {
    // Picks an article that has a comment dated with a space, the form less like strict ISO. The
    // check below shows that its comments survive parsing.
    const [row] = server.query<{ article_id: number }>(
      "SELECT article_id FROM comments WHERE published_at LIKE '% %' LIMIT 1",
    );
    const res = await parse("detail", { articleId: row?.article_id }, DetailResponse.fromJson);
    expect(res.data?.articleDetail?.listComments?.length).toBeGreaterThan(0);
  });
});

describe("lists", () => {
  it("latest news and most read parse", async () => {
    const latest = await parse("newsest_list", {}, ArticleListResponse.fromJson);
    expect(latest.data?.listArticles?.length).toBe(10);
    await walkPages("newsest_more", {}, PagedArticlesResponse.fromJson);
    for (const key of ["", "the-thao", "video"]) {
      const read = await parse("most_read", { categoryKey: key }, ArticleListResponse.fromJson);
      expect(read.data?.listArticles?.length).toBeGreaterThan(0);
    }
  });

  it("tag pages parse and end", async () => {
    const tag = await parse("tag_list", { tagId: 1 }, TagResponse.fromJson);
    expect(tag.data?.tag?.tagID).toBe(1);
    expect(tag.data?.media?.listArticles?.length).toBeGreaterThan(0);
    await walkPages("tag_more", { tagId: 1 }, PagedArticlesResponse.fromJson);
  });

  it("event streams page their events in data, and each stream its articles", async () => {
    const events = await parse("events", {}, EventStreamsResponse.fromJson);
    expect(events.data?.listEvents?.length).toBe(8);
    const { raw } = await walkPages("events_more", {}, EventStreamsMoreResponse.fromJson);
    // The last page must still hold events, so the paging may not end on an extra empty page. Here
    // data is the list itself.
    expect(EventStreamsMoreResponse.fromJson(raw).data?.length).toBeGreaterThan(0);
    const list = await parse("event_list", { eventId: 1 }, EventArticlesResponse.fromJson);
    expect(list.data?.event?.eventId).toBe(1);
    await walkPages("event_list_more", { eventId: 2 }, PagedArticlesResponse.fromJson);
  });
});

describe("menus", () => {
  it("main menu nests sections, has the media entry, Quellmoor and the utilities", async () => {
    const res = await parse("menu_mrv", {}, DrawerResponse.fromJson);
    const keys = res.data?.map((d) => d.key) ?? [];
    // Only the presence of these four matters, in whatever order. The utilities below are compared
    // exactly, order included.
    expect(keys).toEqual(expect.arrayContaining(["thoi-su", "media", "quellmoor", "tien-ich"]));
    const utilities = res.data?.find((d) => d.key === "tien-ich")?.children?.map((c) => c.key);
    expect(utilities).toEqual(["du-bao-thoi-tiet", "atm", "gia-vang", "gia-xang", "ty-gia-ngoai-te"]);
    expect(res.data?.find((d) => d.key === "kinh-te")?.children?.length).toBeGreaterThan(1);
  });

  it("media and utilities menus parse", async () => {
    const media = await parse("menu_media", {}, MediaDrawerResponse.fromJson);
    expect(media.data?.map((d) => d.key)).toContain("video");
    const utilities = await parse("tien-ich", {}, UtilitiesResponse.fromJson);
    // The same five keys in the same order as under "tien-ich" in the main menu; a change to one
    // list has to be made in the other.
    expect(utilities.data?.map((u) => u.key)).toEqual([
      "du-bao-thoi-tiet",
      "atm",
      "gia-vang",
      "gia-xang",
      "ty-gia-ngoai-te",
    ]);
  });
});

describe("accounts", () => {
  // The steps form one chain on a single account, each needing what an earlier one left behind, so
  // they cannot be split up or reordered freely.
  it("registration, sign-in, recovery, comment and deletion answer the reader's records", async () => {
    const email = "contract@example.vn";
    const reg = await parse(
      "sign-up",
      { fullName: "Bạn Đọc", email, password: "matkhau123" },
      RegisterResponse.fromJson,
    );
    expect(reg.errorCode).toBe(0);
    const login = await parse("sign_in", { email, password: "matkhau123" }, LoginResponse.fromJson, "");
    expect(login.member?.email).toBe(email);
    const token = login.member?.token ?? "";
    const forgot = await parse("forgot-password", { email }, ForgotPasswordResponse.fromJson);
    expect(forgot.errorCode).toBe(0);
    // A second sign-in provides a token to sign out with. The first token stays in use for the
    // password change that follows.
    const other = await parse("sign_in", { email, password: "matkhau123" }, LoginResponse.fromJson, "");
    const out = await parse("sign_out", {}, BaseResult.fromJson, other.member?.token ?? "");
    expect(out.success).toBe(true);
    const changed = await parse(
      "change-password",
      { password: "matkhau123", newPassword: "mat-khau-moi-9" },
      LoginResponse.fromJson,
      token,
    );
    expect(changed.result?.errorCode).toBe(0);
    // From here on the token from the password change's answer is used, not the one from the
    // sign-in.
    const fresh = changed.member?.token ?? "";
    const comment = await parse(
      "comment",
      { articleId: 1, commentParentId: null, comment: "Bài viết hay." },
      BaseResult.fromJson,
      fresh,
    );
    expect(comment.success).toBe(true);
    // Comes last because the account is closed by it. It has to give the new password, as the old
    // one was replaced above.
    const gone = await parse(
      "deactive-acount",
      { fullName: null, email, password: "mat-khau-moi-9" },
      BaseResult.fromJson,
      fresh,
    );
    expect(gone.success).toBe(true);
  });
});

describe("breaking news", () => {
  it("the key, turning on and turning off answer in the envelopes the reader already reads", async () => {
    // The reader passes data through with a mere type cast, so nothing has checked the key's form
    // yet; the length test below does that.
    const key = await parse("push_key", {}, (j) =>
      BaseResponse.fromJson(j, (data) => data as { publicKey: string }),
    );
    expect(key.result.success).toBe(true);
    // An uncompressed P-256 public key has 65 bytes: one leading byte and two coordinates of 32
    // bytes each.
    expect(Buffer.from(key.data?.publicKey ?? "", "base64url")).toHaveLength(65);
    // Plays the browser's part with a real key pair on the same curve, so the subscription has the
    // form a browser would send: a 65-byte public key and a 16-byte auth secret.
    const browser = createECDH("prime256v1");
    const subscription = {
      endpoint: "https://push.example.net/contract",
      expirationTime: null,
      keys: {
        p256dh: browser.generateKeys().toString("base64url"),
        auth: randomBytes(16).toString("base64url"),
      },
    };
    expect((await parse("push_subscribe", subscription, BaseResult.fromJson)).success).toBe(true);
    // Turning off sends the endpoint alone, without the keys; it has to match the one subscribed
    // just above.
    const off = await parse("push_unsubscribe", { endpoint: subscription.endpoint }, BaseResult.fromJson);
    expect(off.success).toBe(true);
  });
});

// Has to stay last and needs the whole file to run, since the tests above fill the set; run alone,
// it fails. A new endpoint in the table without a call here fails it too, and so does a called key
// that the table lacks.
it("exercised every key of the reader's endpoint table", () => {
  expect([...calledKeys].sort()).toEqual([...server.endpoints.keys()].sort());
});
