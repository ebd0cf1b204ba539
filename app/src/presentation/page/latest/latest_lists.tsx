import type { ComponentChildren } from "preact";
import type { ArticleListData } from "../../../domain/model";
import { FeaturedMediaTail } from "../../views/news/featured_media_tail";
import { NewsList } from "../../views/news/news_list";
import type { NewsDrawerModel } from "../../views/news/news_records";

/*
 * The latest news' lists, in a file of their own: the windowed list, the media block and the
 * footer are not on the front page's first screen, so they stay out of the start script. The tab
 * fetches this file alongside its first request.
 */

export interface LatestListsProps {
  data: ArticleListData | null | undefined;
  separator: ComponentChildren;
  /** Every page of the list has arrived: no "Xem thêm" row. */
  isEnded: boolean;
  onLoadMore: () => void;
  mediaDrawerModel: NewsDrawerModel | null | undefined;
  menus: readonly NewsDrawerModel[] | null | undefined;
}

/** The paged latest news, then the featured list, the media block and the footer. */
export function LatestLists(props: LatestListsProps) {
  const { data, separator } = props;
  return (
    <>
      <NewsList
        title="TIN TỨC MỚI NHẤT"
        isCenterTitle
        articles={data?.listArticles}
        separator={separator}
        isShowTime
        isShowCategory
        timePrefix="-  "
        windowed
        isEnded={props.isEnded}
        onLoadMore={props.onLoadMore}
      />
      <FeaturedMediaTail
        featuredTitle="TIN NỔI BẬT"
        isCenterTitle
        featured={data?.blockTinNoiBat}
        separator={separator}
        media={data?.blockMedia}
        mediaDrawerModel={props.mediaDrawerModel}
        menus={props.menus}
      />
    </>
  );
}
