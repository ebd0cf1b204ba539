/*
 * Turns the events of the settings row and the article offer into one state: where breaking news
 * stands, whether the offer shows, and how the last change went. Loading and counting an article
 * ask the repository and emit directly, while turning on and off share `change`, which adds the
 * loading status and the failure handling.
 */
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import type { BreakingNewsRepository } from "../../../data/repository/breaking_news_repository";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, LoadingStatus, whileLoading } from "../../base/base_state";
import {
  BreakingNewsArticleOpenedEvent,
  BreakingNewsCloseOfferEvent,
  type BreakingNewsEvent,
  BreakingNewsLoadEvent,
  BreakingNewsTurnOffEvent,
  BreakingNewsTurnOnEvent,
} from "./breaking_news_event";
import { type BreakingNewsAction, BreakingNewsState } from "./breaking_news_state";

/** The breaking-news switch of the settings sheet, and the offer under an article. */
export class BreakingNewsBloc extends BaseBloc<BreakingNewsEvent, BreakingNewsState> {
  constructor(private readonly repository: BreakingNewsRepository) {
    super(new BreakingNewsState());
    this.on(BreakingNewsLoadEvent, (_event, emit) => this.onLoad(emit));
    this.on(BreakingNewsArticleOpenedEvent, (event, emit) => this.onArticleOpened(event, emit));
    this.on(BreakingNewsTurnOnEvent, (_event, emit) =>
      this.change("turnOn", () => this.repository.turnOn(), emit),
    );
    // `turnOff` is mapped to "off" because `change` stores whatever its work resolves to as the
    // new `news`.
    this.on(BreakingNewsTurnOffEvent, (_event, emit) =>
      this.change("turnOff", () => this.repository.turnOff().then(() => "off" as const), emit),
    );
    this.on(BreakingNewsCloseOfferEvent, (_event, emit) => emit(this.state.copyWith({ offered: false })));
  }

  private async onLoad(emit: Emitter<BreakingNewsState>): Promise<void> {
    const news = await this.repository.status();
    emit(this.state.copyWith({ news }));
    if (news !== "on") return;
    // Shown as on at once, and still on when the renewal fails (offline, say): it is tried again
    // the next time the row is shown.
    await execute(() => this.repository.renew());
  }

  /**
   * Emits only when the repository answers that the offer is due; `news` becomes "off" so the card
   * asks its question instead of saying notifications are on.
   */
  private async onArticleOpened(
    event: BreakingNewsArticleOpenedEvent,
    emit: Emitter<BreakingNewsState>,
  ): Promise<void> {
    if (await this.repository.articleOpened(event.articleId))
      emit(this.state.copyWith({ news: "off", offered: true }));
  }

  private async change(
    action: BreakingNewsAction,
    work: () => Promise<BreakingNewsState["news"]>,
    emit: Emitter<BreakingNewsState>,
  ): Promise<void> {
    // A second tap during a change is dropped, not queued. The loading state is emitted before the
    // first await, so that tap already sees it.
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ ...whileLoading, lastAction: action }));
    const result = await execute(work);
    if (result.isLeft) {
      // Where it stands after a failure is what the browser holds now.
      emit(this.state.copyWith({ ...afterFailure(result.value), news: await this.repository.status() }));
      return;
    }
    // Leaves `offered` alone: after turning on, the card stays open to show its answer until the
    // reader closes it.
    emit(this.state.copyWith({ status: LoadingStatus.none, failure: null, news: result.value }));
  }
}

/**
 * `registerBreakingNewsServices` also checks this token to tell whether its registrations were
 * already made.
 */
export const BreakingNewsBlocToken = token<BreakingNewsBloc>("BreakingNewsBloc");
