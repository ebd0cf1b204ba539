/*
 * Draws the reading history from the bloc's state and sends it two events: one to read when the
 * page starts, one to clear after the reader confirms in a dialog. The page holds no list of its
 * own, so a cleared history disappears when the bloc emits an empty `read`.
 */
import "./reading_history_page.css";
import { Article } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { TitledBackBar } from "../../views/app_header/titled_back_bar";
import { showChoiceDialog } from "../../views/dialog/choice_dialog";
import { ArticleItem } from "../../views/news/article_item";
import { type ReadingHistoryBloc, ReadingHistoryBlocToken } from "./reading_history_bloc";
import { ReadingHistoryClearEvent, ReadingHistoryInitEvent } from "./reading_history_event";
import { readingHistoryScreen } from "./reading_history_screen";
import type { ReadingHistoryState } from "./reading_history_state";

export type ReadingHistoryPageProps = BasePage;

export const historyEmptyText = "Chưa có bài viết nào được đọc trên máy này.";

/** The articles the reader opened, newest first: kept on this device only. */
export class ReadingHistoryPage extends BasePageState<
  ReadingHistoryPageProps,
  ReadingHistoryState,
  ReadingHistoryBloc
> {
  protected readonly blocToken = ReadingHistoryBlocToken;
  protected override readonly screen = readingHistoryScreen;

  /**
   * Without this event `read` stays null and the body stays blank, because the bloc's constructor
   * registers handlers but reads nothing.
   */
  protected override initState(): void {
    this.bloc.add(new ReadingHistoryInitEvent());
  }

  /**
   * Asks first and sends the event afterwards; the list itself is not touched here, it changes
   * once the bloc has emitted.
   */
  private clear = async (): Promise<void> => {
    const answer = await showChoiceDialog(this.navigator.overlays, {
      title: "Xoá lịch sử đọc",
      text: "Xoá danh sách bài đã đọc trên máy này?",
      actions: [
        { label: "Huỷ bỏ", value: false, isPrimary: true, isDefault: true },
        { label: "Xoá", value: true, isPrimary: true },
      ],
    });
    // The dialog can stay open while the page goes away, so the bloc is checked again after the
    // wait. Comparing with `true` means that any other answer, such as the cancel button's false,
    // leaves the history alone.
    if (answer === true && !this.bloc.isClosed) this.bloc.add(new ReadingHistoryClearEvent());
  };

  protected buildLayout(bloc: ReadingHistoryBloc) {
    // Three cases follow: null shows the title bar alone, since nothing is known yet; an empty
    // list adds the empty note; a list of 2 adds the clear button, a count of 2 and two rows keyed
    // by `articleId`.
    const { read } = bloc.state;
    return (
      <div class="reading-history-page" data-testid="reading-history-page">
        <TitledBackBar title="Đã đọc">
          {read !== null && read.length > 0 && (
            <button type="button" class="reading-history-page__clear" onClick={() => void this.clear()}>
              Xoá lịch sử
            </button>
          )}
        </TitledBackBar>
        <div class="reading-history-page__body">
          {read !== null && read.length === 0 && <p class="reading-history-page__note">{historyEmptyText}</p>}
          {read !== null && read.length > 0 && (
            <>
              <p class="reading-history-page__note">{`${read.length} bài viết gần đây, chỉ lưu trên máy này`}</p>
              <ul class="reading-history-page__list">
                {read.map((entry) => (
                  <li key={entry.articleId}>
                    <ArticleItem
                      article={Article.fromJson(entry.summary)}
                      isShowTime
                      isShowCategory
                      timePrefix="| "
                    />
                  </li>
                ))}
              </ul>
            </>
          )}
        </div>
      </div>
    );
  }
}
