import "./bottom_bar.css";
import type { ComponentChildren } from "preact";

export interface BottomBarItem {
  readonly label: string;
  /** A 24-unit picture drawn inline. */
  readonly icon: ComponentChildren;
  readonly onTap: () => void;
}

/** The five items of the main screen's bottom bar; none is marked as selected. */
export function BottomBar({ items }: { items: readonly BottomBarItem[] }) {
  return (
    <nav class="main-bottom-bar" aria-label="Thanh điều hướng">
      {items.map((item) => (
        <button key={item.label} type="button" class="main-bottom-bar__item" onClick={item.onTap}>
          <span class="main-bottom-bar__picture">{item.icon}</span>
          <span class="main-bottom-bar__label">{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
