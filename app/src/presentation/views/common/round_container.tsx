import type { ComponentChildren } from "preact";
import "./round_container.css";

export interface RoundContainerProps {
  children?: ComponentChildren;
  radius: number;
  color: string;
  height?: number | string;
  width?: number | string;
  borderColor: string;
}

/** A curved-corner box with a one-unit border and a soft shadow; the child is clipped to it. */
export function RoundContainer({ children, radius, color, height, width, borderColor }: RoundContainerProps) {
  return (
    <div
      class="round-container"
      style={{ borderRadius: `${radius}px`, background: color, height, width, borderColor }}
    >
      {children}
    </div>
  );
}
