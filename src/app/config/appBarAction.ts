import type { ReactNode } from 'react';

/** What a chosen overflow entry is given: the app bar's own context, shaped by the shell. */
export type AppBarActionContext = unknown;

export interface AppBarMenuItem {
  /** 48 in the overflow menu. */
  readonly height: number;
  readonly enabled: boolean;
  readonly child: ReactNode;
  value(context: AppBarActionContext): void;
}

/** An app-bar action: its toolbar button and its overflow-menu entry. */
export interface AppBarAction {
  /** The toolbar button; it performs the action itself. */
  readonly button: ReactNode;
  readonly menuItem: AppBarMenuItem;
}
