import { AppBar } from '../../../widget/AppBar';
import { SearchAction } from './SearchAction';

export interface PageBarProps {
  title: string;
  /** Shows the back arrow (pages opened over others, not a tab). */
  back: boolean;
  /** Shows the search icon, which opens the product search. */
  search?: boolean;
  shadow?: boolean;
}

/** The shared title bar as the product pages set it up. */
export function PageBar({ title, back, search = false, shadow = false }: PageBarProps) {
  return (
    <AppBar
      title={title}
      leading={back ? 'back' : null}
      shadow={shadow}
      actions={search ? <SearchAction /> : undefined}
    />
  );
}
