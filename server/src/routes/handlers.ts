/** One handler per endpoint key of the reader's endpoint table. */
import type { FastifyRequest } from "fastify";
import type { AccountService, Member } from "../auth/accounts";
import { newPasswordProblem } from "../auth/password_rules";
import { type SignInGuard, waitText } from "../auth/sign_in_guard";
import type { JsonObject } from "../content/json";
import { type Page, pageMembers } from "../content/paging";
import { SIZES } from "../content/sizes";
import type { ContentStore } from "../content/store";
import type { Db } from "../db/index";
import { HttpError, intParam, MAX_PAGE_INDEX, type Params, textParam } from "../http/errors";
import { ORIGIN_PLACEHOLDER } from "../seed/seed";
import { toVietnamIso } from "../seed/text";

/** Who may call a route: anyone (sign-in), any valid token (guest or member), or a member token. */
export type Access = "public" | "token" | "member";

/**
 * The handlers marked "member" cast member to Member, and sign_out casts token to string, without
 * a test of their own. Both must therefore be filled in according to the route's access before
 * handle runs.
 */
export interface HandlerContext {
  store: ContentStore;
  accounts: AccountService;
  signInGuard: SignInGuard;
  db: Db;
  /** Scheme and host used for players' absolute addresses. */
  origin: string;
  member: Member | undefined;
  /** The "token" header the request came with (checked unless the route is public). */
  token: string | undefined;
  request: FastifyRequest;
  /**
   * "on" and "off" settle isLive outright; "auto" leaves it to the clock and the evening programme
   * in broadcast.
   */
  liveBroadcast: "auto" | "on" | "off";
  /**
   * Joined to origin with nothing in between, so the slash between them has to come from one of
   * the two.
   */
  hlsPath: string;
  /**
   * Milliseconds since the Unix epoch. The schedule and the time stamped on a comment both come
   * from here, so a fixed function makes them repeatable.
   */
  now: () => number;
}

/**
 * access is a declaration that the handlers below do not test themselves. A handle may return a
 * value or a promise, and may throw HttpError directly or through a rejected promise, so the
 * caller has to cope with both.
 */
export interface EndpointHandler {
  access: Access;
  handle(params: Params, ctx: HandlerContext): Promise<unknown> | unknown;
}

/** The longest comment the reader lets one type; checked again here. */
export const COMMENT_MAX_LENGTH = 2048;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Some endpoints nest this under "result" while comment, sign_out and deactive-acount return it as
 * the whole body, so the two shapes are not interchangeable.
 */
const ok = (message = "") => ({ success: true, message, errorCode: 0 });

/** The comment a comment answers: absent or null for a top-level one, otherwise a JSON integer. */
function commentParentId(params: Params): number | null {
  const value = params.commentParentId;
  if (value === undefined || value === null) return null;
  // The type is tested before intParam sees the value, so a numeric string such as "12" is refused
  // here instead of being read as a number.
  if (typeof value !== "number") {
    throw new HttpError(400, 'Tham số "commentParentId" phải là số nguyên hoặc null.');
  }
  return intParam(params, "commentParentId", 1);
}

/**
 * Control characters other than tab and line breaks (NUL, escape, the C1 range) and UTF-16 halves
 * without their other half: neither is text a reader typed, and both break what later shows it.
 */
function hasForbiddenCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x09 || code === 0x0a || code === 0x0d) continue;
    // Tab, line feed and carriage return have already been let through above, so this can refuse
    // the whole range below 0x20 along with 0x7f to 0x9f.
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      // Past the end of the text charCodeAt gives NaN, for which both comparisons are false. The
      // negated form therefore also catches a high half that is the last unit; testing for
      // "outside the range" with < and > would miss it.
      if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
      // Steps over the low half just accepted. Without it the next round would take that half for
      // a lone one and refuse every emoji, for instance D83D DE00.
      i++;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      return true;
    }
  }
  return false;
}

/**
 * Pages count from 0, and page 0 is what the list endpoints embed in their first answer, so a
 * reader going on from there asks for 1.
 */
function pageIndex(params: Params): number {
  return intParam(params, "pageIndex", 0, MAX_PAGE_INDEX);
}

/** A further page of a list: its paging members, then its items under `member`. */
function pageAnswer(page: Page<JsonObject>, member = "listArticles"): JsonObject {
  // The items are written after the paging members, so they would win over a paging member of the
  // same name.
  return { result: ok(), ...pageMembers(page), [member]: page.items };
}

/**
 * Turns a missing category into a 404, so callers can go on with a row that is known to exist.
 */
function categoryOf(ctx: HandlerContext, key: string) {
  const row = ctx.store.sections.category(key);
  if (!row) throw new HttpError(404, "Không tìm thấy chuyên mục.");
  return row;
}

/**
 * Made to be spread into an answer: an empty list yields no member at all instead of an empty
 * array.
 */
function nonEmpty(name: string, list: JsonObject[]): JsonObject {
  return list.length > 0 ? { [name]: list } : {};
}

function email(params: Params): string {
  const value = textParam(params, "email", { max: 254 }).trim();
  if (!EMAIL_PATTERN.test(value)) throw new HttpError(400, "Địa chỉ email không hợp lệ.");
  return value;
}

/**
 * Neither trimmed nor tested for strength here. Spaces may belong to the password, and one that is
 * merely being compared has to reach the comparison even if it would be too weak to set today.
 */
function password(params: Params, name = "password"): string {
  return textParam(params, name, { max: 128 });
}

/** A password being set (registration, change): refused with the reason when it is too weak. */
function newPassword(params: Params, name: string): string {
  const value = password(params, name);
  const problem = newPasswordProblem(value);
  if (problem) throw new HttpError(400, problem);
  return value;
}

/**
 * A lockout is an ordinary answer with success false, not an HttpError. Code 2 sets it apart from
 * code 1, a wrong password, in sign_in and change-password.
 */
function lockedOut(wait: number): JsonObject {
  const message = `Bạn đã nhập sai mật khẩu nhiều lần. Vui lòng thử lại sau ${waitText(wait)}.`;
  return { result: { success: false, message, errorCode: 2 } };
}

/**
 * Minutes since midnight in Vietnam, 0 to 1439. The instant is moved seven hours ahead and read
 * through the UTC getters, so the server's own time zone plays no part: 18:30 UTC becomes 01:30 of
 * the next day, which is 90.
 */
function vietnamMinutes(ms: number): number {
  const d = new Date(ms + 7 * 3_600_000);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

function broadcast(ctx: HandlerContext): JsonObject {
  const programmes = ctx.store.frontPage.programmes();
  const nowMinutes = vietnamMinutes(ctx.now());
  // Reads fixed positions, so times must be written "HH:MM" with a leading zero: "18:30" gives 18
  // * 60 + 30 = 1110.
  const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  // Stays -1 until the first programme of the day has begun, and then no entry is marked active.
  let current = -1;
  programmes.forEach((p, i) => {
    // The last programme that has started wins, which relies on the list being in ascending time
    // order. With 06:00, 11:30 and 18:30 at noon (720), indexes 0 and 1 match and 1 remains.
    if (minutes(p.time) <= nowMinutes) current = i;
  });
  // Found by its exact name. If the schedule has no such entry, "auto" reports no live broadcast.
  const evening = programmes.find((p) => p.name === "Thời sự tối");
  // The automatic window includes its start and excludes its end: a programme at 18:30 is live
  // from minute 1110 up to 1154, and no longer at 1155.
  const isLive =
    ctx.liveBroadcast === "on" ||
    (ctx.liveBroadcast === "auto" &&
      evening !== undefined &&
      nowMinutes >= minutes(evening.time) &&
      nowMinutes < minutes(evening.time) + 45);
  // The stream address is sent whether or not isLive is true, so a reader has to look at the flag.
  // The videos are stored as JSON text holding a placeholder for the host, which is filled in here
  // because the origin comes with the context.
  return {
    isLive,
    truyenHinhTrucTiepUrl: `${ctx.origin}${ctx.hlsPath}`,
    lichPhatSong: programmes.map((p, i) => ({
      time: p.time,
      name: p.name,
      link: p.link,
      display: true,
      active: i === current,
      videos: (JSON.parse(p.videos) as string[]).map((v) => v.replaceAll(ORIGIN_PLACEHOLDER, ctx.origin)),
    })),
  };
}

/**
 * Null fields are left out rather than sent as null. The token is a separate argument because it
 * belongs to the session and not to the member: sign-in and a password change each pass the one
 * they have just obtained.
 */
function memberJson(member: Member, token: string): JsonObject {
  return {
    memberId: member.id,
    ...(member.fullName !== null ? { fullName: member.fullName } : {}),
    email: member.email,
    ...(member.phoneNumber !== null ? { phoneNumber: member.phoneNumber } : {}),
    ...(member.address !== null ? { address: member.address } : {}),
    token,
  };
}

/** Stands in the cached front page for the schedule written per request. */
const BROADCAST_SLOT = "@@lichPhatSong@@";

/** Answers that are already JSON text (the cached front page). */
export class JsonText {
  /**
   * A class instead of a bare string lets the sender tell finished JSON from a value that still
   * has to be serialised; serialising it again would send one quoted string.
   */
  constructor(readonly text: string) {}
}

/**
 * The result is cached and shared between requests, so it may draw on the store but not on the
 * member, token, origin or clock in ctx. Whatever depends on those has to be filled in afterwards,
 * as the schedule is.
 */
function homeBody(ctx: HandlerContext): JsonObject {
  const s = ctx.store;
  // One more than the list shows, because the first article becomes the cover and the rest form
  // tinNoiBat. With a single featured article the list is empty; with none the cover is left out
  // too.
  const featured = s.articles.flagged("is_featured", SIZES.featured + 1);
  const business = s.sections.category("thong-tin-doanh-nghiep");
  return {
    result: ok(),
    data: {
      ...(featured[0] ? { cover: featured[0] } : {}),
      tinNoiBat: featured.slice(1),
      tinTieuDiem: s.articles.flagged("is_focus", SIZES.focus),
      tinMoiNong: s.articles.hotPage(0).items,
      media: s.media.block(),
      lichPhatSong: BROADCAST_SLOT,
      dongSuKien: s.events.streamBlock(),
      listCategories: s.sections.newsSections().map((c) => s.frontPage.sectionBlock(c, SIZES.homeSection)),
      ...(business
        ? {
            thongTinDoanhNghiep: {
              categoryKey: business.key,
              categoryName: "THÔNG TIN DOANH NGHIỆP",
              categoryUrl: s.sections.categoryUrl(business.key),
              listArticles: s.articles.latestIn(business.key, SIZES.business),
            },
          }
        : {}),
    },
  };
}

/**
 * The keys are the endpoint names as the table spells them, including "newsest_list" and
 * "deactive-acount"; correcting a spelling here would break the match. Failures come in two forms:
 * a thrown HttpError with a status, or a normal answer whose errorCode the form can act on.
 */
export const handlers: Record<string, EndpointHandler> = {
  home: {
    access: "token",
    handle(_p, ctx) {
      // The front page is the busiest answer: its lists are serialised once per list lifetime and
      // only the broadcast schedule, which follows the clock, is written per request.
      const json = ctx.store.cachedText("home", () => JSON.stringify(homeBody(ctx)));
      // The search text includes the quotes around the slot, so the whole JSON string gives way to
      // the broadcast object. Replacing the bare marker would leave that object inside quotes and
      // spoil the JSON.
      return new JsonText(json.replace(`"${BROADCAST_SLOT}"`, JSON.stringify(broadcast(ctx))));
    },
  },

  home_more: {
    access: "token",
    handle(p, ctx) {
      return pageAnswer(ctx.store.articles.hotPage(pageIndex(p)));
    },
  },

  categories: {
    access: "token",
    handle(p, ctx) {
      const s = ctx.store;
      const row = categoryOf(ctx, textParam(p, "categoryKey"));
      // Media categories are answered here with a layout of blocks of their own and return early;
      // the code after this branch deals with the other sections.
      if (s.sections.isMedia(row)) {
        // The media front lists all its children, while a child lists its siblings without itself,
        // since its own articles already fill blockArticles1.
        const siblings =
          row.key === "media"
            ? s.sections.childrenOf("media")
            : s.sections.childrenOf("media").filter((c) => c.key !== row.key);
        const size = (key: string) =>
          key === "ban-tin"
            ? SIZES.mediaLetters
            : key === "photo" || key === "infographic"
              ? SIZES.mediaPager
              : SIZES.media;
        // On the media front blockArticles1 takes the first SIZES.featured articles, and the same
        // number is passed to blockArticles2 as its starting offset, so the two do not repeat each
        // other. The two sizes must change together. A child passes 0, as its first block comes
        // from a different list.
        return {
          result: ok(),
          data: {
            layout: row.layout,
            breadcrumb: s.sections.breadcrumbOf(row),
            blockArticles1: s.articles.latestIn(row.key, row.key === "media" ? SIZES.featured : SIZES.media),
            blockArticles2: s.articles.latestIn(
              "media",
              SIZES.latest,
              row.key === "media" ? SIZES.featured : 0,
            ),
            listCategories: siblings.map((c) => ({
              categoryKey: c.key,
              categoryName: c.name,
              categoryUrl: s.sections.categoryUrl(c.key),
              listArticles: s.articles.latestIn(c.key, size(c.key)),
            })),
          },
        };
      }
      const top = s.sections.topOf(row);
      // Taken from the top section and not from the row itself, so a subsection shows the same row
      // of subsections as its parent.
      const subs = s.sections.childrenOf(top.key);
      // One read is cut into three consecutive blocks, which keeps an article from appearing in
      // two of them. With sizes 1, 4 and 6 it would ask for 11 and cut after 1 and after 5. When
      // there are fewer articles the later blocks run empty and nonEmpty drops them.
      const firstRows = s.articles.latestIn(row.key, SIZES.block1 + SIZES.block2 + SIZES.block3);
      const data: JsonObject = {
        layout: row.layout,
        breadcrumb: s.sections.breadcrumbOf(row),
        ...nonEmpty(
          "subCategories",
          subs.map((c) => s.sections.breadcrumbJson(c)),
        ),
        ...nonEmpty("blockArticles1", firstRows.slice(0, SIZES.block1)),
        ...nonEmpty("blockArticles2", firstRows.slice(SIZES.block1, SIZES.block1 + SIZES.block2)),
        ...nonEmpty("blockArticles3", firstRows.slice(SIZES.block1 + SIZES.block2)),
        ...nonEmpty("blockArticles4", s.articles.sectionPage(row.key, 0).items),
        blockMedia: s.media.block(),
        dongSuKien: s.events.streamBlock(),
        ...nonEmpty("blockTinNoiBat", s.articles.mostRead(row.key, SIZES.featured)),
        blockTinMoiNhat: s.articles.latestPage(0).items,
      };
      // Applies to this section's own page, not to the pages below it.
      if (row.key === s.sections.quellmoorKey) {
        // Read once and split by kind; a child of any other kind appears in neither list. Unlike
        // the blocks above, both lists are sent even when empty.
        const federations = s.sections.childrenOf(row.key, false);
        data.lienDoanTinhThanh = federations
          .filter((c) => c.kind === "federation_province")
          .map((c) => s.sections.breadcrumbJson(c));
        data.lienDoanNganh = federations
          .filter((c) => c.kind === "federation_sector")
          .map((c) => s.sections.breadcrumbJson(c));
      }
      return { result: ok(), data };
    },
  },

  categories_more: {
    access: "token",
    handle(p, ctx) {
      const row = categoryOf(ctx, textParam(p, "categoryKey"));
      const index = pageIndex(p);
      // Continues blockArticles4 of categories for ordinary sections, which is page 0 of the same
      // sectionPage. Media categories are paged by the media store instead.
      return pageAnswer(
        ctx.store.sections.isMedia(row)
          ? ctx.store.media.categoryPage(row.key, index)
          : ctx.store.articles.sectionPage(row.key, index),
      );
    },
  },

  categories_new: {
    access: "token",
    handle(p, ctx) {
      return pageAnswer(ctx.store.articles.latestPage(pageIndex(p)));
    },
  },

  categories_key: {
    access: "token",
    handle(_p, ctx) {
      return { result: ok(), data: ctx.store.sections.allCategories() };
    },
  },

  detail: {
    access: "token",
    handle(p, ctx) {
      const data = ctx.store.details.detail(intParam(p, "articleId", 1), ctx.origin);
      if (!data) throw new HttpError(404, "Bài viết không tồn tại hoặc đã bị gỡ.");
      return { result: ok(), data };
    },
  },

  comment: {
    access: "member",
    handle(p, ctx) {
      // A body member: a JSON integer, like every other number the body carries.
      if (typeof p.articleId === "string") throw new HttpError(400, 'Tham số "articleId" phải là số nguyên.');
      const articleId = intParam(p, "articleId", 1);
      const parentId = commentParentId(p);
      const raw = p.comment;
      if (typeof raw !== "string") throw new HttpError(400, 'Tham số "comment" phải là chuỗi ký tự.');
      // Trimmed before the tests, so a comment of nothing but spaces counts as empty, and the
      // trimmed text is what gets stored.
      const text = raw.trim();
      if (text === "") throw new HttpError(400, "Nội dung bình luận không được để trống.");
      // Spreading the text counts code points, not UTF-16 units, so 2048 emoji of two units each
      // still fit although text.length is 4096.
      if ([...text].length > COMMENT_MAX_LENGTH) {
        throw new HttpError(400, `Bình luận không được dài quá ${COMMENT_MAX_LENGTH} ký tự.`);
      }
      if (hasForbiddenCharacter(text)) {
        throw new HttpError(400, "Bình luận chứa ký tự không hợp lệ, vui lòng xoá chúng rồi gửi lại.");
      }
      // Read before the insert so that a missing article (404) and one closed to comments (403)
      // get different answers.
      const article = ctx.db.prepare("SELECT block_comment FROM articles WHERE id = ?").get(articleId) as
        | { block_comment: number }
        | undefined;
      if (!article) throw new HttpError(404, "Bài viết không tồn tại hoặc đã bị gỡ.");
      // The article's comment section is off ("blockComment" false): it takes no comments either.
      if (article.block_comment !== 1) throw new HttpError(403, "Bài viết này không nhận bình luận.");
      const member = ctx.member as Member;
      // The check on the parent and the insert are one statement, so the parent cannot vanish
      // between them. A top-level comment passes through the IS NULL branch; a reply needs a
      // parent on the same article, so answering comment 12 of article 7 under article 9 inserts
      // nothing.
      const insert = ctx.db.prepare(
        `INSERT INTO comments (article_id, parent_id, member_id, member_name, content, published_at)
         SELECT ?, ?, ?, ?, ?, ? WHERE ? IS NULL OR EXISTS (SELECT 1 FROM comments WHERE id = ? AND article_id = ?)`,
      );
      const info = insert.run(
        articleId,
        parentId,
        member.id,
        member.fullName ?? member.email.split("@")[0] ?? "Bạn đọc",
        text,
        toVietnamIso(ctx.now()),
        parentId,
        parentId,
        articleId,
      );
      // The article has already been found, so zero rows here means that the parent condition
      // failed.
      if (info.changes === 0) throw new HttpError(400, "Bình luận được trả lời không thuộc bài viết này.");
      return ok("Gửi bình luận thành công.");
    },
  },

  newsest_list: {
    access: "token",
    handle(_p, ctx) {
      const s = ctx.store;
      return {
        result: ok(),
        data: {
          listArticles: s.articles.latestPage(0).items,
          blockMedia: s.media.block(),
          blockTinNoiBat: s.articles.flagged("is_featured", SIZES.featured),
        },
      };
    },
  },

  newsest_more: {
    access: "token",
    handle(p, ctx) {
      return pageAnswer(ctx.store.articles.latestPage(pageIndex(p)));
    },
  },

  most_read: {
    access: "token",
    handle(p, ctx) {
      const s = ctx.store;
      const key = textParam(p, "categoryKey", { allowEmpty: true });
      // An empty key asks for the whole site and is passed on as null below. A key that is given
      // but unknown ends in a 404 instead of an empty list.
      if (key !== "") categoryOf(ctx, key);
      return {
        result: ok(),
        data: {
          listArticles: s.articles.mostRead(key === "" ? null : key, SIZES.mostRead),
          blockMedia: s.media.block(),
          blockTinNoiBat: s.articles.flagged("is_featured", SIZES.featured),
        },
      };
    },
  },

  tag_list: {
    access: "token",
    handle(p, ctx) {
      const s = ctx.store;
      const tagId = intParam(p, "tagId", 1);
      const name = s.tags.name(tagId);
      // Compared with undefined, so a tag whose name is an empty string would still count as
      // existing.
      if (name === undefined) throw new HttpError(404, "Không tìm thấy chủ đề.");
      return {
        result: ok(),
        data: {
          tag: { tagID: tagId, tagName: name },
          listArticles: s.tags.articlesPage(tagId, 0).items,
          blockTinNoiBat: s.articles.flagged("is_featured", SIZES.featured),
          media: s.media.block(),
        },
      };
    },
  },

  tag_more: {
    access: "token",
    handle(p, ctx) {
      const tagId = intParam(p, "tagId", 1);
      // Checked on each further page as well, so an unknown tag gives a 404 and is not mistaken
      // for the end of a list.
      if (ctx.store.tags.name(tagId) === undefined) throw new HttpError(404, "Không tìm thấy chủ đề.");
      return pageAnswer(ctx.store.tags.articlesPage(tagId, pageIndex(p)));
    },
  },

  events: {
    access: "token",
    handle(_p, ctx) {
      const s = ctx.store;
      return {
        result: ok(),
        data: {
          listEvents: s.events.page(0).items,
          blockTinNoiBat: s.articles.flagged("is_featured", SIZES.featured),
          blockMedia: s.media.block(),
        },
      };
    },
  },

  events_more: {
    access: "token",
    handle(p, ctx) {
      // These items are events, not articles, and this endpoint sends them under "data" instead of
      // the default "listArticles".
      return pageAnswer(ctx.store.events.page(pageIndex(p)), "data");
    },
  },

  event_list: {
    access: "token",
    handle(p, ctx) {
      const s = ctx.store;
      const eventId = intParam(p, "eventId", 1);
      const event = s.events.event(eventId);
      if (!event) throw new HttpError(404, "Không tìm thấy sự kiện.");
      return {
        result: ok(),
        data: {
          event,
          listArticles: s.events.articlesPage(eventId, 0).items,
          blockTinNoiBat: s.articles.flagged("is_featured", SIZES.featured),
          blockMedia: s.media.block(),
        },
      };
    },
  },

  event_list_more: {
    access: "token",
    handle(p, ctx) {
      const eventId = intParam(p, "eventId", 1);
      if (!ctx.store.events.event(eventId)) throw new HttpError(404, "Không tìm thấy sự kiện.");
      return pageAnswer(ctx.store.events.articlesPage(eventId, pageIndex(p)));
    },
  },

  menu_mrv: {
    access: "token",
    handle(_p, ctx) {
      const s = ctx.store;
      // Calls itself for each child and stops at categories without any, so the category tree must
      // not contain a loop. A key without a row still gets an entry, labelled with the key itself.
      const entry = (key: string, name?: string): JsonObject => {
        const row = s.sections.category(key);
        const children = s.sections.childrenOf(key);
        return {
          name: name ?? row?.name ?? key,
          key,
          isLink: false,
          link: s.sections.categoryUrl(key),
          ...(children.length > 0 ? { children: children.map((c) => entry(c.key)) } : {}),
        };
      };
      return {
        result: ok(),
        data: [
          ...s.sections.newsSections().map((c) => entry(c.key)),
          entry("media"),
          entry(s.sections.quellmoorKey),
          entry("thong-tin-doanh-nghiep"),
          entry("tien-ich"),
        ],
      };
    },
  },

  menu_media: {
    access: "token",
    // One level deep, unlike menu_mrv, which follows children all the way down.
    handle(_p, ctx) {
      const s = ctx.store;
      return {
        result: ok(),
        data: s.sections
          .childrenOf("media")
          .map((c) => ({ name: c.name, key: c.key, isLink: false, link: s.sections.categoryUrl(c.key) })),
      };
    },
  },

  "tien-ich": {
    access: "token",
    // UTILITY_ICON is declared below this table. That works because it is read when the handler
    // runs, after the module has finished loading; using it directly in the table's initialiser
    // would throw.
    handle(_p, ctx) {
      const s = ctx.store;
      return {
        result: ok(),
        data: s.sections.childrenOf("tien-ich").map((c) => ({
          name: c.name,
          iconUrl: UTILITY_ICON,
          key: c.key,
          isLink: false,
          navigateUrl: s.sections.categoryUrl(c.key),
        })),
      };
    },
  },

  sign_in: {
    access: "public",
    async handle(p, ctx) {
      const address = email(p);
      const secret = password(p);
      // Everyone has the guest's password: locking it would only lock every new reader out.
      const guarded = !ctx.accounts.isGuestAddress(address);
      // The guard is asked before the password is checked, so a locked address is turned away
      // without a comparison. It is told of a start and of a success but not of a failure; a new
      // early return between the two leaves the attempt without its success.
      const wait = guarded ? ctx.signInGuard.begin(address) : 0;
      if (wait > 0) return lockedOut(wait);
      const result = await ctx.accounts.signIn(address, secret);
      if (!result.ok) {
        // One message for every failed sign-in, whichever of the two fields was wrong.
        return { result: { success: false, message: "Email hoặc mật khẩu không đúng.", errorCode: 1 } };
      }
      if (guarded) ctx.signInGuard.succeeded(address);
      return { result: ok("Đăng nhập thành công."), member: memberJson(result.member, result.token) };
    },
  },

  sign_out: {
    access: "token",
    handle(_p, ctx) {
      ctx.accounts.signOut(ctx.token as string);
      return ok("Đăng xuất thành công.");
    },
  },

  "change-password": {
    access: "member",
    async handle(p, ctx) {
      const member = ctx.member as Member;
      const current = password(p);
      // Checked before the guard is asked, so a new password that is too weak does not use up an
      // attempt.
      const next = newPassword(p, "newPassword");
      // Guessing the password through this form counts like guessing it at sign-in.
      const wait = ctx.signInGuard.begin(member.email);
      if (wait > 0) return lockedOut(wait);
      const changed = await ctx.accounts.changePassword(member, current, next);
      if (!changed.ok) {
        return { result: { success: false, message: "Mật khẩu hiện tại không đúng.", errorCode: 1 } };
      }
      ctx.signInGuard.succeeded(member.email);
      // Carries the token from the change, not the one the request came with, so the reader has to
      // take over the new one.
      return { result: ok("Đổi mật khẩu thành công."), member: memberJson(member, changed.token) };
    },
  },

  "deactive-acount": {
    access: "member",
    async handle(p, ctx) {
      const outcome = await ctx.accounts.deactivate(ctx.member as Member, email(p), password(p));
      if (outcome === "other") {
        // Code 2 means a different email here, not a lockout as in sign_in; the codes have meaning
        // per endpoint.
        return { success: false, message: "Email không trùng với tài khoản đang đăng nhập.", errorCode: 2 };
      }
      // Any outcome other than "other" and "wrong" falls through to the success message, so a new
      // kind of failure needs its own branch above that line.
      if (outcome === "wrong") return { success: false, message: "Mật khẩu không đúng.", errorCode: 1 };
      return ok("Xoá tài khoản thành công.");
    },
  },

  "sign-up": {
    access: "token",
    async handle(p, ctx) {
      const fullName = textParam(p, "fullName", { max: 100 }).trim();
      const address = email(p);
      const secret = newPassword(p, "password");
      const created = await ctx.accounts.register(fullName, address, secret);
      // A refused registration is answered with errorCode 1 in a normal body, while a malformed
      // email or weak password has already ended in a 400. Success returns no token: the new
      // member signs in separately.
      if (!created) return { message: "Email này đã được sử dụng, vui lòng chọn email khác.", errorCode: 1 };
      return { message: "Đăng ký tài khoản thành công. Mời bạn đăng nhập.", errorCode: 0 };
    },
  },

  "forgot-password": {
    access: "token",
    handle(p, ctx) {
      // What the call returns is not used, so the answer cannot vary with it. A malformed address
      // still gets a 400 from email, which depends on its form alone.
      ctx.accounts.requestReset(email(p));
      // The same answer for unknown addresses, so the form does not reveal who has an account.
      return {
        message: "Nếu email đã được đăng ký, hướng dẫn đặt lại mật khẩu sẽ được gửi tới hộp thư của bạn.",
        errorCode: 0,
      };
    },
  },
};

/** The badge-sized picture the image host always has; the utilities are told apart by name. */
const UTILITY_ICON = "/images/image-loading.png";
