/*
 * Shows the federation finder and turns what the reader does into bloc events. On start it either
 * hands the bloc the list from its props or asks it to load one, and in both cases sets the same
 * address. Typing and clearing send filter events, the bloc answers with a new state, and the
 * layout is drawn from that state alone. Picking a row leaves the bloc out and goes straight to
 * the navigator.
 */
import "../../views/common/icon_button.css";
import "./search_cd_page.css";
import { createRef } from "preact";
import { type Breadcrumb, DrawerModel } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { PageTag } from "../../base/page_tag";
import { federationsAddress } from "../../navigator/screen_addresses";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { assetUrl } from "../../views/utils/asset_url";
import { type SearchCdBloc, SearchCdBlocToken } from "./search_cd_bloc";
import { SearchCdFilterEvent, SearchCdInitEvent, SearchCdLoadEvent } from "./search_cd_event";
import type { SearchCdState } from "./search_cd_state";

export interface SearchCdPageProps extends BasePage {
  /** The Quellmoor section's list; absent when the finder opens from its address and reads it itself. */
  items?: Breadcrumb[];
  /** The provincial federations (true) or the sector unions (false). */
  isProvince: boolean;
}

/** The screen's heading for each kind of list. */
export function federationTitle(isProvince: boolean): string {
  return isProvince ? "LIÊN ĐOÀN MARVENA TỈNH, THÀNH" : "CÔNG ĐOÀN NGÀNH";
}

/** The federation finder of the Quellmoor section: a list of federations filtered as the reader types. */
export class SearchCdPage extends BasePageState<SearchCdPageProps, SearchCdState, SearchCdBloc> {
  protected readonly blocToken = SearchCdBlocToken;
  /**
   * Lets the clear button reach the input element itself, to empty it and take the focus away.
   */
  private readonly field = createRef<HTMLInputElement>();
  /**
   * The section that takes the focus after mounting. It can do so because the layout gives it
   * tabIndex -1, which allows focus from script while keeping it out of the tab order.
   */
  private readonly region = createRef<HTMLElement>();

  protected override initState(): void {
    const { items, isProvince } = this.props;
    // Tests for presence, not length: an empty array is truthy, so a section that gave no
    // federations shows an empty list and starts no request. Only a missing list leads to loading.
    this.bloc.add(items ? new SearchCdInitEvent(items) : new SearchCdLoadEvent(isProvince));
    // The address carries just the kind of list, not the items. A finder opened from it therefore
    // arrives without items and takes the loading branch above.
    this.setScreenAddress(federationsAddress(isProvince));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The screen, not the field: focusing the field would raise the keyboard unasked.
    this.region.current?.focus({ preventScroll: true });
  }

  private clear = (): void => {
    const field = this.field.current;
    if (field) {
      // The element is emptied directly and at once; the event below brings the state's query to
      // the same empty text. Without that event the list would stay filtered under an empty field.
      field.value = "";
      // Giving up the focus also puts away the on-screen keyboard on touch devices, so the
      // restored list is not covered.
      field.blur();
    }
    this.bloc.add(new SearchCdFilterEvent(""));
  };

  /** A federation opens as a Quellmoor sub-section. */
  private open(item: Breadcrumb): void {
    // The category's name, key and address become the drawer model that the categories page takes.
    // The result of open is dropped on purpose, as nothing here waits for the page.
    void this.navigator.open("CategoriesPage", {
      pageTag: PageTag.categories,
      model: new DrawerModel({ name: item.categoryName, key: item.categoryKey, link: item.categoryUrl }),
      isQuellmoor: true,
      isSubCategory: true,
    });
  }

  /**
   * The list area has three outcomes. While loading it stays blank under the progress display.
   * With nothing to show, the text depends on the unfiltered items: three federations and the
   * query "Huế" give shown 0 but items 3, so the reader is told that nothing matches, whereas
   * items 0, as after a failed load, says that there are no federations yet. Otherwise the shown
   * items become buttons.
   */
  protected buildLayout(bloc: SearchCdBloc) {
    const state = bloc.state;
    const title = federationTitle(this.props.isProvince);
    return (
      <section
        class="search-cd"
        data-testid="search-cd-page"
        aria-label={title}
        tabIndex={-1}
        ref={this.region}
      >
        <header class="search-cd__bar">
          <button
            type="button"
            class="icon-button search-cd__back"
            aria-label="Quay lại"
            onClick={() => this.navigator.popBack()}
          >
            <img src={assetUrl("assets/images/svg/ic_arrow_left.svg")} alt="" width={24} height={24} />
          </button>
          <h1 class="search-cd__title">{title}</h1>
        </header>
        <div class="search-cd__field">
          <img src={assetUrl("assets/images/svg/ic_search.svg")} alt="" width={20} height={20} />
          <input
            ref={this.field}
            type="search"
            class="search-cd__input"
            placeholder="Tìm liên đoàn"
            aria-label="Tìm liên đoàn"
            autocomplete="off"
            value={state.query}
            onInput={(event) => this.bloc.add(new SearchCdFilterEvent(event.currentTarget.value))}
          />
          <button
            type="button"
            class="icon-button search-cd__clear"
            aria-label="Xoá nội dung tìm"
            onClick={this.clear}
          >
            <img src={assetUrl("assets/images/svg/ic_close.svg")} alt="" width={20} height={20} />
          </button>
        </div>
        <ProgressHud inAsyncCall={state.isLoading}>
          <div class="search-cd__list">
            {state.isLoading ? null : state.shown.length === 0 ? (
              <p class="search-cd__empty">
                {state.items.length === 0 ? "Chưa có liên đoàn" : "Không có liên đoàn phù hợp"}
              </p>
            ) : (
              <ul class="search-cd__rows">
                {state.shown.map((item, index) => (
                  <li key={item.categoryKey ?? index}>
                    <button type="button" class="search-cd__row" onClick={() => this.open(item)}>
                      {item.categoryName ?? ""}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </ProgressHud>
      </section>
    );
  }
}
