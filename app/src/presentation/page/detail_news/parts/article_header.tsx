import { AppHeader } from "../../../views/app_header/app_header";
import { MediaHeader } from "../../../views/app_header/media_header";
import type { NewsDrawerModel } from "../../../views/news/news_records";
import { mediaLayout } from "../article_arrangement";

export interface ArticleHeaderProps {
  layout: string;
  onTapHome: () => void;
  onTapMediaMenu: () => void;
  mediaDrawerModel: NewsDrawerModel | null | undefined;
}

/** The article's header: the multimedia look for an article in the media layout, else the newspaper's. */
export function ArticleHeader({ layout, onTapHome, onTapMediaMenu, mediaDrawerModel }: ArticleHeaderProps) {
  if (layout === mediaLayout) {
    return (
      <MediaHeader onTapHome={onTapHome} onTapMenu={onTapMediaMenu} mediaDrawerModel={mediaDrawerModel} />
    );
  }
  return <AppHeader onTapLeading={onTapHome} isHideBulletin />;
}
