import { AppBarCustom } from "../../../views/app_bar/app_bar_custom";
import { AppBarMedia } from "../../../views/media_header/app_bar_media";
import type { NewsDrawerModel } from "../../../views/news/news_records";
import { mediaLayout } from "../article_arrangement";

export interface ArticleHeaderProps {
  layout: string;
  onTapHome: () => void;
  onTapMediaMenu: () => void;
  mediaDrawerModel: NewsDrawerModel | null | undefined;
}

/** The article's header: the multimedia one for an article in the media layout, else the common one. */
export function ArticleHeader({ layout, onTapHome, onTapMediaMenu, mediaDrawerModel }: ArticleHeaderProps) {
  if (layout === mediaLayout) {
    return (
      <AppBarMedia onTapHome={onTapHome} onTapMenu={onTapMediaMenu} mediaDrawerModel={mediaDrawerModel} />
    );
  }
  return <AppBarCustom onTapLeading={onTapHome} isHideBulletin />;
}
