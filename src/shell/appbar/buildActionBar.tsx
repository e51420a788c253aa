import { Fragment, type ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../app/config';
import { OverflowMenuButton } from './OverflowMenuButton';
import { splitActions } from './splitActions';

/** The views of a toolbar's action area; a chosen overflow entry is run with `context`. */
export function buildActionBar(context: AppBarActionContext, actions: readonly AppBarAction[]): ReactNode[] {
  const { buttons, overflow } = splitActions(actions);
  const views: ReactNode[] = buttons.map((action, index) => <Fragment key={index}>{action.button}</Fragment>);
  if (overflow.length > 0) {
    views.push(<OverflowMenuButton key="overflow" context={context} actions={overflow} />);
  }
  return views;
}
