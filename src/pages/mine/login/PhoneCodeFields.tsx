/*
 * Draws the two inputs and the send button without keeping any state. The values, the countdown
 * and the sending belong to the parent, which must feed each reported edit back through the props,
 * or the inputs will not change.
 */
import type { RefObject } from 'react';
import type { CodeCountdownState } from './CodeCountdown';
import { CODE_LENGTH, PHONE_LENGTH, digitsOnly } from './loginForm';
import { codeLabelStyle } from './loginStyles';

const classPrefix = 'qz-login';

export interface PhoneCodeFieldsProps {
  phone: string;
  code: string;
  /**
   * Receives the text after digitsOnly has been applied, not the raw input.
   */
  onPhone(value: string): void;
  onCode(value: string): void;
  countdown: CodeCountdownState;
  onSend(): void;
  /**
   * The optional refs give the parent direct access to the inputs.
   */
  phoneField?: RefObject<HTMLInputElement | null>;
  codeField?: RefObject<HTMLInputElement | null>;
}

/** The mobile number and SMS code rows with the send-code label, shared by the login and bind pages. */
export function PhoneCodeFields({ phone, code, onPhone, onCode, countdown, onSend, phoneField, codeField }: PhoneCodeFieldsProps) {
  // maxLength limits typing but lets letters through, so each edit also passes through digitsOnly
  // with the same length. The button is never disabled: a click during the countdown still calls
  // onSend, and the owner has to refuse it, as CodeCountdown.start does by returning false.
  return (
    <>
      <div className={`${classPrefix}-row`}>
        <input
          ref={phoneField}
          className={`${classPrefix}-input`}
          type="tel"
          inputMode="numeric"
          maxLength={PHONE_LENGTH}
          placeholder="输入手机号码"
          aria-label="输入手机号码"
          value={phone}
          onChange={(e) => onPhone(digitsOnly(e.target.value, PHONE_LENGTH))}
        />
      </div>
      <div className={`${classPrefix}-row`}>
        <input
          ref={codeField}
          className={`${classPrefix}-input ${classPrefix}-input-code`}
          type="tel"
          inputMode="numeric"
          maxLength={CODE_LENGTH}
          placeholder="输入验证码"
          aria-label="输入验证码"
          value={code}
          onChange={(e) => onCode(digitsOnly(e.target.value, CODE_LENGTH))}
        />
        <button type="button" className={`${classPrefix}-code-label`} style={codeLabelStyle(countdown.style)} data-testid="code-label" onClick={onSend}>
          {countdown.label}
        </button>
      </div>
    </>
  );
}
