// The stored draft of a publish form, before each form reads its own members from it.

/**
 * The members of a stored draft when it is this member's: none for no draft, an empty text, a text
 * that is no JSON object, or a draft of another member (or of none).
 */
export function draftFields(
  draft: unknown,
  username: unknown,
): Readonly<Record<string, unknown>> | undefined {
  let value: unknown = draft;
  if (typeof draft === 'string') {
    if (draft === '') return undefined;
    try {
      value = JSON.parse(draft);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const fields = value as Record<string, unknown>;
  if (typeof fields.username !== 'string' || fields.username === '' || fields.username !== username)
    return undefined;
  return fields;
}
