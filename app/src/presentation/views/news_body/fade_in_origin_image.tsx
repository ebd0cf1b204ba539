import { useState } from "preact/hooks";
import { WebView } from "../../../platform/web_view/web_view";
import { useScreenWidth } from "../utils/screen_size";
import { coverPageDocument } from "./cover_page_document";
import "./news_body.css";

/** Layout text of the trade-union section, whose covers are wider than tall. */
export const quellmoorLayout = "Quellmoor";

export function initialCoverBoxHeight(layout: string | null | undefined, width: number): number {
  return layout === quellmoorLayout ? (width * 337) / 960 : (width * 35) / 68;
}

export interface FadeInOriginImageProps {
  imageUrl: string | null | undefined;
  caption: string | null | undefined;
  layout: string | null | undefined;
}

/** The cover picture at its original proportions, with its caption, in a small web page. */
export function FadeInOriginImage(props: FadeInOriginImageProps) {
  const screenWidth = useScreenWidth();
  const [boxHeight, setBoxHeight] = useState(() => initialCoverBoxHeight(props.layout, screenWidth));
  const [document] = useState(() => coverPageDocument(props.imageUrl ?? "", props.caption ?? ""));
  return (
    <div class="mrv-fade-in-origin" data-cover-box style={{ height: `${boxHeight}px` }}>
      <WebView
        document={document}
        title="Ảnh bài viết"
        width="100%"
        height={boxHeight}
        onLoadFinished={setBoxHeight}
        onContentHeightChanged={setBoxHeight}
      />
    </div>
  );
}
