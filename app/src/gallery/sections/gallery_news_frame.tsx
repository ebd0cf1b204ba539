import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import type { NewsTarget } from "../../presentation/views/news/news_target";
import { NewsTargetContext } from "../../presentation/views/news/news_target_handler";
import "../../presentation/styles/fonts.css";
import { SizeConfig } from "../../size_config";

/** Width of the gallery's phone frame. */
const phoneWidth = 390;

// The gallery has no splash screen to measure the screen; it lays the views out for a phone.
if (SizeConfig.screenWidth === null) {
  SizeConfig.init({
    // The page's own margins take 16 of the window's width.
    width: Math.min(window.innerWidth - 16, phoneWidth),
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  });
}

/** A phone-wide frame that records where taps would lead instead of navigating. */
export function GalleryNewsFrame({ children }: { children: ComponentChildren }) {
  const width = SizeConfig.screenWidth ?? phoneWidth;
  const [last, setLast] = useState<NewsTarget | null>(null);
  const handler = async (target: NewsTarget) => {
    setLast(target);
  };
  return (
    <NewsTargetContext.Provider value={handler}>
      <div
        class="gallery-phone"
        style={{ width: `${width}px`, maxWidth: "100%", border: "1px solid #ddd", background: "#fff" }}
      >
        {children}
      </div>
      <output
        class="gallery-target-log"
        data-testid="news-target"
        style={{ display: "block", font: "12px monospace", color: "#555", margin: "4px 0 16px" }}
      >
        {last ? JSON.stringify(last) : "—"}
      </output>
    </NewsTargetContext.Provider>
  );
}
