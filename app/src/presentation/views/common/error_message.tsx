import "./error_message.css";

export interface ErrorMessageProps {
  text: string;
}

/** The inline error text under a form field. */
export function ErrorMessage({ text }: ErrorMessageProps) {
  return (
    <p class="error-message" role={text ? "alert" : undefined}>
      {text}
    </p>
  );
}
