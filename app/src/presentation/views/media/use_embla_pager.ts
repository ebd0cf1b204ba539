import type { EmblaCarouselType } from "embla-carousel";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { endlessPagerFirstPage, type PageIndicatorController } from "../page_indicator/page_indicator";

export interface EmblaPager {
  viewportRef: (element: HTMLDivElement | null) => void;
  /** The selected slide (0-based). */
  selected: number;
  /** Drives the pager from page marks, in the endless pagers' numbering. */
  controller: PageIndicatorController;
}

// The carousel code is loaded after the first paint: the slides are laid out by CSS meanwhile, and
// it stays out of the first screen's script.
const loadEmbla = () => import("embla-carousel").then((module) => module.default);

/** A swipe pager on embla-carousel; `loop` makes it endless in both directions. */
export function useEmblaPager(options: { loop: boolean; slideCount: number }): EmblaPager {
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(0);
  const apiRef = useRef<EmblaCarouselType | null>(null);

  useEffect(() => {
    if (!viewport) return;
    let api: EmblaCarouselType | null = null;
    let disposed = false;
    void loadEmbla().then((EmblaCarousel) => {
      if (disposed) return;
      const created = EmblaCarousel(viewport, { loop: options.loop, align: "start", containScroll: false });
      api = created;
      apiRef.current = created;
      created.on("select", () => setSelected(created.selectedScrollSnap()));
    });
    return () => {
      disposed = true;
      api?.destroy();
      apiRef.current = null;
    };
  }, [viewport, options.loop]);

  useEffect(() => {
    apiRef.current?.reInit();
  }, [options.slideCount]);

  const controller = useMemo<PageIndicatorController>(
    () => ({
      animateToPage: (page) => apiRef.current?.scrollTo(Math.max(0, page - endlessPagerFirstPage)),
    }),
    [],
  );
  return { viewportRef: setViewport, selected, controller };
}
