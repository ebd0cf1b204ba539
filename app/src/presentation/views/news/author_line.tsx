import { assetUrl } from "../utils/asset_url";
import { formatToDateTimeDDMMYYYY } from "./date_text";
import "./author_line.css";

export interface AuthorLineProps {
  authorName: string | null | undefined;
  /** The line is shown only when present; an unparsable date leaves "MRV" alone. */
  publishedDate: string | null | undefined;
}

/** The author line of the first article of a covered list (the article screen's author line, without share). */
export function AuthorLine({ authorName, publishedDate }: AuthorLineProps) {
  if (publishedDate == null) return null;
  const date = formatToDateTimeDDMMYYYY(publishedDate);
  return (
    <div class="author-line">
      <img src={assetUrl("assets/images/ic_detail_avatar_author.png")} alt="" width={32} height={32} />
      <div class="author-line__text">
        <span class="author-line__name">{(authorName ?? "").toLocaleUpperCase("vi")}</span>
        <span class="author-line__date">{date === "" ? "MRV" : `MRV | ${date}`}</span>
      </div>
    </div>
  );
}
