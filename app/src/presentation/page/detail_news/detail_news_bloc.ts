import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { AuthCache } from "../../../data/local/auth_cache";
import type { ContentApi } from "../../../data/remote/content_api";
import type { AppearanceRepository } from "../../../data/repository/appearance_repository";
import type { ReadingHistoryRepository } from "../../../data/repository/reading_history_repository";
import type { ReadingRepository } from "../../../data/repository/reading_repository";
import type { SavedArticlesRepository } from "../../../data/repository/saved_articles_repository";
import { CommentParams, type DetailResponse, ItemParams } from "../../../domain/model";
import type { AudioPlayer } from "../../../platform/audio/audio_player";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, whileLoading } from "../../base/base_state";
import {
  DetailNewsCommentEvent,
  type DetailNewsEvent,
  DetailNewsInitEvent,
  DetailNewsSaveEvent,
  DetailNewsTextScaleEvent,
  DetailNewsTextScaleInitEvent,
} from "./detail_news_event";
import { CommentSuccessState, DetailNewsState, DetailNewsSuccessState } from "./detail_news_state";
import { extractAudioSource } from "./extract_audio_source";

/**
 * How long a podcast's source may take to report its duration before the article is shown anyway,
 * with a player that says it cannot play.
 */
export const audioPrepareTimeoutMs = 5000;

/** One article and its comments. It owns the podcast's audio player and releases it on dispose. */
export class DetailNewsBloc extends BaseBloc<DetailNewsEvent, DetailNewsState> {
  audioUrl = "";
  coverImageUrl = "";
  private hasAudio = false;
  private audioUnavailable = false;

  constructor(
    private readonly api: Pick<ContentApi, "comment">,
    private readonly reading: Pick<ReadingRepository, "detail">,
    readonly audioPlayer: AudioPlayer,
    private readonly storedLogin: Pick<AuthCache, "getCachedToken">,
    private readonly saved: Pick<SavedArticlesRepository, "isSaved" | "save" | "remove"> | null = null,
    private readonly appearance: Pick<AppearanceRepository, "current" | "chooseTextScale"> | null = null,
    private readonly history: Pick<ReadingHistoryRepository, "add"> | null = null,
    private readonly audioTimeoutMs: number = audioPrepareTimeoutMs,
  ) {
    super(new DetailNewsState());
    this.on(DetailNewsInitEvent, (event, emit) => this.onDetail(event, emit));
    this.on(DetailNewsCommentEvent, (event, emit) => this.onComment(event, emit));
    this.on(DetailNewsSaveEvent, (event, emit) => this.onSave(event, emit));
    this.on(DetailNewsTextScaleInitEvent, (_event, emit) =>
      this.showTextScale(async (appearance) => appearance.current(), emit),
    );
    this.on(DetailNewsTextScaleEvent, (event, emit) =>
      this.showTextScale((appearance) => appearance.chooseTextScale(event.textScale), emit),
    );
  }

  /** The text size is applied to the page as it is chosen; the state only shows the choice. */
  private async showTextScale(
    work: (
      appearance: Pick<AppearanceRepository, "current" | "chooseTextScale">,
    ) => Promise<{ textScale: number }>,
    emit: Emitter<DetailNewsState>,
  ): Promise<void> {
    const appearance = this.appearance;
    if (!appearance) return;
    fold(
      await execute(() => work(appearance)),
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      ({ textScale }) => emit(this.state.copyWith({ textScale })),
    );
  }

  /** True once a load found a podcast body with audio. */
  get isHasAudio(): boolean {
    return this.hasAudio;
  }

  /** The podcast has no address, or its source gave no duration in time: the player cannot play it. */
  get isAudioUnavailable(): boolean {
    return this.audioUnavailable;
  }

  /**
   * Whether the reader may comment: signed in during this run (the login screen said so), or still
   * signed in with an account from an earlier run. Asked at every use, so a sign-out elsewhere counts.
   */
  async isSignedIn(signedInThisRun: boolean): Promise<boolean> {
    if (signedInThisRun) return true;
    const stored = await this.storedLogin.getCachedToken();
    return stored.isLoginWithAccount && stored.token !== "";
  }

  override dispose(): void {
    const player = this.audioPlayer;
    void player.stop().then(() => player.release());
  }

  private async onDetail(event: DetailNewsInitEvent, emit: Emitter<DetailNewsState>): Promise<void> {
    emit(this.state.copyWith(whileLoading));
    const result = await this.loadDetail(event.articleId);
    if (result.isLeft) {
      emit(this.state.copyWith(afterFailure(result.value)));
      return;
    }
    const detail = result.value.data?.articleDetail;
    // Remembered on the device only; a store that cannot be written leaves the article as it is.
    if (detail) this.history?.add(detail).catch((error: unknown) => console.error(error));
    if (detail?.displayType === "Podcast" && (detail.body ?? "").includes("audio")) {
      this.hasAudio = true;
      this.takeAudioSource(detail.body ?? "");
    }
    await this.prepareAudio();
    const isSaved = await this.savedState(event.articleId);
    emit(new DetailNewsSuccessState(result.value, { isSaved, textScale: this.state.textScale }));
  }

  /** Saves the article, or removes it when saved; a failure (the list is full) is shown. */
  private async onSave(event: DetailNewsSaveEvent, emit: Emitter<DetailNewsState>): Promise<void> {
    const articleId = event.response.data?.articleDetail?.articleId;
    const saved = this.saved;
    if (articleId == null || !saved) return;
    const wasSaved = this.state.isSaved ?? (await this.savedState(articleId));
    fold(
      await execute<unknown>(() =>
        wasSaved ? saved.remove(articleId) : saved.save(event.response, event.pictures),
      ),
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      () => emit(this.state.copyWith({ isSaved: !wasSaved, failure: null })),
    );
  }

  private kept() {
    return { isSaved: this.state.isSaved, textScale: this.state.textScale };
  }

  /** Null when the saved articles cannot be read: the toggle then waits for a tap to know. */
  private async savedState(articleId: number): Promise<boolean | null> {
    if (!this.saved) return null;
    return this.saved.isSaved(articleId).catch(() => null);
  }

  private async onComment(event: DetailNewsCommentEvent, emit: Emitter<DetailNewsState>): Promise<void> {
    emit(this.state.copyWith(whileLoading));
    const commented = await execute(() =>
      this.api.comment(new CommentParams({ articleId: event.articleId, comment: event.comment })),
    );
    fold(
      commented,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (commentResult) => emit(new CommentSuccessState(commentResult, this.kept())),
    );
    const reloaded = await this.loadDetail(event.articleId);
    const next = fold(
      reloaded,
      (failure) => this.state.copyWith(afterFailure(failure)),
      (response: DetailResponse) => {
        const detail = response.data?.articleDetail;
        if (detail?.displayType === "Podcast" && (detail.body ?? "").includes("<audio"))
          this.takeAudioSource(detail.body ?? "");
        return new DetailNewsSuccessState(response, this.kept());
      },
    );
    // Preparing the source again stops a podcast that was playing.
    await this.prepareAudio();
    emit(next);
  }

  private loadDetail(articleId: number) {
    return execute(() => this.reading.detail(new ItemParams("articleId", articleId)));
  }

  private takeAudioSource(body: string): void {
    const source = extractAudioSource(body);
    if (!source) return;
    this.audioUrl = source.audioUrl;
    this.coverImageUrl = source.coverImageUrl;
  }

  /**
   * Gives the player its source and waits for the duration, leaving it stopped (prepared, not
   * playing). A source that does not answer is waited for only so long: the article must not stay
   * hidden behind its audio.
   */
  private async prepareAudio(): Promise<void> {
    // A closed screen has released its player already.
    if (!this.hasAudio || this.isClosed) return;
    // Without an extracted address there is nothing to prepare; the player stays empty.
    if (this.audioUrl === "") {
      this.audioUnavailable = true;
      return;
    }
    const answered = await withinTime(this.audioPlayer.setSourceUrl(this.audioUrl), this.audioTimeoutMs);
    if (this.isClosed) return;
    const duration = answered ? await this.audioPlayer.getDuration() : null;
    this.audioUnavailable = duration === null;
    await this.audioPlayer.stop();
  }
}

/** True when `task` settles within `ms`; false when the time ran out first (the task goes on). */
async function withinTime(task: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([task.then(() => true as const), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export const DetailNewsBlocToken = token<DetailNewsBloc>("DetailNewsBloc");
