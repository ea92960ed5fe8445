// The parameters of one interface request: the query string, then the fields and files of a multipart
// body. A value the app had no value for arrives as the text "null" (it writes missing values that way).
import { PortalError } from './errors';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
  /** The part was longer than the upload limit and was cut there. */
  truncated: boolean;
}

const INTEGER = /^-?\d{1,15}$/;

export class Params {
  private readonly values = new Map<string, string[]>();
  readonly files: UploadedFile[] = [];

  /** Reads a parsed query string, whose values are texts or lists of texts. */
  static fromQuery(query: unknown): Params {
    const params = new Params();
    if (query && typeof query === 'object') {
      for (const [name, value] of Object.entries(query)) {
        for (const v of Array.isArray(value) ? value : [value]) {
          if (typeof v === 'string') params.add(name, v);
        }
      }
    }
    return params;
  }

  add(name: string, value: string): void {
    const list = this.values.get(name);
    if (list) list.push(value);
    else this.values.set(name, [value]);
  }

  addFile(file: UploadedFile): void {
    this.files.push(file);
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** The first value as sent. */
  raw(name: string): string | undefined {
    return this.values.get(name)?.[0];
  }

  /** The first value, or undefined when absent or "null". */
  text(name: string): string | undefined {
    const v = this.raw(name);
    return v === undefined || v === 'null' ? undefined : v;
  }

  /** A value that must be present and not empty. */
  need(name: string): string {
    const v = this.text(name)?.trim();
    if (!v) throw new PortalError(`缺少参数${name}`);
    return v;
  }

  /** A whole number, undefined when absent, empty or "null"; anything else is refused. */
  int(name: string): number | undefined {
    const v = this.text(name)?.trim();
    if (v === undefined || v === '') return undefined;
    if (!INTEGER.test(v)) throw new PortalError(`参数${name}格式不正确`);
    return Number(v);
  }

  needInt(name: string): number {
    const v = this.int(name);
    if (v === undefined) throw new PortalError(`缺少参数${name}`);
    return v;
  }

  /** The values of a list: the fields named `name[]`, then any named `name`. */
  list(name: string): string[] {
    return [...(this.values.get(`${name}[]`) ?? []), ...(this.values.get(name) ?? [])];
  }

  /** The first file part under one of the given field names. */
  file(...fields: string[]): UploadedFile | undefined {
    return this.files.find((f) => fields.includes(f.field));
  }
}
