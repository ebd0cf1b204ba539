import type { ComponentChildren } from "preact";
import { ServiceRegistry } from "../core/registry/service_registry";
import { type AppSettings, AppSettingsToken } from "../core/settings/app_settings";
import type { HomeResponse } from "../domain/model";
import type { ApplicationBloc } from "../presentation/app/application_bloc";
import { type AppScope, AppScopeContext } from "../presentation/base/page_context";
import { PageTag, rootRouteName } from "../presentation/base/page_tag";
import { FrontPageLayout } from "../presentation/page/home/parts/front_page_view";
import { homeTab, MainFrame, type MainFrameActions } from "../presentation/page/main/parts/main_frame";
import { ScrollController } from "../presentation/views/lists/scroll_controller";

const none = () => {};

const inertActions: MainFrameActions = {
  onTapMenu: none,
  onTapHeader: none,
  onTapSearch: none,
  onTapAccount: none,
  onTapHome: none,
  onTapQuiz: none,
  onTapLatest: none,
  onTapPodcast: none,
  onTapSpecialPages: none,
};

/** The frame every screen is drawn in (as `BasePageState` draws it). */
function ScreenFrame({ pageTag, children }: { pageTag: PageTag; children: ComponentChildren }) {
  return (
    <div class="base-page" data-page-tag={pageTag}>
      <div class="base-page__background" />
      <div class="base-page__frame" data-resize-for-keyboard>
        {children}
      </div>
    </div>
  );
}

/**
 * What the first screen's views reach from the root: the build's settings. They never reach the
 * application's state machine, which the host does not run.
 */
function firstScreenScope(settings: AppSettings): AppScope {
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(AppSettingsToken, () => settings);
  return { registry, applicationBloc: null as unknown as ApplicationBloc };
}

/**
 * The reader's first screen as the reader itself first draws it on a start on this front page:
 * the navigation stack with the main screen, its header and bottom bar, and the front page's first
 * screen. The tiles are plain links to the articles' addresses, so they work before the script runs.
 */
export function FirstScreenView({ res, settings }: { res: HomeResponse; settings: AppSettings }) {
  return (
    <AppScopeContext.Provider value={firstScreenScope(settings)}>
      <div class="my-app">
        <div class="page-navigator">
          <div class="page-route" data-route={rootRouteName} aria-hidden={false}>
            <ScreenFrame pageTag={PageTag.main}>
              <MainFrame currentTab={homeTab} isHome isLoggedIn={() => false} actions={inertActions}>
                <ScreenFrame pageTag={PageTag.home}>
                  <FrontPageLayout
                    isLoading={false}
                    isBusy={false}
                    controller={new ScrollController()}
                    onRefresh={none}
                    onScrolledPast={none}
                    onEndOfPage={none}
                    notice={null}
                    blocks={{
                      res,
                      lowerBlocks: null,
                      isShowCategories: false,
                      isShowBusiness: false,
                      isHotNewsEnded: false,
                      mediaDrawerModel: null,
                      footerMenus: null,
                      onLoadMore: none,
                      onTapSubSection: none,
                      onTapBusinessTitle: none,
                      onTapBusinessArticle: none,
                    }}
                    isShowScrollTop={false}
                    onScrollToTop={none}
                  />
                </ScreenFrame>
              </MainFrame>
            </ScreenFrame>
          </div>
        </div>
      </div>
    </AppScopeContext.Provider>
  );
}
