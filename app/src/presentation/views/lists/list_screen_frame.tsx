import "../accessibility/accessibility.css";
import "./list_screen_frame.css";
import type { ComponentChildren } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { pageHelpers } from "../../base/page_helpers";
import { ProgressHud } from "../progress_hud/progress_hud";
import { focusQuietly } from "../utils/quiet_focus";
import { PullToRefreshList } from "./pull_to_refresh_list";
import { ScrollController } from "./scroll_controller";
import { ScrollToTopButton } from "./scroll_to_top_button";

export interface ListScreenFrameProps {
  header: ComponentChildren;
  /** The first load: the skeleton instead of the list. */
  isLoading: boolean;
  /** The progress overlay: a load or a further page under way. */
  isBusy: boolean;
  /** Pull to refresh (with the scroll-to-top button); without it the list is a plain column. */
  onRefresh?: () => void;
  /** Names the screen's region; its list gets the same id with "-list". */
  testId: string;
  /** What the screen is: the name of its main content. */
  label: string;
  /** The screen's heading, for screen readers only; leave it out where the screen draws its own. */
  heading?: string;
  children: ComponentChildren;
}

/**
 * A browsing screen: its header over one scrolling list. The list element stays the same while
 * the screen lives (another screen is pushed over it, not in place of it), so the reader finds the
 * same place on coming back.
 */
export function ListScreenFrame(props: ListScreenFrameProps) {
  const controller = useMemo(() => new ScrollController(), []);
  const [isShowScrollTop, setShowScrollTop] = useState(false);
  const region = useRef<HTMLElement>(null);
  useEffect(() => {
    // A screen that opens takes the focus on its main content (not its header), so keyboard and
    // screen-reader users start on what it shows.
    focusQuietly(region.current);
    return () => controller.dispose();
  }, [controller]);
  const list = props.onRefresh ? (
    <PullToRefreshList
      controller={controller}
      onRefresh={props.onRefresh}
      onScrolledPast={setShowScrollTop}
      testId={`${props.testId}-list`}
    >
      {props.children}
    </PullToRefreshList>
  ) : (
    <div class="list-screen__column" data-testid={`${props.testId}-list`}>
      {props.children}
    </div>
  );
  return (
    <div class="list-screen" data-testid={props.testId}>
      {props.header}
      <main class="list-screen__body" aria-label={props.label} tabIndex={-1} ref={region}>
        {props.heading && <h1 class="visually-hidden">{props.heading}</h1>}
        <ProgressHud inAsyncCall={props.isBusy}>
          <div class="list-screen__content">
            {props.isLoading ? pageHelpers.buildShimmer() : list}
            {props.onRefresh && (
              <ScrollToTopButton visible={isShowScrollTop} onTap={() => controller.animateTo(0)} />
            )}
          </div>
        </ProgressHud>
      </main>
    </div>
  );
}
