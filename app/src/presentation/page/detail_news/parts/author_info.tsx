import "../../../views/common/icon_button.css";
import { formatToDateTimeDDMMYYYY } from "../../../views/news/date_text";
import { assetUrl } from "../../../views/utils/asset_url";
import { useShareArticle } from "./share_article";

export interface AuthorInfoProps {
  authorName: string | null | undefined;
  publishedDate: string | null | undefined;
  /** The article's address; with it a share button follows the line. */
  url: string | null | undefined;
  title?: string | null;
  /** White text on the podcast's red block. */
  isTypePodcast: boolean;
}

/** The author line under an article's title: avatar, name, "MRV" and the date, and sharing. */
export function AuthorInfo({ authorName, publishedDate, url, title, isTypePodcast }: AuthorInfoProps) {
  const share = useShareArticle();
  const name = (authorName ?? "").toLocaleUpperCase("vi");
  // An absent or unreadable date is left out rather than made up.
  const date = formatToDateTimeDDMMYYYY(publishedDate);
  if (name === "" && date === "" && !url) return null;
  return (
    <div class={`author-info${isTypePodcast ? " is-podcast" : ""}`} data-testid="author-info">
      <img src={assetUrl("assets/images/ic_detail_avatar_author.png")} alt="" width={32} height={32} />
      <div class="author-info__text">
        {name !== "" && <span class="author-info__name">{name}</span>}
        <span class="author-info__date">{date === "" ? "MRV" : `MRV | ${date}`}</span>
      </div>
      {url && (
        <button
          type="button"
          class="icon-button author-info__share"
          aria-label="Chia sẻ bài viết"
          onClick={() => share(url, title)}
        >
          <img src={assetUrl("assets/images/svg/ic_share.svg")} alt="" width={22} height={22} />
        </button>
      )}
    </div>
  );
}

/** An infographic's author: the name right-aligned above a line; nothing without a name. */
export function InfographicAuthorInfo({ authorName }: { authorName: string | null | undefined }) {
  if (!authorName) return null;
  return (
    <div class="infographic-author" data-testid="infographic-author">
      <p class="infographic-author__name">{authorName.toLocaleUpperCase("vi")}</p>
      <div class="infographic-author__line" />
    </div>
  );
}
