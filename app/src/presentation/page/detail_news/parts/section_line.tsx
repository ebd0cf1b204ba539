import type { DetailData } from "../../../../domain/model";
import { useOpenTarget } from "../../../views/news/news_target_handler";
import { TitleCategoriesHome } from "../../../views/news/title_categories_home";
import {
  pickedSubSectionTarget,
  quellmoorTitleTarget,
  sectionBarCategory,
  sectionBarSubCategory,
} from "../article_arrangement";

/** The trade-union layout's section line: the section's name, centred; it opens the section. */
export function QuellmoorSectionTitle({ data }: { data: DetailData }) {
  const open = useOpenTarget();
  const last = data.breadcrumb?.[data.breadcrumb.length - 1];
  return (
    <div class="quellmoor-section-title">
      <button type="button" onClick={() => open(quellmoorTitleTarget(data))}>
        {(last?.categoryName ?? "").toLocaleUpperCase("vi")}
      </button>
    </div>
  );
}

/** Every other layout's section line: the shared section title bar with its sub-section sheet. */
export function ArticleSectionBar({ data }: { data: DetailData }) {
  const open = useOpenTarget();
  const lastKey = data.breadcrumb?.[data.breadcrumb.length - 1]?.categoryKey;
  return (
    <div class="article-section-bar">
      <TitleCategoriesHome
        category={sectionBarCategory(data)}
        parentKey={data.layout}
        subCategory={sectionBarSubCategory(data)}
        onTapSubCategory={(picked) => open(pickedSubSectionTarget(lastKey, picked))}
      />
    </div>
  );
}
