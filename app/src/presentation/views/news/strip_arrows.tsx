import { assetUrl } from "../utils/asset_url";

/** The arrow pictures over the ends of a horizontal strip: decoration only, taps pass through. */
export function StripArrows() {
  return (
    <>
      <img
        class="strip-arrow strip-arrow--left"
        src={assetUrl("assets/images/svg/ic_arrow_left.svg")}
        alt=""
      />
      <img
        class="strip-arrow strip-arrow--right"
        src={assetUrl("assets/images/svg/ic_arrow_right.svg")}
        alt=""
      />
    </>
  );
}
