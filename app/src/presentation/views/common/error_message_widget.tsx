import "./error_message_widget.css";

export interface ErrorMessageWidgetProps {
  text: string;
}

/** The inline error text under a form field. */
export function ErrorMessageWidget({ text }: ErrorMessageWidgetProps) {
  return (
    <p class="error-message" role={text ? "alert" : undefined}>
      {text}
    </p>
  );
}
