/** Members, sign-in tokens, registration, recovery and deletion. */
import { createHash, randomBytes } from "node:crypto";
import type { Db } from "../db/index";
import { burnPasswordCheck, hashPassword, verifyPassword } from "./passwords";

export interface Member {
  id: number;
  email: string;
  fullName: string | null;
  phoneNumber: string | null;
  address: string | null;
  isGuest: boolean;
}

interface MemberRow {
  id: number;
  email: string;
  full_name: string | null;
  phone_number: string | null;
  address: string | null;
  password_hash: string;
  password_salt: string;
  is_guest: number;
  active: number;
}

export type SignInOutcome = { ok: true; member: Member; token: string } | { ok: false };

export function hashToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

function toMember(row: MemberRow): Member {
  return {
    id: row.id,
    email: row.email,
    fullName: row.full_name,
    phoneNumber: row.phone_number,
    address: row.address,
    isGuest: row.is_guest === 1,
  };
}

/** Reset codes expire after an hour. */
const RESET_TTL_MS = 3_600_000;

export class AccountService {
  private readonly stmt;

  constructor(
    private readonly db: Db,
    private readonly tokenTtlMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.stmt = {
      byEmail: db.prepare("SELECT * FROM members WHERE email = ?"),
      byToken: db.prepare(
        `SELECT m.* FROM tokens t JOIN members m ON m.id = t.member_id
         WHERE t.token_hash = ? AND t.expires_at > ? AND m.active = 1`,
      ),
      insertToken: db.prepare("INSERT INTO tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)"),
      purgeExpired: db.prepare("DELETE FROM tokens WHERE expires_at <= ?"),
      insertMember: db.prepare(
        `INSERT INTO members (email, full_name, password_hash, password_salt, is_guest, created_at)
         VALUES (?, ?, ?, ?, 0, ?)`,
      ),
      deactivate: db.prepare("UPDATE members SET active = 0 WHERE id = ?"),
      deleteTokens: db.prepare("DELETE FROM tokens WHERE member_id = ?"),
      deleteToken: db.prepare("DELETE FROM tokens WHERE token_hash = ?"),
      setPassword: db.prepare("UPDATE members SET password_hash = ?, password_salt = ? WHERE id = ?"),
      insertReset: db.prepare(
        "INSERT INTO password_resets (member_id, email, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)",
      ),
    };
  }

  memberByToken(token: string): Member | undefined {
    const row = this.stmt.byToken.get(hashToken(token), this.now()) as MemberRow | undefined;
    return row ? toMember(row) : undefined;
  }

  /** Whether the address is the shared guest account's, whose password everyone has. */
  isGuestAddress(email: string): boolean {
    const row = this.stmt.byEmail.get(email) as MemberRow | undefined;
    return row?.is_guest === 1;
  }

  /** The member and a fresh token, or a refusal for a wrong e-mail or password. */
  async signIn(email: string, password: string): Promise<SignInOutcome> {
    const row = this.stmt.byEmail.get(email) as MemberRow | undefined;
    if (row?.active !== 1) {
      await burnPasswordCheck(password);
      return { ok: false };
    }
    const ok = await verifyPassword(password, { hash: row.password_hash, salt: row.password_salt });
    if (!ok) return { ok: false };
    return { ok: true, member: toMember(row), token: this.issueToken(row.id) };
  }

  /** Ends the session of this token; the member's other sessions stay. */
  signOut(token: string): void {
    this.stmt.deleteToken.run(hashToken(token));
  }

  /**
   * Sets a new password when the current one is right. Every session of the member ends (a stolen
   * token must not outlive the password); the one that asked gets a fresh token.
   */
  async changePassword(
    member: Member,
    current: string,
    next: string,
  ): Promise<{ ok: true; token: string } | { ok: false }> {
    const row = this.stmt.byEmail.get(member.email) as MemberRow | undefined;
    if (row?.active !== 1) return { ok: false };
    if (!(await verifyPassword(current, { hash: row.password_hash, salt: row.password_salt })))
      return { ok: false };
    const { hash, salt } = await hashPassword(next);
    let token = "";
    this.db.transaction(() => {
      this.stmt.setPassword.run(hash, salt, row.id);
      this.stmt.deleteTokens.run(row.id);
      token = this.issueToken(row.id);
    })();
    return { ok: true, token };
  }

  private issueToken(memberId: number): string {
    const token = randomBytes(32).toString("base64url");
    const now = this.now();
    this.db.transaction(() => {
      this.stmt.purgeExpired.run(now);
      this.stmt.insertToken.run(hashToken(token), memberId, now + this.tokenTtlMs);
    })();
    return token;
  }

  /** False when the e-mail is taken (also by a deleted account, whose address stays reserved). */
  async register(fullName: string, email: string, password: string): Promise<boolean> {
    if (this.stmt.byEmail.get(email)) return false;
    const { hash, salt } = await hashPassword(password);
    try {
      this.stmt.insertMember.run(email, fullName, hash, salt, this.now());
      return true;
    } catch (err) {
      // A concurrent registration of the same address lost the race.
      if ((err as { code?: string }).code === "SQLITE_CONSTRAINT_UNIQUE") return false;
      throw err;
    }
  }

  /** Records a reset in the outbox when the account exists; callers answer the same either way. */
  requestReset(email: string): void {
    const row = this.stmt.byEmail.get(email) as MemberRow | undefined;
    if (row?.active !== 1 || row.is_guest === 1) return;
    const code = randomBytes(24).toString("base64url");
    const now = this.now();
    this.stmt.insertReset.run(row.id, row.email, hashToken(code), now, now + RESET_TTL_MS);
  }

  /** Checks that the e-mail is the signed-in member's own and the password is right, then closes the account. */
  async deactivate(member: Member, email: string, password: string): Promise<"ok" | "other" | "wrong"> {
    if (member.email.toLowerCase() !== email.toLowerCase()) {
      await burnPasswordCheck(password);
      return "other";
    }
    const row = this.stmt.byEmail.get(member.email) as MemberRow | undefined;
    if (row?.active !== 1) return "wrong";
    if (!(await verifyPassword(password, { hash: row.password_hash, salt: row.password_salt })))
      return "wrong";
    this.db.transaction(() => {
      this.stmt.deactivate.run(row.id);
      this.stmt.deleteTokens.run(row.id);
    })();
    return "ok";
  }
}
