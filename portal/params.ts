// The parameters of one interface request, read as the PHP server reads them: the query string, then
// the fields of an urlencoded or multipart body, a later value of a name replacing an earlier one and
// `name[]` fields making a list. Texts are kept as sent: "null" (what the app writes for a value it does
// not have) is the text "null", so a page that sends it is seen to send it.
import { malformed, missing } from './errors';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
  /** The part was longer than the upload limit and was cut there. */
  truncated: boolean;
}

const INTEGER = /^-?\d{1,15}$/;
const LIST = /^(.+)\[\]$/;

export class Params {
  /** A name's text, or its list when it was last sent as `name[]`. */
  private readonly values = new Map<string, string | string[]>();
  readonly files: UploadedFile[] = [];

  /** Reads the pairs of a query string or urlencoded body ("a=1&b=2"), in order. */
  static fromQueryString(text: string): Params {
    const params = new Params();
    params.addQueryString(text);
    return params;
  }

  addQueryString(text: string): void {
    for (const [name, value] of new URLSearchParams(text)) this.add(name, value);
  }

  /** One field as sent: `name[]` adds to the list `name`; a plain name takes the value, list or not. */
  add(name: string, value: string): void {
    const list = LIST.exec(name);
    if (!list) {
      this.values.set(name, value);
      return;
    }
    const current = this.values.get(list[1]);
    if (Array.isArray(current)) current.push(value);
    else this.values.set(list[1], [value]);
  }

  /** Every name with its text or list, as the handlers read them. */
  entries(): Record<string, string | string[]> {
    return Object.fromEntries([...this.values].map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
  }

  addFile(file: UploadedFile): void {
    this.files.push(file);
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** The text sent last under the name; undefined when absent or sent as a list. */
  raw(name: string): string | undefined {
    const v = this.values.get(name);
    return typeof v === 'string' ? v : undefined;
  }

  /** The same as `raw`: every text counts as given, "null" included. */
  text(name: string): string | undefined {
    return this.raw(name);
  }

  /** A value that must be present and not empty. */
  need(name: string): string {
    const v = this.text(name)?.trim();
    if (!v) throw missing(name);
    return v;
  }

  /** A whole number, undefined when absent or empty; anything else ("null" too) is refused. */
  int(name: string): number | undefined {
    const v = this.text(name)?.trim();
    if (v === undefined || v === '') return undefined;
    if (!INTEGER.test(v)) throw malformed(name);
    return Number(v);
  }

  needInt(name: string): number {
    const v = this.int(name);
    if (v === undefined) throw missing(name);
    return v;
  }

  /** The values of the fields named `name[]`, in order; [] when the name was last sent plain. */
  list(name: string): string[] {
    const v = this.values.get(name);
    return Array.isArray(v) ? [...v] : [];
  }

  /** The first file part under one of the given field names. */
  file(...fields: string[]): UploadedFile | undefined {
    return this.files.find((f) => fields.includes(f.field));
  }
}
