// Test helper: how each member-centre list reads a first page that fails or leaves out its `result`.
import { loadFaults } from '../product/testFaults';

export { REFUSAL_TEXT, failedCases, noRowsCases } from '../product/testFaults';

/**
 * Per list, the first-load replies with what the list shows for each. A stated refusal shows the
 * server's words on every list; a reply without `result` is no rows on some lists and a failure on
 * others.
 */
export const LIST_FAULTS = {
  contacts: loadFaults({ withoutResult: 'noRows', refusal: 'words' }),
  bannerSlots: loadFaults({ withoutResult: 'noRows', refusal: 'words' }),
  ownCategories: loadFaults({ withoutResult: 'noRows', refusal: 'words' }),
  products: loadFaults({ withoutResult: 'noRows', refusal: 'words' }),
  receivedLeads: loadFaults({ withoutResult: 'noRows', refusal: 'words' }),
  posts: loadFaults({ withoutResult: 'failed', refusal: 'words' }),
  albums: loadFaults({ withoutResult: 'failed', refusal: 'words' }),
  videos: loadFaults({ withoutResult: 'failed', refusal: 'words' }),
  messages: loadFaults({ withoutResult: 'failed', refusal: 'words' }),
  notices: loadFaults({ withoutResult: 'failed', refusal: 'words' }),
};
