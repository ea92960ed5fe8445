import { useEffect, useRef, useState } from 'react';
import type { CategoryItemModel } from '../../../model/CategoryModel';
import { useMounted } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { debugLog } from '../../../platform/log';

/** The featured-company categories, asked for once per page; empty until they arrive or when they fail. */
export function useFeaturedCategories(): readonly CategoryItemModel[] {
  const mounted = useMounted();
  const [categories, setCategories] = useState<readonly CategoryItemModel[]>([]);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void (async () => {
      try {
        const reply = await request(Api.common.category, { mid: 54, needall: 1 });
        if (reply.result && mounted()) setCategories(reply.result);
      } catch (error) {
        debugLog('featured categories', error);
      }
    })();
  }, [mounted]);

  return categories;
}
