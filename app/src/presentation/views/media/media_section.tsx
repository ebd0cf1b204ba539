/*
 * Draws the media block of the browsing screens and decides what each tap in it opens. Each render
 * first brings the broadcast playlist up to date, then derives the page count from the articles
 * and hands it to the pager; only after that may the block turn out empty and draw nothing. Title,
 * sub-menu and tiles all lead through the same open function, with the tile's target chosen by
 * mediaOpenTarget.
 */
import { useRef } from "preact/hooks";
import type { NewsArticle, NewsDrawerModel } from "../news/news_records";
import { useOpenTarget } from "../news/news_target_handler";
import { assetUrl } from "../utils/asset_url";
import { BroadcastPlayer } from "./broadcast_player";
import { MediaArticleItem } from "./media_article_item";
import type { BroadcastSchedule, MediaBlock } from "./media_records";
import { broadcastPlaylist, carouselPageCount, carouselPageItems, mediaOpenTarget } from "./media_rules";
import { useEmblaPager } from "./use_embla_pager";
import "./media.css";

export interface MediaSectionProps {
  /**
   * Null, or a block without articles, hides the whole section, including the sub-menu and the
   * player.
   */
  media: MediaBlock | null | undefined;
  /**
   * Spread into the category that the title opens; when it or its key is absent, the key becomes
   * "media".
   */
  mediaDrawerModel: NewsDrawerModel | null | undefined;
  /** Only the home screen passes one. */
  lichPhatSong?: BroadcastSchedule | null;
  /** The clock the playlist rule reads; the device's unless a test gives one. */
  now?: () => Date;
}

/** The media block of the browsing screens: title, sub-menu, broadcast player and carousel. */
export function MediaSection(props: MediaSectionProps) {
  const open = useOpenTarget();
  // Survives rebuilds; changes only as the playlist rule says.
  const playlist = useRef<readonly string[]>([]);
  // The previous playlist is both input and fallback: before the first programme, or when the
  // schedule is null, the old list stays. Writing to the ref during render causes no further
  // render, and the new value is read further down in the same pass.
  playlist.current = broadcastPlaylist(
    props.lichPhatSong,
    playlist.current,
    (props.now ?? (() => new Date()))(),
  );
  const articles = props.media?.listArticles ?? [];
  // Three articles give 1 + 1 = 2 pages: page 0 shows all three and page 1 the third again.
  const pageCount = carouselPageCount(articles.length);
  // A changed page count makes the hook re-initialise the carousel, so it measures the new slides.
  const pager = useEmblaPager({ loop: false, slideCount: pageCount });
  // Stands below the hooks above it because they must run in the same order on each render,
  // whether or not there is anything to show.
  if (props.media == null || articles.length === 0) return null;
  const media = props.media;

  // The key is written after the spread so that the fallback wins over a null key in the model.
  const openMediaHome = () =>
    open({
      kind: "mediaNews",
      category: { ...(props.mediaDrawerModel ?? {}), key: props.mediaDrawerModel?.key ?? "media" },
    });

  return (
    <section class="mrv-media-section" data-media-section>
      <button type="button" class="mrv-media-section__title" onClick={openMediaHome}>
        {media.categoryName ?? ""}
      </button>
      {(media.subMenu ?? []).length > 0 && (
        <nav class="mrv-media-section__submenu">
          {(media.subMenu ?? []).map((entry, index) => (
            <button
              key={index}
              type="button"
              onClick={() =>
                open({
                  kind: "mediaList",
                  category: { name: entry.name ?? "", key: entry.navigateUrl ?? "" },
                  categoryKey: entry.navigateUrl ?? "",
                })
              }
            >
              {entry.name ?? ""}
            </button>
          ))}
        </nav>
      )}
      {playlist.current.length > 0 && <BroadcastPlayer videoUrls={playlist.current} />}
      <div class="mrv-pager" style={{ height: "271px" }} data-media-carousel data-page-count={pageCount}>
        <div class="mrv-pager__viewport" ref={pager.viewportRef}>
          <div class="mrv-pager__container">
            {Array.from({ length: pageCount }, (_, page) => (
              <div class="mrv-pager__slide" key={page} data-carousel-page={page}>
                {carouselPageItems(articles, page).map((article: NewsArticle, index) => (
                  <MediaArticleItem
                    key={index}
                    article={article}
                    prefix={article.prefixIcon}
                    onTap={(tapped) => open(mediaOpenTarget(tapped))}
                  />
                ))}
              </div>
            ))}
          </div>
        </div>
        <img
          class="mrv-pager__arrow mrv-pager__arrow--left"
          src={assetUrl("assets/images/svg/ic_arrow_left.svg")}
          alt=""
        />
        <img
          class="mrv-pager__arrow mrv-pager__arrow--right"
          src={assetUrl("assets/images/svg/ic_arrow_right.svg")}
          alt=""
        />
      </div>
    </section>
  );
}
