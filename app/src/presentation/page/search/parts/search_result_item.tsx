/*
 * Draws one search result and decides whether it can be tapped. The same content goes into either
 * a link or a plain block, depending on whether the item's link resolves to a target for the
 * site's two root addresses. A tap is handed to the caller with the whole item, so the choice
 * between a reader screen and the browser is made there.
 */
import { AppSettingsToken } from "../../../../core/settings/app_settings";
import { useService } from "../../../base/page_context";
import "./search_result_item.css";
import type { JSX } from "preact";
import type { SearchItem } from "../../../../domain/model";
import { searchResultDate, searchResultTarget } from "../../../utils/search/search_result_rules";
import { FadeInCachedImage } from "../../../views/image/fade_in_cached_image";

export interface SearchResultItemProps {
  item: SearchItem;
  /** A tap on a result whose link may open (a web address). */
  onOpen: (item: SearchItem) => void;
}

/** One search result: picture, title, snippet and date; only web addresses are links. */
export function SearchResultItem({ item, onOpen }: SearchResultItemProps) {
  // A gap at any level, an empty thumbnail list included, ends as "", and then no picture box is
  // drawn.
  const thumbnail = item.pagemap?.cseThumbnail?.[0]?.src ?? "";
  // Kept raw for the machine-readable time, where "2026-03-05T08:30:00T+07:00" becomes
  // "2026-03-05T08:30:00+07:00".
  const publishedTime = item.pagemap?.metatags?.[0]?.articlePublishedTime ?? null;
  const date = searchResultDate(publishedTime);
  const { siteRoot, siteRootWww } = useService(AppSettingsToken);
  const opens = searchResultTarget(item.link, siteRoot, siteRootWww) !== null;
  const content = (
    <>
      {thumbnail !== "" && (
        <div class="search-item__thumb">
          <FadeInCachedImage
            width={110}
            height={69}
            requestWidth={220}
            requestHeight={138}
            fit="cover"
            imageUrl={thumbnail}
            alt=""
          />
        </div>
      )}
      <div class="search-item__text">
        <h3 class="search-item__title">{item.title ?? ""}</h3>
        {item.snippet && <p class="search-item__snippet">{item.snippet}</p>}
        {date !== "" && (
          <p class="search-item__date">
            <time dateTime={publishedTime?.replaceAll("T+", "+")}>{date}</time>
          </p>
        )}
      </div>
    </>
  );
  if (!opens) return <div class="search-item">{content}</div>;
  const onClick = (event: JSX.TargetedMouseEvent<HTMLAnchorElement>) => {
    // Without this the browser would follow the href as well as run the caller's navigation.
    event.preventDefault();
    onOpen(item);
  };
  return (
    <a class="search-item" href={item.link ?? undefined} onClick={onClick}>
      {content}
    </a>
  );
}
