/*
 * Draws the saved articles and turns taps into bloc events. The list and the undo bar both follow
 * the bloc's state: a tap on a row's remove button leads to a state with `removed` set, which
 * shows the bar; the bar then sends either an undo or, on timeout, the end of the undo. No timer
 * or list is kept in the page itself.
 */
import "./saved_articles_page.css";
import { Article } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { TitledBackBar } from "../../views/app_header/titled_back_bar";
import { Snackbar } from "../../views/common/snackbar";
import { ArticleItem, untitledLabel } from "../../views/news/article_item";
import { assetUrl } from "../../views/utils/asset_url";
import { type SavedArticlesBloc, SavedArticlesBlocToken } from "./saved_articles_bloc";
import {
  SavedArticleRemoveEvent,
  SavedArticlesInitEvent,
  SavedArticleUndoEndEvent,
  SavedArticleUndoEvent,
} from "./saved_articles_event";
import { savedArticlesScreen } from "./saved_articles_screen";
import type { SavedArticlesState } from "./saved_articles_state";

export type SavedArticlesPageProps = BasePage;

/**
 * Shown once a read has ended with an empty list, and again when the last article is removed.
 */
export const savedEmptyText =
  "Chưa có bài viết nào được lưu. Chạm biểu tượng Lưu trong bài viết để đọc lại sau, cả khi không có mạng.";

/** The saved articles, newest first, each removable with a moment to put it back. */
export class SavedArticlesPage extends BasePageState<
  SavedArticlesPageProps,
  SavedArticlesState,
  SavedArticlesBloc
> {
  protected readonly blocToken = SavedArticlesBlocToken;
  protected override readonly screen = savedArticlesScreen;

  /**
   * Starts the first read; until it has ended `saved` is null and neither the list nor the empty
   * text is drawn.
   */
  protected override initState(): void {
    this.bloc.add(new SavedArticlesInitEvent());
  }

  /**
   * Handed to the bar as its timeout callback, so it is an arrow function that keeps `this`. The
   * timeout may come after the page's bloc has closed, and then there is no state left to update.
   */
  private endUndo = (): void => {
    if (!this.bloc.isClosed) this.bloc.add(new SavedArticleUndoEndEvent());
  };

  protected buildLayout(bloc: SavedArticlesBloc) {
    // The two values are drawn independently. Removing the only article gives an empty `saved` and
    // a set `removed`, so the empty text and the undo bar appear together; undoing clears
    // `removed` first, and the row returns after the new read.
    const { saved, removed } = bloc.state;
    return (
      <div class="saved-articles-page" data-testid="saved-articles-page">
        <TitledBackBar title="Đã lưu" />
        <div class="saved-articles-page__body">
          {saved !== null && saved.length > 0 && (
            <p class="saved-articles-page__count">{`${saved.length} bài viết, đọc được cả khi không có mạng`}</p>
          )}
          {saved !== null && saved.length === 0 && <p class="saved-articles-page__empty">{savedEmptyText}</p>}
          {saved !== null && saved.length > 0 && (
            <ul class="saved-articles-page__list">
              {saved.map((entry) => {
                // Built once per row because both the tile and the remove button's label need it.
                // The label includes the title, or `untitledLabel` when there is none, so that a
                // screen reader can tell the otherwise identical buttons apart.
                const article = Article.fromJson(entry.summary);
                return (
                  <li key={entry.articleId} class="saved-articles-page__row">
                    <div class="saved-articles-page__tile">
                      <ArticleItem article={article} isShowTime isShowCategory timePrefix="| " />
                    </div>
                    <button
                      type="button"
                      class="icon-button saved-articles-page__remove"
                      aria-label={`Xoá khỏi danh sách đã lưu: ${article.title ?? untitledLabel}`}
                      onClick={() => bloc.add(new SavedArticleRemoveEvent(entry.articleId))}
                    >
                      <img
                        class="themed-icon"
                        src={assetUrl("assets/images/svg/ic_close.svg")}
                        alt=""
                        width={20}
                        height={20}
                      />
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
        {removed && (
          <Snackbar
            message="Đã xoá bài viết khỏi danh sách đã lưu."
            action={{ label: "Hoàn tác", onTap: () => bloc.add(new SavedArticleUndoEvent()) }}
            onTimeout={this.endUndo}
          />
        )}
      </div>
    );
  }
}
