import type { ComponentProps } from 'react';

import { t } from '@/i18n';
import { TextField } from '@/ui';

type EmailFieldProps = Omit<ComponentProps<typeof TextField>, 'label'>;

/** The account address field of the sign-in forms: its label, example, keyboard and autofill. */
export function EmailField(props: EmailFieldProps) {
  return (
    <TextField
      label={t.auth.emailLabel}
      placeholder={t.auth.emailPlaceholder}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}
