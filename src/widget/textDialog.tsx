import { useState } from 'react';
import { Config } from '../config/Config';
import { AlertDialog, showDialog, useRoutePop } from '../navigation/Navigator';
import { rpx } from './rpx';
import './textDialog.css';

function TextDialog({ title, initial, numeric }: { title: string; initial: string; numeric: boolean }) {
  const close = useRoutePop();
  const [text, setText] = useState(initial);
  return (
    <AlertDialog
      title={title}
      content={
        <input
          className="gw-text-dialog__input"
          aria-label={title}
          value={text}
          placeholder="修改内容"
          inputMode={numeric ? 'numeric' : 'text'}
          enterKeyHint="done"
          style={{ ['--hint-size' as string]: rpx(Config.fontSmall) }}
          onChange={(e) => setText(e.target.value)}
          // The keyboard's action key only ends the editing.
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
      }
      actions={[
        { text: '取消', onPress: () => close() },
        { text: '确定', onPress: () => close(text), bold: true },
      ]}
    />
  );
}

/**
 * The one-line edit dialog of the profile pages: starts from `initial`, answers the text at "确定" and
 * undefined at "取消". A tap beside it does not close it.
 */
export function showTextDialog(title: string, initial: string, numeric = false): Promise<string | undefined> {
  return showDialog<string>(() => <TextDialog title={title} initial={initial} numeric={numeric} />, {
    barrierDismissible: false,
  });
}
