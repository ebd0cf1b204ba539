/*
 * Turns the nullable cover fields into plain strings and leaves all drawing to
 * `FadeInOriginImageWidget`, passing the layout through unchanged.
 */
import { FadeInOriginImageWidget } from "./fade_in_origin_image_widget";

export interface CoverImageWidgetProps {
  note: string | null | undefined;
  imageUrl: string | null | undefined;
  layout: string | null | undefined;
}

/** The article's cover picture with its caption; nothing when both are absent. */
export function CoverImageWidget(props: CoverImageWidgetProps) {
  const hasImage = props.imageUrl != null && props.imageUrl !== "";
  const hasNote = props.note != null && props.note !== "";
  // Null and the empty string both count as absent, and either field alone is enough to render.
  if (!hasImage && !hasNote) return null;
  return (
    <FadeInOriginImageWidget
      imageUrl={props.imageUrl ?? ""}
      caption={props.note ?? ""}
      layout={props.layout}
    />
  );
}
