import { createElement, type ReactElement } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { historyPort } from '../platform/history';
import { screenOf, type PageLoader } from './screens';

export type { PageLoader } from './screens';

/** A page or dialog: an element, or a loader of a module whose default export is the screen. */
export type PageContent = ReactElement | PageLoader;

/** 'slide' comes in from the right; 'fade' is the plain replacement transition. */
export type PageTransition = 'slide' | 'fade';

export interface PageEntry {
  readonly key: number;
  readonly element: ReactElement;
  readonly transition: PageTransition;
  /** Painted at once, the page itself after that paint (and while its code loads). */
  readonly frame?: ReactElement;
  /** Its step in the open screen's address; absent: a reload cannot rebuild it. */
  readonly address?: string;
}

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  dismissible?: boolean;
  /** The back action closes it (default true); a modal choice closes only by its buttons. */
  closesOnBack?: boolean;
  /** Style of the dialog's surface (corner radius, padding…). */
  paperSx?: SxProps<Theme>;
  /** The dialog's spoken name, usually its title. */
  label?: string;
}

export interface DialogEntry {
  readonly key: number;
  readonly element: ReactElement;
  readonly dismissible: boolean;
  readonly closesOnBack: boolean;
  readonly paperSx: SxProps<Theme> | undefined;
  readonly label: string | undefined;
  /** False while the closing animation runs. */
  readonly open: boolean;
}

/** A button on a snack bar that acts on what the message says ("Undo"). */
export interface SnackAction {
  readonly label: string;
  /** Called once, after the snack bar has gone. */
  readonly run: () => void;
}

export interface SnackEntry {
  readonly key: number;
  readonly text: string;
  readonly durationMs: number;
  /** Background colour; absent: the default one. */
  readonly background?: string;
  readonly action?: SnackAction;
}

export interface NavigatorState {
  readonly pages: readonly PageEntry[];
  readonly dialogs: readonly DialogEntry[];
  readonly snack: SnackEntry | undefined;
}

type Settle = (result: unknown) => void;

/** The pages that features open by name, so they need not import the shell's screens. */
export type RouteTable = Readonly<Record<string, PageLoader>>;

/** The pages a reload can reopen, by their step in the address (`settings`, `reminders`). */
export type AddressTable = Readonly<Record<string, PageLoader>>;

function toElement(content: PageContent): ReactElement {
  return typeof content === 'function' ? createElement(screenOf(content)) : content;
}

/**
 * The one navigator of the app: a stack of full-screen pages, the dialogs above them and one
 * snack bar. Every page pushed and dialog shown adds a history entry, so the back action closes
 * the top dialog, else pops the top page; on the bottom page it leaves the app.
 */
export class AppNavigator {
  private state: NavigatorState = { pages: [], dialogs: [], snack: undefined };
  private readonly listeners = new Set<() => void>();
  private readonly settles = new Map<number, Settle>();
  private nextKey = 1;
  private unsubscribeBack: (() => void) | undefined;
  private routes: RouteTable = {};
  /** Closers of open side panels (the drawer), newest last; the back action closes these first. */
  private overlays: Array<() => void> = [];
  /** What the back action does on the bottom page before it leaves; see `holdRootBack`. */
  private rootStep: (() => void) | undefined;
  /** Each addressed page's step in the address. */
  private addresses = new Map<PageLoader, string>();
  /** The bottom page's own part of the address (its open tab); '' for its first view. */
  private rootAddress = '';
  private shownAddress: string | undefined;

  /** Hands in the named pages that `pushNamed` and `pushReplacementNamed` open. */
  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  /** Hands in the pages whose opening goes into the address, so that a reload reopens them. */
  setAddresses(table: AddressTable): void {
    this.addresses = new Map(Object.entries(table).map(([step, loader]) => [loader, step]));
  }

  get rootAddressStep(): string {
    return this.rootAddress;
  }

  /** The bottom page's view goes into the address in front of the pages over it. */
  setRootAddress(step: string): void {
    this.rootAddress = step;
    this.keepAddress();
  }

  /**
   * The open screen's address: the bottom page's view, then each page over it up to the first
   * that a reload cannot rebuild (a dialog never counts), so a reload reopens the nearest one.
   */
  get address(): string {
    const steps = [this.rootAddress];
    for (const page of this.state.pages.slice(1)) {
      if (page.address === undefined) break;
      steps.push(page.address);
    }
    return steps.filter((step) => step !== '').join('/');
  }

  /** The loader of a named page; an unknown name is a programming error. */
  route(name: string): PageLoader {
    const loader = this.routes[name];
    if (loader === undefined) throw new Error(`no page named "${name}"`);
    return loader;
  }

  /** Shows `root` as the only page and starts answering the back action. */
  start(root: PageContent): void {
    this.unsubscribeBack ??= historyPort.get().onBack(() => this.handleBack());
    for (const settle of this.settles.values()) settle(undefined);
    this.settles.clear();
    this.rootAddress = '';
    this.update({ pages: [this.page(root, 'fade')], dialogs: [], snack: undefined });
  }

  /**
   * Pushes a page; completes with the value it is popped with. A `frame` (the page's title bar
   * on an empty page) is painted at once and the page drawn after that paint.
   */
  push<T = unknown>(
    content: PageContent,
    transition: PageTransition = 'slide',
    frame?: ReactElement,
  ): Promise<T | undefined> {
    const entry = { ...this.page(content, transition), frame };
    historyPort.get().pushEntry();
    this.update({ ...this.state, pages: [...this.state.pages, entry] });
    return this.awaitResult<T>(entry.key);
  }

  pushNamed<T = unknown>(
    name: string,
    transition: PageTransition = 'slide',
  ): Promise<T | undefined> {
    return this.push<T>(this.route(name), transition);
  }

  pushReplacementNamed(name: string, transition: PageTransition = 'fade'): void {
    this.pushReplacement(this.route(name), transition);
  }

  /** Replaces the top page, which leaves the stack for good. */
  pushReplacement(content: PageContent, transition: PageTransition = 'fade'): void {
    const pages = [...this.state.pages];
    const gone = pages.pop();
    if (gone !== undefined) this.settle(gone.key, undefined);
    this.update({ ...this.state, pages: [...pages, this.page(content, transition)] });
  }

  /** Closes the top dialog if one is open, else pops the top page (never the bottom one). */
  pop(result?: unknown): void {
    if (this.removeTop(result)) historyPort.get().dropEntry();
  }

  /** Shows a dialog; completes when it closes, with the value given to `pop` (undefined otherwise). */
  showDialog<T = unknown>(
    content: PageContent,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const entry: DialogEntry = {
      key: this.nextKey++,
      element: toElement(content),
      dismissible: options.dismissible ?? true,
      closesOnBack: options.closesOnBack ?? true,
      paperSx: options.paperSx,
      label: options.label,
      open: true,
    };
    historyPort.get().pushEntry();
    this.update({ ...this.state, dialogs: [...this.state.dialogs, entry] });
    return this.awaitResult<T>(entry.key);
  }

  /** Closes one dialog, as a tap outside it does. */
  closeDialog(key: number, result?: unknown): void {
    const dialog = this.state.dialogs.find((d) => d.key === key && d.open);
    if (dialog === undefined) return;
    this.closeOpenDialog(dialog, result);
    historyPort.get().dropEntry();
  }

  /**
   * Registers an open side panel so that the back action closes it (calling `close`) before
   * anything else. Returns what the panel calls when it closes by itself.
   */
  openOverlay(close: () => void): () => void {
    this.overlays.push(close);
    historyPort.get().pushEntry();
    return () => {
      const index = this.overlays.indexOf(close);
      if (index < 0) return;
      this.overlays.splice(index, 1);
      historyPort.get().dropEntry();
    };
  }

  /**
   * While held, the back action on the bottom page with nothing over it calls `step` once
   * instead of leaving (a secondary tab returns to the first). Returns the release.
   */
  holdRootBack(step: () => void): () => void {
    this.rootStep = step;
    historyPort.get().pushEntry();
    return () => {
      if (this.rootStep !== step) return;
      this.rootStep = undefined;
      historyPort.get().dropEntry();
    };
  }

  /** Drops a closed dialog once its closing animation has finished. */
  forgetDialog(key: number): void {
    this.update({ ...this.state, dialogs: this.state.dialogs.filter((d) => d.key !== key) });
  }

  showSnackBar(text: string, durationMs: number, background?: string, action?: SnackAction): void {
    this.update({
      ...this.state,
      snack: { key: this.nextKey++, text, durationMs, background, action },
    });
  }

  /** The snack bar's button was pressed: the bar goes, and its action runs once. */
  actOnSnackBar(key: number): void {
    const snack = this.state.snack;
    if (snack?.key !== key || snack.action === undefined) return;
    this.hideSnackBar(key);
    snack.action.run();
  }

  hideSnackBar(key: number): void {
    if (this.state.snack?.key === key) this.update({ ...this.state, snack: undefined });
  }

  get snapshot(): NavigatorState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavigatorState => this.state;

  private handleBack(): void {
    const overlay = this.overlays.pop();
    if (overlay !== undefined) overlay();
    else if (this.state.dialogs.findLast((d) => d.open)?.closesOnBack === false)
      // The back action took the dialog's history entry; it stays open, so give the entry back.
      historyPort.get().pushEntry();
    else if (!this.removeTop(undefined)) {
      const step = this.rootStep;
      this.rootStep = undefined;
      if (step !== undefined) step();
      else historyPort.get().exit();
    }
  }

  /** Takes the top dialog or page away; false when only the bottom page is left. */
  private removeTop(result: unknown): boolean {
    const dialog = this.state.dialogs.findLast((d) => d.open);
    if (dialog !== undefined) {
      this.closeOpenDialog(dialog, result);
      return true;
    }
    if (this.state.pages.length <= 1) return false;
    const pages = [...this.state.pages];
    const gone = pages.pop() as PageEntry;
    this.update({ ...this.state, pages });
    this.settle(gone.key, result);
    return true;
  }

  private closeOpenDialog(dialog: DialogEntry, result: unknown): void {
    this.update({
      ...this.state,
      dialogs: this.state.dialogs.map((d) => (d === dialog ? { ...d, open: false } : d)),
    });
    this.settle(dialog.key, result);
  }

  private page(content: PageContent, transition: PageTransition): PageEntry {
    const address = typeof content === 'function' ? this.addresses.get(content) : undefined;
    return { key: this.nextKey++, element: toElement(content), transition, address };
  }

  private keepAddress(): void {
    const address = this.address;
    if (address === this.shownAddress) return;
    this.shownAddress = address;
    historyPort.get().showAddress(address);
  }

  private awaitResult<T>(key: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settles.set(key, resolve as Settle);
    });
  }

  private settle(key: number, result: unknown): void {
    const settle = this.settles.get(key);
    this.settles.delete(key);
    settle?.(result);
  }

  private update(next: NavigatorState): void {
    const pagesChanged = next.pages !== this.state.pages;
    this.state = next;
    if (pagesChanged) this.keepAddress();
    for (const listener of [...this.listeners]) listener();
  }
}

/** The root navigator; code without a screen of its own (push-message taps) pushes through it. */
export const navigatorKey = new AppNavigator();
