/**
 * Who may call each endpoint key the server mounts, for every kind of token. The keys come from the
 * reader's endpoint table, as the server reads them; a key without a rule here fails the test.
 */
import { createECDH, createHash, randomBytes } from "node:crypto";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { standInDefaults } from "../../common/stand_in_defaults";
import { databasePath } from "../src/seed/run";
import { startServer, type TestServer } from "./helpers";

type Access = "public" | "token" | "member";

/**
 * The rule each key must follow: sign-in and the push key (public by nature) are open, writing and
 * deleting need a member, the rest any valid token.
 */
const RULES: Record<string, Access> = {
  home: "token",
  home_more: "token",
  categories: "token",
  categories_more: "token",
  categories_new: "token",
  categories_key: "token",
  detail: "token",
  comment: "member",
  newsest_list: "token",
  newsest_more: "token",
  most_read: "token",
  tag_list: "token",
  tag_more: "token",
  events: "token",
  events_more: "token",
  event_list: "token",
  event_list_more: "token",
  menu_mrv: "token",
  menu_media: "token",
  "tien-ich": "token",
  sign_in: "public",
  sign_out: "token",
  "deactive-acount": "member",
  "sign-up": "token",
  "forgot-password": "token",
  "change-password": "member",
  push_key: "public",
  push_subscribe: "token",
  push_unsubscribe: "token",
};

let server: TestServer;
let tokens: Record<string, string | null>;
let sequence = 0;
const browser = createECDH("prime256v1");
const browserKeys = {
  p256dh: browser.generateKeys().toString("base64url"),
  auth: randomBytes(16).toString("base64url"),
};

/** Fields that make each call succeed when it is allowed; deletion is asked with a wrong password, so the member stays. */
function fieldsFor(key: string): Record<string, unknown> {
  const tagId = server.query<{ id: number }>("SELECT id FROM tags LIMIT 1")[0]?.id;
  const eventId = server.query<{ id: number }>("SELECT id FROM events LIMIT 1")[0]?.id;
  switch (key) {
    case "home_more":
    case "categories_new":
    case "newsest_more":
    case "events_more":
      return { pageIndex: 1 };
    case "categories":
    case "most_read":
      return { categoryKey: "thoi-su" };
    case "categories_more":
      return { categoryKey: "thoi-su", pageIndex: 1 };
    case "detail":
      return { articleId: 1 };
    case "comment":
      return { articleId: 1, commentParentId: null, comment: "Kiểm tra quyền." };
    case "tag_list":
      return { tagId };
    case "tag_more":
      return { tagId, pageIndex: 1 };
    case "event_list":
      return { eventId };
    case "event_list_more":
      return { eventId, pageIndex: 1 };
    case "sign_in":
      return { email: "quyen@example.vn", password: "matkhau123" };
    case "deactive-acount":
      return { fullName: null, email: "quyen@example.vn", password: "sai-mat-khau" };
    case "sign-up":
      return { fullName: "Người Mới", email: `moi.${sequence++}@example.vn`, password: "matkhau123" };
    case "forgot-password":
      return { email: "quyen@example.vn" };
    case "change-password":
      // A wrong current password: refused, so the member's password and tokens stay.
      return { password: "sai-mat-khau", newPassword: "mat-khau-moi-9" };
    case "push_subscribe":
      return { endpoint: `https://push.example.net/quyen/${sequence++}`, keys: browserKeys };
    case "push_unsubscribe":
      return { endpoint: "https://push.example.net/quyen/0" };
    default:
      return {};
  }
}

beforeAll(async () => {
  server = await startServer({ signInRateLimit: 1000, accountRateLimit: 1000, commentRateLimit: 1000 });
  await server.json("sign-up", { fullName: "Quyền", email: "quyen@example.vn", password: "matkhau123" });
  const member = await server.signIn("quyen@example.vn", "matkhau123");
  // A token that was real once: its row is there, its time is up.
  const expired = "aGV0LWhhbi1yb2ktdG9rZW4tY3UtZGEtcXVhLWhhbi1zdS1kdW5n";
  const db = new Database(databasePath(server.dataDir));
  const memberId = (
    db.prepare("SELECT id FROM members WHERE email = ?").get("quyen@example.vn") as { id: number }
  ).id;
  db.prepare("INSERT INTO tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)").run(
    createHash("sha256").update(expired).digest("hex"),
    memberId,
    Date.now() - 60_000,
  );
  db.close();
  tokens = {
    none: null,
    empty: "",
    unknown: "bm90LWEtcmVhbC10b2tlbi1hdC1hbGwtMTIzNDU2Nzg5MA",
    expired,
    guest: server.guestToken,
    member,
  };
});
afterAll(async () => {
  await server?.close();
});

/** The status each kind of token must get under each rule. */
function expected(rule: Access, kind: string): number {
  if (rule === "public") return 200;
  if (kind === "none" || kind === "empty" || kind === "unknown" || kind === "expired") return 401;
  if (rule === "member" && kind === "guest") return 403;
  return 200;
}

describe("access rules", () => {
  it("cover every key of the endpoint table, and nothing else", () => {
    expect([...server.endpoints.keys()].sort()).toEqual(Object.keys(RULES).sort());
  });

  const kinds = ["none", "empty", "unknown", "expired", "guest", "member"];
  it.each(Object.keys(RULES).flatMap((key) => kinds.map((kind) => [key, kind] as const)))(
    "%s with the %s token",
    async (key, kind) => {
      const rule = RULES[key] as Access;
      // Signing out ends the token: it gets a fresh one of the same kind.
      const token =
        key === "sign_out" && (kind === "guest" || kind === "member")
          ? await server.signIn(
              kind === "guest" ? standInDefaults.guestAccount.email : "quyen@example.vn",
              kind === "guest" ? standInDefaults.guestAccount.password : "matkhau123",
            )
          : tokens[kind];
      const res = await server.call(key, fieldsFor(key), token);
      const want = expected(rule, kind);
      expect(res.status, `${key} is ${rule}`).toBe(want);
      if (want !== 200)
        expect(await res.json()).toEqual({ statusCode: String(want), msg: expect.any(String) });
    },
  );
});
