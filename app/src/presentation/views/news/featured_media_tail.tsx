import "./featured_media_tail.css";
import { Component, type ComponentChildren } from "preact";
import { Footer } from "../footer/footer";
import type { MediaBlock } from "../media/media_records";
import { MediaSection } from "../media/media_section";
import { NewsList } from "./news_list";
import type { NewsArticle, NewsDrawerModel } from "./news_records";

export interface FeaturedMediaTailProps {
  featuredTitle: string;
  isCenterTitle?: boolean;
  featured: readonly NewsArticle[] | null | undefined;
  separator: ComponentChildren;
  media: MediaBlock | null | undefined;
  mediaDrawerModel: NewsDrawerModel | null | undefined;
  menus: readonly NewsDrawerModel[] | null | undefined;
}

/**
 * The end of a news list screen: the featured list, the media block and the footer. Drawn again
 * only when one of its lists changes: a page appended to the list above leaves it as it is.
 */
export class FeaturedMediaTail extends Component<FeaturedMediaTailProps> {
  override shouldComponentUpdate(next: FeaturedMediaTailProps): boolean {
    const previous = this.props;
    return (
      previous.featuredTitle !== next.featuredTitle ||
      previous.isCenterTitle !== next.isCenterTitle ||
      previous.featured !== next.featured ||
      previous.media !== next.media ||
      previous.mediaDrawerModel !== next.mediaDrawerModel ||
      previous.menus !== next.menus
    );
  }

  override render() {
    return <FeaturedMediaTailView {...this.props} />;
  }
}

function FeaturedMediaTailView(props: FeaturedMediaTailProps) {
  return (
    <div class="featured-media-tail">
      <NewsList
        title={props.featuredTitle}
        isCenterTitle={props.isCenterTitle}
        articles={props.featured}
        separator={props.separator}
      />
      <MediaSection media={props.media} mediaDrawerModel={props.mediaDrawerModel} />
      <Footer menus={props.menus} />
    </div>
  );
}
