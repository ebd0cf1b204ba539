import "../../../views/common/icon_button.css";
import "./search_field.css";
import type { RefObject } from "preact";
import type { SearchSuggest } from "../../../../domain/model";
import { assetUrl } from "../../../views/utils/asset_url";

/** The longest query the search service takes, in characters; the field holds no more. */
export const searchQueryMaxLength = 2048;

const listId = "search-suggestions";
const optionId = (index: number) => `search-suggestion-${index}`;

export interface SearchFieldProps {
  text: string;
  isShowClear: boolean;
  /** The suggestions to show; the list is closed when empty. */
  suggestions: readonly SearchSuggest[];
  /** The suggestion picked with the arrow keys, -1 for none. */
  activeIndex: number;
  inputRef: RefObject<HTMLInputElement>;
  onInput: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  onPick: (suggestion: string) => void;
  /** Arrow keys: +1 down, -1 up. */
  onMove: (step: 1 | -1) => void;
  /** Escape closes the list. */
  onCloseList: () => void;
}

/** The search field with its clear and search buttons, and the suggestion list under it. */
export function SearchField(props: SearchFieldProps) {
  const { text, isShowClear, suggestions, activeIndex } = props;
  const isOpen = suggestions.length > 0;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isOpen) return;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      props.onMove(event.key === "ArrowDown" ? 1 : -1);
    } else if (event.key === "Enter" && activeIndex >= 0) {
      event.preventDefault();
      props.onPick(suggestions[activeIndex]?.data ?? "");
    } else if (event.key === "Escape") {
      event.preventDefault();
      props.onCloseList();
    }
  };
  return (
    <search class="search-field">
      <form
        class="search-field__form"
        onSubmit={(event) => {
          event.preventDefault();
          props.onSubmit();
        }}
      >
        <input
          ref={(input) => {
            // An attribute, not the property: where the property exists it is a boolean, and "off" reads as true.
            input?.setAttribute("autocorrect", "off");
            props.inputRef.current = input;
          }}
          class="search-field__input"
          type="search"
          name="q"
          value={text}
          maxLength={searchQueryMaxLength}
          placeholder="Nhập tìm kiếm..."
          aria-label="Nhập tìm kiếm"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={isOpen}
          aria-controls={listId}
          aria-activedescendant={isOpen && activeIndex >= 0 ? optionId(activeIndex) : undefined}
          autocomplete="off"
          autocapitalize="off"
          spellcheck={false}
          enterKeyHint="search"
          onInput={(event) => props.onInput(event.currentTarget.value)}
          onKeyDown={onKeyDown}
        />
        {isShowClear && (
          <button
            type="button"
            class="icon-button search-field__button"
            aria-label="Xoá nội dung tìm kiếm"
            onClick={props.onClear}
          >
            <img src={assetUrl("assets/images/svg/ic_close.svg")} alt="" width={16} height={16} />
          </button>
        )}
        <button type="submit" class="icon-button search-field__button" aria-label="Tìm kiếm">
          <img src={assetUrl("assets/images/svg/ic_search.svg")} alt="" width={24} height={24} />
        </button>
      </form>
      <div
        class="search-field__suggestions"
        id={listId}
        role="listbox"
        aria-label="Gợi ý tìm kiếm"
        hidden={!isOpen}
      >
        {suggestions.map((suggestion, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the field keeps the focus; its arrow keys and Enter pick the options
          <div
            key={index}
            id={optionId(index)}
            class="search-field__suggestion"
            role="option"
            tabIndex={-1}
            aria-selected={index === activeIndex}
            onClick={() => props.onPick(suggestion.data ?? "")}
          >
            {suggestion.data ?? ""}
          </div>
        ))}
      </div>
    </search>
  );
}
