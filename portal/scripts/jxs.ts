// jxs.php
import type { ActionMap } from '../context';
import { dealerListRows, dealerRecord, storeDealerFeedback } from '../dealerRows';
import { directoryFilter } from '../memberDirectory';

export const actions: ActionMap = {
  // list&page=&isjxs=1&catid=&areaid=&tv=&kw=: the dealer directory and its search; catid 0 and empty
  // values ask for all. Only dealers are listed, whatever isjxs says.
  list(ctx) {
    return { result: dealerListRows(ctx, { ...directoryFilter(ctx.params), tv: ctx.params.text('tv') }) };
  },

  // info&username=: one dealer's record under `result`.
  info(ctx) {
    return { result: dealerRecord(ctx, ctx.params.need('username')) };
  },

  // fq&fqtype=&username=&company=&msg=: a data-error report about a dealer, stored for the editors.
  fq(ctx) {
    storeDealerFeedback(ctx, {
      username: ctx.params.need('username'),
      fqtype: ctx.params.needInt('fqtype'),
      company: ctx.params.text('company') ?? '',
      msg: ctx.params.text('msg') ?? '',
    });
    return { status: '1', message: '提交成功，感谢您的反馈' };
  },
};
