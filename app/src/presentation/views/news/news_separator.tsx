/** The one-unit divider line of the news lists (#E5E5E5 unless told). */
export function NewsSeparator({ color = "#E5E5E5" }: { color?: string }) {
  return (
    <div
      class="news-separator"
      style={{ height: "1px", background: `var(--rule, ${color})`, flex: "none" }}
    />
  );
}
