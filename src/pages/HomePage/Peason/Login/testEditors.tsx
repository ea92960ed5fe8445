// Test helper: an editor page opened by name over a start page, with stand-ins for the two profile
// pages it returns to.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { RouteArgs, RouteName, RoutePageProps } from '../../../../navigation/Navigator';
import { pushUnchecked, renderRoute, type OpenedRoute, type TestRoutes } from '../../../../test';

const PROFILES: readonly string[] = ['/personInfo', '/companyInfos'];

/** The profile pages opened since the editor, each with the map it was opened with. */
export type Returns = () => OpenedRoute[];

/** `args` go unchecked, so that a test can open the editor with a map of another shape. */
export async function openEditor<N extends RouteName>(
  route: N,
  page: (args: RoutePageProps<N>['arguments']) => ReactNode,
  args: RouteArgs,
): Promise<Returns> {
  const { opened } = renderRoute(() => <p>start</p>, {
    routes: {
      [route]: page,
      '/personInfo': () => <h1>personal profile</h1>,
      '/companyInfos': () => <h1>company profile</h1>,
    } as TestRoutes,
  });
  await act(async () => void pushUnchecked(route, args));
  return () => opened.filter(([name]) => PROFILES.includes(name));
}
