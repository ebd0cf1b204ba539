import type { Article, Media } from "../../../domain/model";
import { pageHelpers } from "../../base/page_helpers";
import { AppHeader } from "../app_header/app_header";
import { EmptyListNote } from "../news/empty_list_note";
import { FeaturedMediaTail } from "../news/featured_media_tail";
import type { NewsDrawerModel } from "../news/news_records";
import { NewsWithCover } from "../news/news_with_cover";
import { ListScreenFrame } from "./list_screen_frame";

export interface TopicScreenLayoutProps {
  testId: string;
  /** What the screen is while its topic has not loaded. */
  kind: string;
  /** The tag's or the event's name. */
  topic: string | null | undefined;
  articles: readonly Article[] | null | undefined;
  featured: readonly Article[] | null | undefined;
  media: Media | null | undefined;
  isLoading: boolean;
  isLoadMore: boolean;
  /** Every page of the list has arrived: no "Xem thêm" row. */
  isEnded: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onBack: () => void;
  mediaDrawerModel: NewsDrawerModel | null | undefined;
  menus: readonly NewsDrawerModel[] | null | undefined;
}

/** The page of one topic (a tag or an event): its paged articles, then the featured list, media and footer. */
export function TopicScreenLayout(props: TopicScreenLayoutProps) {
  const { articles } = props;
  const topic = props.topic ?? "";
  const separator = pageHelpers.buildSeparator();
  return (
    <ListScreenFrame
      header={<AppHeader isHideBulletin leadingLabel="Quay lại" onTapLeading={props.onBack} />}
      isLoading={props.isLoading}
      isBusy={props.isLoading || props.isLoadMore}
      onRefresh={props.onRefresh}
      testId={props.testId}
      label={topic || props.kind}
      heading={topic || props.kind}
    >
      <div data-block="topic">
        <NewsWithCover
          title={`TIN MỚI NHẤT VỀ ${topic.toLocaleUpperCase("vi")}`}
          isCenterTitle
          articles={articles}
          separator={separator}
          isSmallCoverTitle
          isShowCoverCategoryTime
          isShowItemTime
          isShowItemCategoryTime
          isEnded={props.isEnded}
          onLoadMore={(articles?.length ?? 0) > 0 ? props.onLoadMore : undefined}
          windowed
        />
        {articles?.length === 0 && <EmptyListNote />}
      </div>
      <FeaturedMediaTail
        featuredTitle="TIN NỔI BẬT"
        featured={props.featured}
        separator={separator}
        media={props.media}
        mediaDrawerModel={props.mediaDrawerModel}
        menus={props.menus}
      />
    </ListScreenFrame>
  );
}
