import { useEffect, useState } from "preact/hooks";
import { CoverImage } from "../../presentation/views/news_body/cover_image";
import { LeadParagraph } from "../../presentation/views/news_body/lead_paragraph";
import { NewsBody } from "../../presentation/views/news_body/news_body";
import type { GallerySection } from "../gallery_section";
import { GalleryServices } from "../gallery_services";

declare global {
  interface Window {
    /** Set while the probe is shown: renders `markup` in every place an article's HTML goes. */
    __renderMarkupProbe?: (markup: string) => void;
  }
}

/** A body caption as the content service writes it, holding the given markup. */
function captioned(markup: string): string {
  return `<figure class="insert-center-image"><img src="/assets/images/thumb.png" alt=""><figcaption class="image-caption">${markup}</figcaption></figure>`;
}

/**
 * The article views a browser test hands markup to: the natively rendered body, lead paragraph and
 * body caption, and the web-view body and cover caption. Only the gallery build holds it.
 */
function MarkupProbe() {
  const [probe, setProbe] = useState<{ markup: string; round: number } | null>(null);
  useEffect(() => {
    window.__renderMarkupProbe = (markup) =>
      setProbe((previous) => ({ markup, round: (previous?.round ?? 0) + 1 }));
    return () => {
      delete window.__renderMarkupProbe;
    };
  }, []);
  if (!probe) return <p data-testid="markup-probe-idle">Chưa có nội dung.</p>;
  const { markup, round } = probe;
  return (
    <GalleryServices key={round}>
      <div data-probe-kind="body">
        <NewsBody body={markup} forceWebView={false} pauseMedia={false} />
      </div>
      <div data-probe-kind="chappeau">
        <LeadParagraph chappeau={markup} isTypePodcast={false} />
      </div>
      <div data-probe-kind="caption">
        <NewsBody body={captioned(markup)} forceWebView={false} pauseMedia={false} />
      </div>
      <div data-probe-kind="web-body">
        <NewsBody body={markup} forceWebView pauseMedia={false} />
      </div>
      <div data-probe-kind="cover">
        <CoverImage note={markup} imageUrl="/assets/images/thumb.png" layout="" />
      </div>
    </GalleryServices>
  );
}

const sections: GallerySection[] = [
  {
    id: "markup-probe",
    title: "Nội dung tuỳ chọn (kiểm thử)",
    render: () => <MarkupProbe />,
  },
];

export default sections;
