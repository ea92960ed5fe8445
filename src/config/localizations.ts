// The app's own labels for the copy, cut, paste and select-all menu of text fields.

type LabelKey = 'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'today' | 'Cancel';

const labelTable: Readonly<Record<string, Partial<Record<LabelKey, string>>>> = {
  en: {
    alert: 'Alert',
    copy: 'Copy',
    paste: 'Paste',
    cut: 'Cut',
    selectAll: 'Select all',
    today: 'today',
  },
  zh: {
    alert: '警告',
    copy: '复制',
    paste: '粘贴',
    cut: '剪切',
    selectAll: '选择全部',
    today: '今天',
    Cancel: '取消',
  },
};

export interface LocaleLike {
  readonly languageCode: string;
}

export class _DefaultCupertinoLocalizations {
  constructor(readonly languageCode: string) {}

  private label(key: LabelKey): string {
    // Only supported languages are loaded; Chinese is the app's language if one slips through.
    return labelTable[this.languageCode]?.[key] ?? labelTable.zh[key] ?? '';
  }

  get copyButtonLabel(): string {
    return this.label('copy');
  }

  get cutButtonLabel(): string {
    return this.label('cut');
  }

  get pasteButtonLabel(): string {
    return this.label('paste');
  }

  get selectAllButtonLabel(): string {
    return this.label('selectAll');
  }
}

export const CupertinoLocalizationsDelegate = Object.freeze({
  isSupported(locale: LocaleLike): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'zh';
  },
  load(locale: LocaleLike): _DefaultCupertinoLocalizations {
    return new _DefaultCupertinoLocalizations(locale.languageCode);
  },
  shouldReload(): boolean {
    return false;
  },
});
