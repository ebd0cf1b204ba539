/*
 * Draws an article picture cropped to a bordered, rounded box, with a badge over it when the
 * article's prefix icon maps to a local asset.
 */
import { FadeInCachedImage } from "../image/fade_in_cached_image";
import { getPrefixIconLocal } from "../news/news_consts";
import { assetUrl } from "../utils/asset_url";
import "./media.css";

export interface MediaThumbnailProps {
  imageUrl: string | null | undefined;
  prefixIcon: string | null | undefined;
  width: number;
  height: number;
  /**
   * Size asked for the picture, independent of the drawn size: the letter tile asks for 800 by 498
   * whatever its own width.
   */
  requestWidth: number;
  requestHeight: number;
  borderColor: string;
  radius: number;
}

/** A cropped thumbnail with its local badge 10 from the left and 5 from the bottom. */
export function MediaThumbnail(props: MediaThumbnailProps) {
  // An empty result means there is no badge, and the badge image is then left out.
  const badge = getPrefixIconLocal(props.prefixIcon);
  return (
    <div
      class="mrv-media-thumb"
      style={{
        width: `${props.width}px`,
        height: `${props.height}px`,
        border: `1px solid ${props.borderColor}`,
        borderRadius: `${props.radius}px`,
      }}
    >
      <FadeInCachedImage
        width={props.width}
        height={props.height}
        imageUrl={props.imageUrl}
        fit="cover"
        requestWidth={props.requestWidth}
        requestHeight={props.requestHeight}
      />
      {badge !== "" && (
        <img
          class="mrv-media-thumb__badge"
          src={assetUrl(badge)}
          alt=""
          style={{ left: "10px", bottom: "5px" }}
        />
      )}
    </div>
  );
}
