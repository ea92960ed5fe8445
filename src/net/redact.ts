import { PASSWORD_NAME } from './defineAction';

const HIDDEN = '***';

/** The URL with the value of any password-like parameter hidden, for the debug log. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&]*)=([^&]*)/g, (pair, sep: string, name: string) =>
    PASSWORD_NAME.test(decodeURIComponent(name.replace(/\+/g, ' '))) ? `${sep}${name}=${HIDDEN}` : pair,
  );
}

/** A form's entries as the debug log may show them: passwords hidden, files by name and size. */
export function formForLog(form: FormData): Record<string, string> {
  const shown: Record<string, string> = {};
  form.forEach((value, name) => {
    const text = PASSWORD_NAME.test(name)
      ? HIDDEN
      : typeof value === 'string'
        ? value
        : `[file ${value.name}, ${value.size} bytes]`;
    shown[name] = name in shown ? `${shown[name]}, ${text}` : text;
  });
  return shown;
}
