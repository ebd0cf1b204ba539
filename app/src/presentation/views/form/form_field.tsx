import "./account_form.css";
import type { Ref } from "preact";
import { useState } from "preact/hooks";
import { accountLimits, accountMessages } from "./account_checks";

export interface FormFieldProps {
  /** Id of the input; its error text is `<id>-error`. */
  id: string;
  label: string;
  hint: string;
  value: string;
  /** Shown under the field and tied to it for screen readers; null when there is none. */
  error: string | null | undefined;
  onInput: (value: string) => void;
  /** "password" hides the text and adds the show-password toggle. */
  type?: "text" | "email" | "password";
  /** What the browser may fill in: "email", "current-password", "new-password", "name". */
  autocomplete: string;
  inputRef?: Ref<HTMLInputElement>;
  /** The longest value the service takes; the field holds no more and says so once it is full. */
  maxLength?: number;
  /** What the field holds at most, in words ("Họ và tên tối đa 100 ký tự"). */
  limitText?: string;
}

/** One block of an account form: label, field, and the error text under it. */
export function FormField(props: FormFieldProps) {
  const { id, label, hint, value, error, onInput, type = "text", autocomplete, inputRef, maxLength } = props;
  const isFull = maxLength !== undefined && value.length >= maxLength;
  const note = error || (isFull ? (props.limitText ?? null) : null);
  const [isRevealed, setRevealed] = useState(false);
  const errorId = `${id}-error`;
  const isPassword = type === "password";
  return (
    <div class="form-field">
      <label class="form-field__label" for={id}>
        {label}
      </label>
      <div class="form-field__box">
        <input
          ref={inputRef}
          id={id}
          name={id}
          class="form-field__input"
          type={isPassword && isRevealed ? "text" : type}
          value={value}
          placeholder={hint}
          autocomplete={autocomplete}
          maxLength={maxLength}
          autocapitalize="off"
          spellcheck={false}
          inputMode={type === "email" ? "email" : undefined}
          // Every field of the account forms must be filled in; the form's own checks say so.
          required
          aria-invalid={error ? true : undefined}
          aria-describedby={note ? errorId : undefined}
          onInput={(event) => onInput(event.currentTarget.value)}
        />
        {isPassword && (
          <button
            type="button"
            class="form-field__reveal"
            aria-controls={id}
            aria-pressed={isRevealed}
            aria-label={isRevealed ? "Ẩn mật khẩu" : "Hiện mật khẩu"}
            onClick={() => setRevealed(!isRevealed)}
          >
            {isRevealed ? "Ẩn" : "Hiện"}
          </button>
        )}
      </div>
      <p class={error || !note ? "form-field__error" : "form-field__error is-limit"} id={errorId}>
        {note ?? ""}
      </p>
    </div>
  );
}

type BlockProps = Pick<FormFieldProps, "id" | "value" | "error" | "onInput">;

/** The e-mail block of the account forms. */
export function EmailField(props: BlockProps) {
  return (
    <FormField
      {...props}
      label="Email đăng nhập"
      hint="Nhập email"
      type="email"
      autocomplete="email"
      maxLength={accountLimits.email}
      limitText={accountMessages.emailTooLong}
    />
  );
}

/** The password block of the login and deletion forms: the password the account has now. */
export function CurrentPasswordField(props: BlockProps) {
  return (
    <FormField
      {...props}
      label="Mật khẩu"
      hint="Nhập mật khẩu"
      type="password"
      autocomplete="current-password"
      maxLength={accountLimits.password}
      limitText={accountMessages.passwordTooLong}
    />
  );
}
