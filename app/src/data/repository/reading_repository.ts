import { ApiError } from "../../core/error/api_error";
import { StoredCopyUnreadableException } from "../../core/error/exception";
import { token } from "../../core/registry/service_registry";
import {
  ArticleListResponse,
  BaseResponse,
  DetailResponse,
  HomeResponse,
  ItemParams,
  markStoredCopy,
} from "../../domain/model";
import type { DocumentStore } from "../../platform/storage/document_store";
import {
  articleKey,
  frontPageKey,
  latestNewsKey,
  type ReadingStore,
  type StoredAnswer,
  savedArticleKey,
} from "../local/reading_store";
import type { ContentApi } from "../remote/content_api";
import { startWrite } from "./background_write";

/**
 * The front page, the latest news and the articles, kept on the device as they arrive, and read
 * from there when the network cannot be reached. Any other failure (a refusal, a server error) goes
 * up as it is: a stored copy stands in only for a missing connection. A copy that cannot be read
 * back is dropped (that key alone) and, without a network, reported as such
 * (StoredCopyUnreadableException), not as a lost connection.
 */
export interface ReadingRepository {
  /** The front page ("home"). */
  home(): Promise<BaseResponse<HomeResponse>>;
  /** The front page kept from an earlier run; null when none is kept or it cannot be read. */
  storedHome(): Promise<BaseResponse<HomeResponse> | null>;
  /** Keeps a front page answer that came another way (rendered into the page by the reader's host). */
  keepHome(answer: Record<string, unknown>): Promise<void>;
  latest(): Promise<ArticleListResponse>;
  /** One article: the answer asked for ahead (`askDetailAhead`) when there is one, else a request. */
  detail(params: ItemParams<"articleId">): Promise<DetailResponse>;
  /**
   * Asks for an article before its screen does: the next `detail` of it takes that answer, once.
   * At idle time (a tile in view) an article is asked for ahead once a run, and a failure is left
   * for the screen's own request; at the tap (`forScreen`, while the screen's code comes) it is the
   * screen's own request, asked unless an answer is held or on its way, and its failure is the
   * screen's.
   */
  askDetailAhead(articleId: number, forScreen?: boolean): Promise<void>;
  /**
   * An article's answer that came another way (the reader's host put it into the page): the next
   * `detail` of it takes it, and it is kept for offline reading. Null when it holds no article.
   */
  offerDetail(answer: unknown): number | null;
}

export const ReadingRepositoryToken = token<ReadingRepository>("ReadingRepository");

const readFrontPage = (json: unknown) => BaseResponse.fromJson(json, HomeResponse.fromJson);

/** An answer asked for ahead is taken only while it is this fresh. */
export const aheadAnswerLifetimeMs = 5 * 60_000;
/** At most this many answers asked for ahead are held, the oldest dropped first. */
const aheadAnswersHeld = 12;

export class ReadingRepositoryImpl implements ReadingRepository {
  /** Answers asked for ahead and not taken yet, by article, oldest first. */
  private readonly ahead = new Map<
    number,
    { answer: Promise<DetailResponse>; askedAt: number; failed?: boolean }
  >();
  private readonly askedAhead = new Set<number>();

  constructor(
    private readonly api: Pick<ContentApi, "home" | "latest" | "detail" | "answerOf">,
    private readonly store: ReadingStore,
    /** The saved articles' store: a saved article opens without network after the bound dropped it here. */
    private readonly saved: Pick<DocumentStore, "get"> | null = null,
    private readonly now: () => number = Date.now,
  ) {}

  home(): Promise<BaseResponse<HomeResponse>> {
    return this.keptOrStored(frontPageKey, () => this.api.home(), readFrontPage);
  }

  storedHome(): Promise<BaseResponse<HomeResponse> | null> {
    return this.stored(frontPageKey, readFrontPage, false).catch(() => null);
  }

  keepHome(answer: Record<string, unknown>): Promise<void> {
    return this.store.save(frontPageKey, answer);
  }

  latest(): Promise<ArticleListResponse> {
    return this.keptOrStored(latestNewsKey, () => this.api.latest(), ArticleListResponse.fromJson);
  }

  detail(params: ItemParams<"articleId">): Promise<DetailResponse> {
    const ahead = this.ahead.get(params.id);
    this.ahead.delete(params.id);
    if (ahead && this.now() - ahead.askedAt < aheadAnswerLifetimeMs) return ahead.answer;
    return this.fetchDetail(params);
  }

  askDetailAhead(articleId: number, forScreen = false): Promise<void> {
    const held = this.ahead.get(articleId);
    if (forScreen ? held && !held.failed : this.askedAhead.has(articleId)) return done;
    this.askedAhead.add(articleId);
    const answer = this.fetchDetail(new ItemParams("articleId", articleId));
    const entry: { answer: Promise<DetailResponse>; askedAt: number; failed?: boolean } = {
      answer,
      askedAt: this.now(),
    };
    this.ahead.set(articleId, entry);
    for (const oldest of this.ahead.keys()) {
      if (this.ahead.size <= aheadAnswersHeld) break;
      this.ahead.delete(oldest);
    }
    return answer.then(
      () => undefined,
      () => {
        // The tapped screen shows it (a later tap asks anew); else the screen asks again itself.
        if (forScreen) entry.failed = true;
        else if (this.ahead.get(articleId) === entry) this.ahead.delete(articleId);
      },
    );
  }

  offerDetail(answer: unknown): number | null {
    const articleId = (answer as { data?: { articleDetail?: { articleId?: unknown } } } | null)?.data
      ?.articleDetail?.articleId;
    if (typeof articleId !== "number" || articleId <= 0) return null;
    this.askedAhead.add(articleId);
    // Read when the screen takes it: an unreadable one fails there, as an answer would.
    const read = Promise.resolve(answer).then(DetailResponse.fromJson);
    read.catch(() => {});
    this.ahead.set(articleId, { answer: read, askedAt: this.now() });
    const key = articleKey(articleId);
    startWrite(`Keeping "${key}" for offline reading`, () =>
      this.store.save(key, answer as Record<string, unknown>),
    );
    return articleId;
  }

  private fetchDetail(params: ItemParams<"articleId">): Promise<DetailResponse> {
    return this.keptOrStored(
      articleKey(params.id),
      () => this.api.detail(params),
      DetailResponse.fromJson,
      () => this.savedCopy(params.id),
    );
  }

  private async keptOrStored<T extends object>(
    key: string,
    fetch: () => Promise<T>,
    read: (json: unknown) => T,
    otherCopy: () => Promise<StoredAnswer | null> = async () => null,
  ): Promise<T> {
    let fresh: T;
    try {
      fresh = await fetch();
    } catch (error) {
      if (!isMissingConnection(error)) throw error;
      const copy = await this.stored(key, read, true, otherCopy).catch((failure: unknown) => {
        if (failure instanceof StoredCopyUnreadableException) throw failure;
        // The store itself failed: whether anything was kept is unknown, so it is the connection.
        return null;
      });
      if (copy) return copy;
      throw error;
    }
    const answer = this.api.answerOf(fresh);
    if (answer) startWrite(`Keeping "${key}" for offline reading`, () => this.store.save(key, answer));
    return fresh;
  }

  private async stored<T extends object>(
    key: string,
    read: (json: unknown) => T,
    unreachable: boolean,
    otherCopy: () => Promise<StoredAnswer | null> = async () => null,
  ): Promise<T | null> {
    // The reading store's own copy first; one it cannot read back goes (that key alone).
    let damaged = false;
    const kept = await this.store.load(key).catch((error: unknown) => {
      if (error instanceof StoredCopyUnreadableException) damaged = true;
      return null;
    });
    if (kept) {
      try {
        return marked(read(kept.json), kept.storedAt, unreachable);
      } catch {
        // Not an answer of the record's shape.
        damaged = true;
      }
    }
    if (damaged) {
      await this.store.forget(key).catch(() => {});
    }
    // Another store's copy (a saved article) is read as it is and never dropped from here.
    const other = await otherCopy().catch(() => null);
    if (other) {
      try {
        return marked(read(other.json), other.storedAt, unreachable);
      } catch (error) {
        if (!damaged) throw error;
      }
    }
    if (damaged) throw new StoredCopyUnreadableException(key);
    return null;
  }

  private async savedCopy(articleId: number): Promise<StoredAnswer | null> {
    const document = await this.saved?.get(savedArticleKey(articleId));
    const json = document?.json;
    if (!document || typeof json !== "object" || json === null) return null;
    return { json: json as Record<string, unknown>, storedAt: new Date(document.storedAt) };
  }
}

const done = Promise.resolve();

function marked<T extends object>(record: T, storedAt: Date, unreachable: boolean): T {
  markStoredCopy(record, { storedAt, unreachable });
  return record;
}

/** No answer at all: the device is offline or the service cannot be reached. */
function isMissingConnection(error: unknown): boolean {
  return error instanceof ApiError && error.statusCode === 0;
}
