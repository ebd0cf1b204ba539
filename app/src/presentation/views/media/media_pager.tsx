import type { ComponentChildren, JSX } from "preact";
import { PageIndicator } from "../page_indicator/page_indicator";
import { endlessPageCount, endlessPageMark } from "./media_rules";
import { useEmblaPager } from "./use_embla_pager";
import "./media.css";

export interface MediaPagerProps {
  /** What the block is ("cover", "letter", "section"), for tests to find it. */
  kind: string;
  /** What each page shows. */
  pages: readonly ComponentChildren[];
  /** Height of the pages, in units; without it the pager is as tall as its tallest page. */
  height?: number;
  /** The pages come round in both directions; the marks count the endless pagers' three pages. */
  endless?: boolean;
  /** The block's title row, over the pages. */
  title?: ComponentChildren;
  /** The block's own box: its height and background. */
  boxStyle?: JSX.CSSProperties;
  /** Each page's content centred from top to bottom. */
  centred?: boolean;
  /** The current page's mark under the pages; the brand red when absent. */
  markColor?: string;
}

/**
 * The swipe pager of the multimedia home's blocks (its cover, its bulletin, its sections), with
 * page marks. (The browsing screens' media carousel, which comes with the start script, has its
 * own few lines: arrows and no marks.)
 */
export function MediaPager({
  kind,
  pages,
  height,
  endless = false,
  title,
  boxStyle,
  centred = false,
  markColor,
}: MediaPagerProps) {
  const pager = useEmblaPager({ loop: endless, slideCount: pages.length });
  return (
    <section style={boxStyle} data-media-pager={kind}>
      {title}
      {pages.length > 0 && (
        <div class="mrv-pager" style={height === undefined ? undefined : { height: `${height}px` }}>
          <div class="mrv-pager__viewport" ref={pager.viewportRef}>
            <div class="mrv-pager__container">
              {pages.map((page, index) => (
                <div
                  class="mrv-pager__slide"
                  key={index}
                  data-pager-page={index}
                  style={centred ? { alignContent: "center" } : undefined}
                >
                  {page}
                </div>
              ))}
            </div>
          </div>
        </div>
      )}
      <PageIndicator
        controller={pager.controller}
        count={endless ? endlessPageCount : pages.length}
        initialIndex={endless ? endlessPageMark(pager.selected) : pager.selected}
        activeColor={markColor}
      />
    </section>
  );
}
