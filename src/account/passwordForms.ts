import type { RequestOptions } from '../core/api/client';

export type PasswordFormErrors = Record<string, string | undefined>;

// The messages of a form error answer under the form's id; nothing for any other failure.
export function passwordFormErrors(failure: unknown, formID: string): PasswordFormErrors | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const answer = failure as { code?: unknown; error?: Record<string, unknown> };
  if (answer.code !== 422 || !answer.error || typeof answer.error !== 'object') return undefined;
  const entry = answer.error[formID];
  return entry && typeof entry === 'object' ? (entry as PasswordFormErrors) : {};
}

// The field's message goes with its first keystroke; the whole form's message stays.
export function clearFieldError(
  error: PasswordFormErrors | undefined,
  field: string,
): PasswordFormErrors | undefined {
  if (!error || error[field] === undefined) return error;
  const next = { ...error };
  delete next[field];
  return next;
}

export const retryOptions = (retry: () => void): RequestOptions => ({
  fallbackLevel: 'hard',
  fallbackCustomAttribute: {
    options: [
      { label: 'Tentar Novamente', type: 'primary', callback: retry },
      { label: 'Cancelar', type: 'textBold' },
    ],
  },
});
