// The page-test kit: one route renderer, one fake server keyed by the action table, record
// fixtures and a deferred promise. Page and widget tests use these rather than their own.
export { deferred, type Deferred } from './deferred';
export {
  allActions,
  Fault,
  fakeServer,
  type FakeServer,
  type Answer,
  type FakeServerOptions,
  type Reply,
  type SentRequest,
} from './fakeServer';
export { listReply, row, rows, type FieldsOf } from './records';
export {
  pushUnchecked,
  renderRoute,
  routeCount,
  seen,
  type OpenedRoute,
  type RenderRouteOptions,
  type TestRoutes,
} from './renderRoute';
export { ROUTE_NAMES } from './routeNames';
export { passSendHold } from './sendHold';
export { settle } from './settle';
