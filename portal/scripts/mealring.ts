// mealring.php
import type { ActionMap } from '../context';

export const actions: ActionMap = {
  // type: the post types; typeid is a JSON number.
  type(ctx) {
    const rows = ctx.db.prepare('SELECT typeid, name FROM mealring_types ORDER BY listorder, typeid').all() as {
      typeid: number;
      name: string;
    }[];
    return { result: rows.map((r) => ({ typeid: r.typeid, name: r.name })) };
  },
};
