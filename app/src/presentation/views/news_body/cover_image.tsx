import { FadeInOriginImage } from "./fade_in_origin_image";

export interface CoverImageProps {
  note: string | null | undefined;
  imageUrl: string | null | undefined;
  layout: string | null | undefined;
}

/** The article's cover picture with its caption; nothing when both are absent. */
export function CoverImage(props: CoverImageProps) {
  const hasImage = props.imageUrl != null && props.imageUrl !== "";
  const hasNote = props.note != null && props.note !== "";
  if (!hasImage && !hasNote) return null;
  return (
    <FadeInOriginImage imageUrl={props.imageUrl ?? ""} caption={props.note ?? ""} layout={props.layout} />
  );
}
