/*
 * Shows a list of federations that narrows as the reader types, and opens the chosen one on the
 * categories screen. The page keeps no list or query of its own: typing, clearing and the first
 * load become events for the bloc, and the layout is drawn from the state that comes back. The
 * list is either handed over in the props or loaded by the bloc, depending on how the screen was
 * opened. The one flag `isProvince` decides the heading, the address and which list is loaded, so
 * the three agree.
 */
import "../../views/common/icon_button.css";
import "./federation_finder_page.css";
import { createRef } from "preact";
import { type Breadcrumb, DrawerModel } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { assetUrl } from "../../views/utils/asset_url";
import { focusQuietly } from "../../views/utils/quiet_focus";
import { screens } from "../screens";
import { type FederationFinderBloc, FederationFinderBlocToken } from "./federation_finder_bloc";
import {
  FederationFinderFilterEvent,
  FederationFinderInitEvent,
  FederationFinderLoadEvent,
} from "./federation_finder_event";
import { type FederationFinderArgs, federationsAddress } from "./federation_finder_screen";
import type { FederationFinderState } from "./federation_finder_state";

export type FederationFinderPageProps = BasePage & FederationFinderArgs;

/** The screen's heading for each kind of list. */
export function federationTitle(isProvince: boolean): string {
  return isProvince ? "LIÊN ĐOÀN MARVENA TỈNH, THÀNH" : "CÔNG ĐOÀN NGÀNH";
}

/** The federation finder of the Quellmoor section: a list of federations filtered as the reader types. */
export class FederationFinderPage extends BasePageState<
  FederationFinderPageProps,
  FederationFinderState,
  FederationFinderBloc
> {
  protected readonly blocToken = FederationFinderBlocToken;
  /**
   * Lets `clear` reach the input element directly; ordinary typing goes through `onInput` and the
   * bloc instead.
   */
  private readonly field = createRef<HTMLInputElement>();
  /**
   * The `main` element that takes focus on mount. Its `tabIndex` of -1 makes it focusable from
   * code while keeping it out of the Tab order.
   */
  private readonly region = createRef<HTMLElement>();

  protected override initState(): void {
    const { items, isProvince } = this.props;
    // An empty array is truthy, so a list handed over with no entries still goes to the init event
    // and starts no load; only absent `items` do.
    this.bloc.add(items ? new FederationFinderInitEvent(items) : new FederationFinderLoadEvent(isProvince));
    // The screen descriptor builds its address with the same function, so a finder opened from a
    // list and one opened from its address show the same path.
    this.setScreenAddress(federationsAddress(isProvince));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The screen, not the field: focusing the field would raise the keyboard unasked.
    focusQuietly(this.region.current);
  }

  /**
   * An arrow field, so that `this` stays bound when the method is passed as `onClick`.
   */
  private clear = (): void => {
    const field = this.field.current;
    if (field) {
      // Empties the element at once, without waiting for the bloc's next state, and gives up
      // focus, which lets an on-screen keyboard close.
      field.value = "";
      field.blur();
    }
    // The bloc must hear of it too: the rows come from its state, so emptying the element alone
    // would leave the old matches on view.
    this.bloc.add(new FederationFinderFilterEvent(""));
  };

  /** A federation opens as a Quellmoor sub-section. */
  private open(item: Breadcrumb): void {
    // Breadcrumb fields are renamed for the drawer model, for example `categoryUrl` becomes
    // `link`. The promise is dropped on purpose, as nothing here waits for the screen.
    void this.openScreen(screens.categories, {
      category: new DrawerModel({ name: item.categoryName, key: item.categoryKey, link: item.categoryUrl }),
      isQuellmoor: true,
      isSubCategory: true,
    });
  }

  /**
   * The list area has four cases, tested in this order: loading draws no rows; no match with no
   * items says there are no federations yet; no match among existing items says none fits;
   * otherwise the rows are drawn. With 3 items and a query that fits none, `shown` is empty but
   * `items` is not, so the third case applies. Testing the loading flag first keeps the empty
   * message from flashing before the list arrives.
   */
  protected buildLayout(bloc: FederationFinderBloc) {
    const state = bloc.state;
    const title = federationTitle(this.props.isProvince);
    return (
      <main
        class="federation-finder"
        data-testid="federation-finder-page"
        aria-label={title}
        tabIndex={-1}
        ref={this.region}
      >
        <header class="federation-finder__bar">
          <button
            type="button"
            class="icon-button federation-finder__back"
            aria-label="Quay lại"
            onClick={() => this.navigator.popBack()}
          >
            <img src={assetUrl("assets/images/svg/ic_arrow_left.svg")} alt="" width={24} height={24} />
          </button>
          <h1 class="federation-finder__title">{title}</h1>
        </header>
        <div class="federation-finder__field">
          <img src={assetUrl("assets/images/svg/ic_search.svg")} alt="" width={20} height={20} />
          <input
            ref={this.field}
            type="search"
            class="federation-finder__input"
            placeholder="Tìm liên đoàn"
            aria-label="Tìm liên đoàn"
            autocomplete="off"
            value={state.query}
            onInput={(event) => this.bloc.add(new FederationFinderFilterEvent(event.currentTarget.value))}
          />
          <button
            type="button"
            class="icon-button federation-finder__clear"
            aria-label="Xoá nội dung tìm"
            onClick={this.clear}
          >
            <img src={assetUrl("assets/images/svg/ic_close.svg")} alt="" width={20} height={20} />
          </button>
        </div>
        <ProgressHud inAsyncCall={state.isLoading}>
          <div class="federation-finder__list">
            {state.isLoading ? null : state.shown.length === 0 ? (
              <p class="federation-finder__empty">
                {state.items.length === 0 ? "Chưa có liên đoàn" : "Không có liên đoàn phù hợp"}
              </p>
            ) : (
              <ul class="federation-finder__rows">
                {state.shown.map((item, index) => (
                  <li key={item.categoryKey ?? index}>
                    <button type="button" class="federation-finder__row" onClick={() => this.open(item)}>
                      {item.categoryName ?? ""}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </ProgressHud>
      </main>
    );
  }
}
