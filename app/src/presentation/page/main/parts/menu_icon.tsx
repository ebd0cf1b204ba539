/** The three-line menu picture (24 units, #545454). */
export function MenuIcon() {
  // aria-hidden leaves the picture without a name, so the control around it must supply one.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path style={{ fill: "var(--ink-muted, #545454)" }} d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
    </svg>
  );
}
