/*
 * Wraps MorvekTextField with the fixed look and input rules of a required Indonesian phone number.
 * The caller's props are spread first, so the fixed attributes after them win over anything a
 * caller passes under the same name. Each edit goes through the phone formatter, which strips one
 * leading prefix.
 */
import type { Ref } from 'react';
import { t } from '#/gen/i18n';
import styles from './fields.module.css';
import { CustomTextInputFormatter } from './input_formatters';
import { MorvekTextField } from './MorvekTextField';
import type { FieldValidator, FormFieldHandle, TextInputAction } from './text_field_types';

export interface MorvekTextfieldPhoneNumberProps {
  formFieldRef?: Ref<FormFieldHandle>;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  value?: string;
  defaultValue?: string;
  onChanged?: (text: string) => void;
  textInputAction?: TextInputAction;
  validator?: FieldValidator;
}

/**
 * Kept at module level so that each render passes the same array.
 */
const phoneFormatters = [CustomTextInputFormatter.phone];

/** The phone number without its country code: "+62" stands in front, and a typed "+62", "62" or "0" goes. */
export function MorvekTextfieldPhoneNumber(props: MorvekTextfieldPhoneNumberProps) {
  return (
    <MorvekTextField
      {...props}
      maxLines={1}
      label={t.phone_no}
      placeholder={t.register_screen.body.form_register.phone_no.placeholder}
      prefixIcon={<span className={styles.prefixText}>+62</span>}
      required
      keyboardType="phone"
      textCapitalization="none"
      autoComplete="tel-national"
      inputFormatters={phoneFormatters}
    />
  );
}
