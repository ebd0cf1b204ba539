import "./page_indicator.css";

/** Page of an endless pager that shows item 0. */
export const endlessPagerFirstPage = 999999;

/** The pager a page indicator drives. */
export interface PageIndicatorController {
  /** Animates to `page` (the endless pager's numbering) in `durationMs` with a bounce-in-out curve. */
  animateToPage(page: number, options: { durationMs: number; curve: "bounceInOut" }): void;
}

export interface PageIndicatorProps {
  controller: PageIndicatorController;
  count: number;
  /** The highlighted mark; it follows the parent, also after a tap. */
  initialIndex: number;
  /** Brand red when absent. */
  activeColor?: string;
}

/** Duration of the page change after a tap on a mark. */
const markTapAnimationMs = 300;

/** Page marks of a horizontal pager: 25×2 bars, the current one coloured. */
export function PageIndicator({ controller, count, initialIndex, activeColor }: PageIndicatorProps) {
  const currentIndex = initialIndex;
  return (
    <div class="page-indicator">
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <button
          key={index}
          type="button"
          class="page-indicator__mark"
          aria-label={`Trang ${index + 1}`}
          aria-current={index === currentIndex ? "true" : undefined}
          onClick={() =>
            controller.animateToPage(endlessPagerFirstPage + index, {
              durationMs: markTapAnimationMs,
              curve: "bounceInOut",
            })
          }
        >
          <span
            class="page-indicator__bar"
            style={index === currentIndex ? { background: activeColor ?? "#ED1C24" } : undefined}
          />
        </button>
      ))}
    </div>
  );
}
