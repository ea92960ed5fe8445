// jxs.php
import type { ActionMap } from '../context';
import { dealerListRows, dealerRecord, storeDealerFeedback } from '../dealerRows';
import { paging } from '../paging';

export const actions: ActionMap = {
  // list&page=&isjxs=1&catid=&areaid=&tv=&kw=: the dealer directory and its search; catid 0 and empty
  // values ask for all. Only dealers are listed, whatever isjxs says.
  list(ctx) {
    const { size, offset } = paging(ctx.params);
    const result = dealerListRows(ctx, {
      catid: ctx.params.int('catid'),
      areaid: ctx.params.int('areaid'),
      tv: ctx.params.text('tv'),
      kw: ctx.params.text('kw'),
      size,
      offset,
    });
    return { result };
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
