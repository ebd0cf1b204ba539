/*
 * Draws one section of the newspaper and turns the reader's taps into bloc events or new screens.
 * The section key is settled once at start, then serves the first load, every refresh and the
 * requests for more of the fourth block. Each answer is used in two places: `stateListenerHandler`
 * turns it into flags, an alert or a screen address, while `buildLayout` draws from `bloc.state`.
 * The selected key, the sign-in flag and the menus live in the application bloc and are shared
 * with the rest of the app, so writes to them reach beyond this screen.
 */
import "./categories_page.css";
import { RemoteFailure } from "../../../core/error/failures";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import type { Article, CategoriesData } from "../../../domain/model";
import { AccountDeletedEvent } from "../../app/application_event";
import { type BasePage, BasePageState } from "../../base/base_page";
import { screenTitle } from "../../navigator/screen_addresses";
import { AppHeader } from "../../views/app_header/app_header";
import { ButtonText } from "../../views/common/button_text";
import { NotFoundNote } from "../../views/common/not_found_note";
import { showLogoutDialog } from "../../views/dialog/logout_dialog";
import { Footer } from "../../views/footer/footer";
import { ListScreenFrame } from "../../views/lists/list_screen_frame";
import { MediaSection } from "../../views/media/media_section";
import { EmptyListNote } from "../../views/news/empty_list_note";
import { EventStrip } from "../../views/news/event_strip";
import { mediaKeys } from "../../views/news/news_consts";
import { NewsList } from "../../views/news/news_list";
import type { NewsDrawerModel } from "../../views/news/news_records";
import { TitleCategories } from "../../views/news/title_categories";
import { assetUrl } from "../../views/utils/asset_url";
import { screens } from "../screens";
import { type CategoriesBloc, CategoriesBlocToken } from "./categories_bloc";
import {
  CategoriesGuestSignInEvent,
  CategoriesInitEvent,
  CategoriesLatestMoreEvent,
  CategoriesMoreEvent,
} from "./categories_event";
import { type CategoriesArgs, categoriesScreen, resolveSectionKey } from "./categories_screen";
import {
  CategoriesGuestSignInSuccessState,
  CategoriesLatestMoreSuccessState,
  CategoriesMoreSuccessState,
  type CategoriesState,
  CategoriesSuccessState,
} from "./categories_state";
import { AccountButton, QuellmoorLogo } from "./parts/quellmoor_header_parts";
import { SectionArticleList } from "./parts/section_article_list";
import { SectionMoreRow } from "./parts/section_more_row";
import { SectionTopBlock } from "./parts/section_top_block";
import { isQuellmoorLayout, menuSectionName, sectionAddress, sectionName } from "./section_screen";

export type CategoriesPageProps = BasePage & CategoriesArgs;

/** Text of the alert for a section answer that reports an error without a message. */
export const sectionUnavailableText = "Không lấy được dữ liệu";

/** A section of the newspaper: its blocks, its two paged lists and the footer. */
export class CategoriesPage extends BasePageState<CategoriesPageProps, CategoriesState, CategoriesBloc> {
  protected readonly blocToken = CategoriesBlocToken;
  protected override readonly screen = categoriesScreen;

  /**
   * Taken once, when the screen is created: the shared selected key may be changed by any later
   * screen, and a refresh or a "more" must keep loading this screen's own section.
   */
  sectionKey = "";
  /**
   * This screen's copy of the application's flag. It is a plain field, so setting it draws nothing
   * by itself; handlers that run outside a bloc state call `forceUpdate` afterwards.
   */
  isLoggedIn = false;
  /** The fourth block's last page has arrived. */
  isBlockEnded = false;
  /** The latest news' last page has arrived; a fresh section load pages them again. */
  isLatestEnded = false;
  /** The service has no section of this key: the screen says so instead of an alert. */
  isNotFound = false;

  /**
   * The order matters: `sectionKey` must be set before `menuName` is read for the address, because
   * that getter looks the name up by this key.
   */
  protected override initState(): void {
    this.isLoggedIn = this.applicationBloc.isLoggedIn;
    this.followSignedIn((signedIn) => {
      this.isLoggedIn = signedIn;
      this.forceUpdate();
    });
    // With `loadKey` "tien-ich" the key is "tien-ich" whatever the menu entry says, and `isOwn` is
    // true. With neither a `loadKey` nor an entry key, the application's selected key is used and
    // `isOwn` is false.
    const { key, isOwn } = resolveSectionKey(this.props, this.applicationBloc.selectedKey);
    this.sectionKey = key;
    this.bloc.add(new CategoriesInitEvent(key));
    // A borrowed key came from `selectedKey` in the first place, so only a key the screen named
    // itself is written back.
    if (isOwn) this.applicationBloc.selectedKey = key;
    // No answer has arrived yet, hence the null: the address rests on the menu entry and the menu
    // name until a successful load sets it again.
    this.setScreenAddress(sectionAddress(key, null, this.props.category, this.menuName));
  }

  /** The section's name in the menus kept by the app, for a title before (or without) its answer. */
  private get menuName(): string {
    const { categoryKeys, drawerModels } = this.applicationBloc;
    return menuSectionName(this.sectionKey, categoryKeys, drawerModels);
  }

  /**
   * Handles what a new state means beyond drawing. A missing section returns before the base
   * handler is called; every other state goes through the base handler first and then updates this
   * page's own flags.
   */
  protected override stateListenerHandler(state: CategoriesState): void | Promise<void> {
    const failure = state.failure;
    // The status code is compared as text. The note is meant for a screen with nothing loaded:
    // once a section is held in `res`, a later 404 is left to the base handler like other
    // failures.
    if (failure instanceof RemoteFailure && failure.statusCode === "404" && this.bloc.state.res == null) {
      this.isNotFound = true;
      const { path } = sectionAddress(this.sectionKey, null, this.props.category);
      // Only the title changes to the not-found text; the path stays that of the section asked
      // for.
      this.setScreenAddress({ title: screenTitle("Không tìm thấy trang"), path });
      return;
    }
    // Kept and returned at the end, so the caller can wait for the base handler's work while the
    // branches below run without waiting for it.
    const reaction = super.stateListenerHandler(state);
    if (state instanceof CategoriesSuccessState) {
      this.isNotFound = false;
      const result = state.res?.result;
      // An answer can arrive and still report an error: only code 0 counts as success.
      // `buildLayout` makes the same test, so an answer with code 5, for example, raises the alert
      // and draws no body.
      if (result == null || result.errorCode !== 0) {
        // `||` rather than `??`, so a message that is present but empty also gives way to the
        // default text.
        void this.showAlert(result?.message || sectionUnavailableText);
      } else {
        this.isLatestEnded = false;
        this.setScreenAddress(
          sectionAddress(this.sectionKey, state.res?.data, this.props.category, this.menuName),
        );
      }
    } else if (state instanceof CategoriesMoreSuccessState) {
      // A null or absent `nextPageIndex` marks the last page, and the "more" row goes away. An
      // index of 0 would still count as a further page, because the test is for null and not for
      // falsiness.
      if (state.resMore?.nextPageIndex == null) this.isBlockEnded = true;
    } else if (state instanceof CategoriesLatestMoreSuccessState) {
      if (state.resNewMore?.nextPageIndex == null) this.isLatestEnded = true;
    } else if (state instanceof CategoriesGuestSignInSuccessState && state.token !== "") {
      this.isLoggedIn = false;
    }
    return reaction;
  }

  /**
   * Takes both the section key and the `isQuellmoor` argument into account, whereas
   * `isQuellmoorSection` looks at the key alone. The layout decides the header; the narrower test
   * decides the title and the union buttons.
   */
  private get isQuellmoorLayout(): boolean {
    const { quellmoorKey } = this.pageContext.registry.get(AppSettingsToken);
    return isQuellmoorLayout(this.sectionKey, this.props.isQuellmoor ?? false, quellmoorKey);
  }

  /**
   * An arrow function held in a field, so it can be passed as a bare callback and still find
   * `this`.
   */
  private onRefresh = (): void => {
    this.bloc.add(new CategoriesInitEvent(this.sectionKey));
  };

  private onTapLeading = (): void => {
    if (this.props.isSubCategory || this.isQuellmoorLayout) this.navigator.popBack();
    else this.navigator.popToRoot();
  };

  private onTapAccount = async (): Promise<void> => {
    if (!this.isLoggedIn) {
      const signedIn = await this.openScreen(screens.login, { isFromDetailPage: true });
      // Only a strict `true` from the login screen counts as signed in; any other result leaves
      // the page as it was. Either way the tap ends here, without going on to the logout dialog.
      if (signedIn === true) {
        this.isLoggedIn = true;
        this.forceUpdate();
      }
      return;
    }
    // Three answers are acted on; anything else falls through the chain and changes nothing.
    const choice = await showLogoutDialog(this.navigator.overlays);
    if (choice === "savedArticles") {
      void this.openScreen(screens.savedArticles, {});
    } else if (choice === "deleteAccount") {
      const deleted = await this.openScreen(screens.deleteAccount, {});
      // The member's session is kept unless the screen reports that the account really was
      // deleted.
      if (deleted !== true) return;
      // The application hears of the deletion first; after that the session ends in the same way
      // as a logout.
      this.applicationBloc.add(new AccountDeletedEvent(false));
      this.leaveMemberSession();
    } else if (choice === "logout") {
      this.leaveMemberSession();
    }
  };

  /**
   * Back to the guest: the state machine removes the member's token and only then signs the guest
   * in, so the two never race (the application's own logout would remove the token alongside).
   */
  private leaveMemberSession(): void {
    // The shared flag drops at once, before the guest's token is there, so a section screen opened
    // in the meantime starts as signed out.
    this.applicationBloc.isLoggedIn = false;
    // The callers have awaited a dialog or a whole screen by now, so the bloc may have been closed
    // in the meantime.
    if (!this.bloc.isClosed) this.bloc.add(new CategoriesGuestSignInEvent());
    this.isLoggedIn = false;
    this.forceUpdate();
  }

  /** A sub-section chosen in the section header. */
  private openSubSection = (child: NewsDrawerModel): void => {
    // The target depends on the first breadcrumb of the loaded answer, not on the tapped child.
    // Under a first breadcrumb "media", a child with key "video" opens the media news screen with
    // "video", and a child without a key opens it with "media".
    const parentKey = this.bloc.state.res?.data?.breadcrumb?.[0]?.categoryKey ?? "";
    if (parentKey === "media") {
      void this.openScreen(screens.mediaNews, {
        categoryKey: child.key ?? "media",
        category: child,
        isSubCategory: true,
      });
    } else if (mediaKeys.includes(parentKey)) {
      void this.openScreen(screens.mediaList, { categoryKey: child.key ?? "", category: child });
    } else {
      // On top of this section, so back (the arrow or the browser's) comes back to it.
      void this.openScreen(screens.categories, { category: child, isSubCategory: true });
    }
  };

  private openFederations(items: CategoriesData["lienDoanTinhThanh"], isProvince: boolean): void {
    // A missing list opens the finder with no items instead of blocking the tap.
    void this.openScreen(screens.federationFinder, { items: items ?? [], isProvince });
  }

  protected buildLayout(bloc: CategoriesBloc) {
    const state = bloc.state;
    const res = state.res;
    // False both before the first answer and for an answer that carries an error code; in either
    // case the frame is drawn without a body.
    const isValid = res?.result != null && res.result.errorCode === 0;
    const name = sectionName(res?.data, this.props.category);
    return (
      <ListScreenFrame
        header={this.buildHeader()}
        isLoading={state.isLoading && res == null}
        isBusy={state.isLoading || state.isLoadMore}
        onRefresh={this.onRefresh}
        testId="categories-page"
        label={name || this.menuName || "Chuyên mục"}
        // A Quellmoor sub-section draws its name as its heading.
        heading={
          this.props.isQuellmoor && !this.isQuellmoorSection
            ? undefined
            : name || this.menuName || "Chuyên mục"
        }
      >
        {this.isNotFound && !state.isLoading && <NotFoundNote onHome={() => this.navigator.popToRoot()} />}
        {isValid && res?.data && this.buildBody(res.data)}
      </ListScreenFrame>
    );
  }

  /**
   * The two looks read different arguments for the leading button: the ordinary header shows the
   * back arrow for `isSubCategory`, the Quellmoor one for `isQuellmoor`.
   */
  private buildHeader() {
    const backArrow = (
      <img src={assetUrl("assets/images/svg/ic_arrow_left.svg")} alt="" width={24} height={24} />
    );
    if (!this.isQuellmoorLayout) {
      const isSub = this.props.isSubCategory ?? false;
      return (
        <AppHeader
          isHideBulletin
          onTapLeading={this.onTapLeading}
          leadingLabel={isSub ? "Quay lại" : "Trang chủ"}
          leading={isSub ? backArrow : undefined}
        />
      );
    }
    // A Quellmoor sub-section leads back; the section itself home.
    const isSub = this.props.isQuellmoor ?? false;
    return (
      <AppHeader
        look="quellmoor"
        tapTarget={() => null}
        onTapLeading={this.onTapLeading}
        leadingLabel={isSub ? "Quay lại" : "Trang chủ"}
        leading={
          isSub ? (
            backArrow
          ) : (
            <img src={assetUrl("assets/images/ic_home.png")} alt="" width={28} height={28} />
          )
        }
        logo={<QuellmoorLogo />}
        actions={<AccountButton isLoggedIn={this.isLoggedIn} onTap={() => void this.onTapAccount()} />}
      />
    );
  }

  /** The Quellmoor section itself (not one of its sub-sections): no title, the union buttons. */
  private get isQuellmoorSection(): boolean {
    return this.sectionKey === this.pageContext.registry.get(AppSettingsToken).quellmoorKey;
  }

  private buildTitle(data: CategoriesData) {
    // Tested before `isQuellmoor`, so the section itself gets no title even when it was opened
    // with that argument set.
    if (this.isQuellmoorSection) return null;
    if (this.props.isQuellmoor) {
      return (
        <h1 class="categories-page__quellmoor-title">
          {sectionName(data, this.props.category).toLocaleUpperCase("vi")}
        </h1>
      );
    }
    const breadcrumbs = data.breadcrumb ?? [];
    const first = breadcrumbs[0];
    // Reshapes the first breadcrumb into a menu entry with the sub-sections as its children,
    // carrying names and keys only. Without breadcrumbs there is no entry to build, so it is null.
    const category: NewsDrawerModel | null = first
      ? {
          name: first.categoryName,
          key: first.categoryKey,
          children: (data.subCategories ?? []).map((sub) => ({
            name: sub.categoryName,
            key: sub.categoryKey,
          })),
        }
      : null;
    return (
      <>
        <TitleCategories
          breadcrumbs={breadcrumbs}
          category={category}
          onTapSubCategory={this.openSubSection}
        />
        {this.buildSeparator()}
      </>
    );
  }

  private buildBody(data: CategoriesData) {
    const separator = this.buildSeparator();
    const state = this.bloc.state;
    // Blocks may be null in the answer; treating them as empty lets the lists and the length
    // checks below work without null tests.
    const block = (articles: Article[] | null) => articles ?? [];
    // Only the four numbered article blocks count. A section that has just media or latest news
    // still shows the empty note, while a single article in the fourth block is enough to hide it.
    const isEmpty = [
      data.blockArticles1,
      data.blockArticles2,
      data.blockArticles3,
      data.blockArticles4,
    ].every((articles) => block(articles).length === 0);
    // The "more" rows have different conditions: the fourth block needs at least one article, the
    // latest news only a list that is not null. Both rows disappear once their ended flag is set.
    // These two lists are also the windowed ones, since they are the ones that page.
    return (
      <div class="categories-page__column" aria-busy={state.isLoadMore}>
        {this.isQuellmoorLayout && <div class="categories-page__top-gap" />}
        {this.buildTitle(data)}
        <SectionTopBlock articles={block(data.blockArticles1)} separator={separator} />
        {this.isQuellmoorSection && (
          <div class="categories-page__unions" data-block="unions">
            <ButtonText
              text="LIÊN ĐOÀN MARVENA TỈNH, THÀNH"
              onTap={() => this.openFederations(data.lienDoanTinhThanh, true)}
            />
            <ButtonText
              text="CÔNG ĐOÀN NGÀNH"
              onTap={() => this.openFederations(data.lienDoanNganh, false)}
            />
          </div>
        )}
        {isEmpty && <EmptyListNote />}
        <SectionArticleList articles={block(data.blockArticles2)} separator={separator} block="articles-2" />
        <EventStrip dongSuKien={data.dongSuKien} />
        <SectionArticleList articles={block(data.blockArticles3)} separator={separator} block="articles-3" />
        <MediaSection media={data.blockMedia} mediaDrawerModel={this.applicationBloc.mediaDrawerModel} />
        <div data-block="more-articles">
          <SectionArticleList
            articles={block(data.blockArticles4)}
            separator={separator}
            block="articles-4"
            windowed
          />
          {block(data.blockArticles4).length > 0 && !this.isBlockEnded && (
            <SectionMoreRow
              separator={separator}
              label={sectionName(data, this.props.category)}
              onTap={() => this.bloc.add(new CategoriesMoreEvent(this.sectionKey))}
            />
          )}
        </div>
        <NewsList title="TIN NỔI BẬT" articles={data.blockTinNoiBat} separator={separator} />
        <div data-block="latest">
          <NewsList title="TIN MỚI NHẤT" articles={data.blockTinMoiNhat} separator={separator} windowed />
          {data.blockTinMoiNhat != null && !this.isLatestEnded && (
            <SectionMoreRow
              separator={separator}
              label="tin mới nhất"
              onTap={() => this.bloc.add(new CategoriesLatestMoreEvent())}
            />
          )}
        </div>
        <Footer menus={this.applicationBloc.drawerModels} />
      </div>
    );
  }
}
