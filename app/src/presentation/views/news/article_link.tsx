import type { ComponentChildren, JSX } from "preact";
import type { NewsTarget } from "./news_target";
import { useOpenTarget } from "./news_target_handler";

/** The name of a tile whose article has no title. */
export const untitledLabel = "Bài viết";

export interface ArticleLinkProps {
  /** The article's web address: a real link, so it can be copied or opened elsewhere. */
  href: string | null | undefined;
  target: NewsTarget | null;
  class?: string;
  /**
   * The article's title: the link's name, whatever of the tile is drawn yet (a tile out of view
   * is not laid out, and its picture may still be loading); "Bài viết" when it has none.
   */
  title: string | null | undefined;
  children: ComponentChildren;
}

/** The tappable area of a tile; a plain tap applies the tile's open rule instead of following the link. */
export function ArticleLink({ href, target, class: className, title, children }: ArticleLinkProps) {
  const open = useOpenTarget();
  const onClick = (event: JSX.TargetedMouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    open(target);
  };
  return (
    <a
      class={className}
      href={href ?? undefined}
      aria-label={title || untitledLabel}
      // What the marks of articles already read select (read_marks.ts).
      data-article-id={target?.kind === "detailNews" ? target.articleId : undefined}
      onClick={onClick}
    >
      {children}
    </a>
  );
}
