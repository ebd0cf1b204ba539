import type { ComponentChildren } from "preact";
import { AppHeader } from "../../../views/app_header/app_header";
import { MediaHeader } from "../../../views/app_header/media_header";
import type { NewsDrawerModel } from "../../../views/news/news_records";
import { mediaLayout } from "../article_arrangement";

export interface ArticleHeaderProps {
  layout: string;
  /** The article's own actions (saving, the text size), at the header's end. */
  actions?: ComponentChildren;
  onTapHome: () => void;
  onTapMediaMenu: () => void;
  mediaDrawerModel: NewsDrawerModel | null | undefined;
}

/** The article's header: the multimedia look for an article in the media layout, else the newspaper's. */
export function ArticleHeader({
  layout,
  actions,
  onTapHome,
  onTapMediaMenu,
  mediaDrawerModel,
}: ArticleHeaderProps) {
  if (layout === mediaLayout) {
    return (
      <MediaHeader
        onTapHome={onTapHome}
        onTapMenu={onTapMediaMenu}
        mediaDrawerModel={mediaDrawerModel}
        actions={actions}
      />
    );
  }
  return <AppHeader onTapLeading={onTapHome} isHideBulletin actions={actions} />;
}
