/*
 * Stacks an article's heading, author line and lead paragraph from a single detail record. The
 * podcast flag goes to the wrapper's class and to both child components, so the parts switch style
 * together.
 */
import type { Ref } from "preact";
import type { ArticleDetail } from "../../../../domain/model";
import { LeadParagraph } from "../../../views/news_body/lead_paragraph";
import { AuthorInfo } from "./author_info";

export interface ArticleTitleBlockProps {
  detail: ArticleDetail;
  isTypePodcast: boolean;
  /** The title takes the focus when the article opens. */
  titleRef?: Ref<HTMLHeadingElement>;
}

/** Title, author line and lead paragraph. */
export function ArticleTitleBlock({ detail, isTypePodcast, titleRef }: ArticleTitleBlockProps) {
  // The tabIndex of -1 lets code holding titleRef focus the heading while keeping it out of the
  // Tab order. A null title still renders an empty h1.
  return (
    <div class={`article-title-block${isTypePodcast ? " is-podcast" : ""}`}>
      <h1 class="article-title-block__title" tabIndex={-1} ref={titleRef} data-testid="article-title">
        {detail.title ?? ""}
      </h1>
      <AuthorInfo
        authorName={detail.author?.fullName}
        publishedDate={detail.publishedDate}
        url={detail.url}
        title={detail.title}
        isTypePodcast={isTypePodcast}
      />
      <LeadParagraph chappeau={detail.chappeau} isTypePodcast={isTypePodcast} />
    </div>
  );
}
