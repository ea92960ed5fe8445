// Test helper: an editor page opened by name over a start page, with stand-ins for the two profile
// pages it returns to, which record the map they were opened with.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { RouteArgs, RouteName } from '../../../../navigation/Navigator';
import { pushUnchecked } from '../../../../test';
import { renderWithNavigator } from '../../../../widget/testNavigator';

export type Opened = [route: string, args: RouteArgs | undefined][];

export async function openEditor(
  route: string,
  page: (args?: RouteArgs) => ReactNode,
  args: RouteArgs,
): Promise<Opened> {
  const opened: Opened = [];
  const profile = (name: string, text: string) => (a?: RouteArgs) => {
    opened.push([name, a]);
    return <h1>{text}</h1>;
  };
  renderWithNavigator(() => <p>start</p>, {
    [route]: page,
    '/personInfo': profile('/personInfo', 'personal profile'),
    '/companyInfos': profile('/companyInfos', 'company profile'),
  });
  await act(async () => void pushUnchecked(route as RouteName, args));
  return opened;
}
