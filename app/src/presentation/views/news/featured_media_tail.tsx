import type { ComponentChildren } from "preact";
import { Footer } from "../footer/footer";
import type { MediaBlock } from "../media/media_records";
import { MediaWidget } from "../media/media_widget";
import { ListNewsWidget } from "./list_news_widget";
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

/** The end of a news list screen: the featured list, the media block and the footer. */
export function FeaturedMediaTail(props: FeaturedMediaTailProps) {
  return (
    <>
      <ListNewsWidget
        title={props.featuredTitle}
        isCenterTitle={props.isCenterTitle}
        articles={props.featured}
        separator={props.separator}
      />
      <MediaWidget media={props.media} mediaDrawerModel={props.mediaDrawerModel} />
      <Footer menus={props.menus} />
    </>
  );
}
