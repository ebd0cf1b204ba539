/*
 * Draws the band from one media block and drives its carousel with Embla, whose code is imported
 * only once there is a viewport element and at least one article. Data goes down from the block to
 * the slides and dots; taps go back up through the two callbacks. The dots and the carousel are
 * tied both ways: a dot scrolls the carousel, and the carousel's select event sets which dot is
 * marked.
 */
import "./business_info.css";
import type { EmblaCarouselType } from "embla-carousel";
import { useEffect, useRef, useState } from "preact/hooks";
import type { Article, Media } from "../../../../domain/model";
import { FadeInCachedImage } from "../../../views/image/fade_in_cached_image";

/** Picture size of a carousel item and the size asked of the image host. */
const pictureWidth = 195;
/**
 * Keeps the 294 by 183 shape requested below, so 195 wide gives about 121.4 high.
 */
const pictureHeight = (195 * 183) / 294;

export interface BusinessInfoProps {
  block: Media | null | undefined;
  /** Tap on the title: the section of the block. */
  onTapTitle: (categoryKey: string) => void;
  onTapArticle: (articleId: number) => void;
}

/** The business-information band: title, an endless two-up carousel and its dots. */
export function BusinessInfo({ block, onTapTitle, onTapArticle }: BusinessInfoProps) {
  const articles = block?.listArticles ?? [];
  // Held as state, not a ref, so that attaching the element redraws and lets the effect below run
  // with it.
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  // Null until the carousel is built, so a dot tapped before then does nothing.
  const api = useRef<EmblaCarouselType | null>(null);
  const [current, setCurrent] = useState(0);

  // Runs again when the element or the number of articles changes; a refresh bringing the same
  // number keeps the running carousel.
  useEffect(() => {
    if (!viewport || articles.length === 0) return;
    let carousel: EmblaCarouselType | null = null;
    let alive = true;
    // The band shows only after the second end of the list: its carousel code loads then.
    void import("embla-carousel").then(({ default: EmblaCarousel }) => {
      // The cleanup may have run while the import was pending; building now would leave a carousel
      // that nothing destroys.
      if (!alive) return;
      carousel = EmblaCarousel(viewport, { loop: true, align: "start" });
      api.current = carousel;
      const instance = carousel;
      instance.on("select", () => setCurrent(instance.selectedScrollSnap()));
    });
    return () => {
      alive = false;
      carousel?.destroy();
      api.current = null;
    };
  }, [viewport, articles.length]);

  // Stays below the hooks, which must run in the same order on every render, with or without a
  // block.
  if (block == null) return null;
  return (
    <section class="business-info" data-testid="business-info">
      <button type="button" class="business-info__title" onClick={() => onTapTitle(block.categoryKey ?? "")}>
        {block.categoryName ?? ""}
      </button>
      <div class="business-info__divider" />
      {articles.length > 0 && (
        <>
          <div class="business-info__carousel" ref={setViewport}>
            <div class="business-info__track">
              {articles.map((article, index) => (
                <BusinessInfoItem
                  key={index}
                  article={article}
                  onTap={() => onTapArticle(article.articleId ?? 0)}
                />
              ))}
            </div>
          </div>
          <div class="business-info__dots">
            {articles.map((_, index) => (
              <button
                key={index}
                type="button"
                class={`business-info__dot${index === current ? " is-current" : ""}`}
                aria-label={`Tin ${index + 1}`}
                aria-current={index === current ? "true" : undefined}
                onClick={() => api.current?.scrollTo(index)}
              />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

function BusinessInfoItem({ article, onTap }: { article: Article; onTap: () => void }) {
  return (
    <div class="business-info__slide">
      <button type="button" class="business-info__item" onClick={onTap}>
        <FadeInCachedImage
          width={pictureWidth}
          height={pictureHeight}
          requestWidth={294}
          requestHeight={183}
          fit="cover"
          imageUrl={article.imageThumbnailUrl}
          alt=""
        />
        <span class="business-info__item-title">{article.title ?? ""}</span>
      </button>
    </div>
  );
}
