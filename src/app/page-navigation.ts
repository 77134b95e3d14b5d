import { Injectable, Type } from '@angular/core';

import { holdIdleSteps } from '../data/idle';
import { showLoadFailure } from './load-failure';

/** A page type, or a loader that fetches it on first use. */
export type PageTarget = Type<unknown> | (() => Promise<Type<unknown>>);

/** The part of the navigation stack that pushes go through. */
export interface PushNavigation {
  push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
}

/** An overlay (alert, modal) once made, not yet presented. */
export interface MadeOverlay {
  present(): Promise<void>;
  remove(): void;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * The one way the pages push a page or present an overlay. A second tap, key
 * press or dialog handler that reaches a push while a page change is under
 * way (a push being fetched or animated, a pop by a back control), or that
 * comes from a page no longer shown, is dropped, so one user action opens one
 * page, on top of the page it was made on; so is a push whose page is still
 * being fetched when a back control takes that page away, and an overlay made
 * while a back control takes its page away is never shown; one on its way in
 * or shown when a page change starts goes with its page. While a page
 * changes, idle steps (prefetch, word base parsing, rows added to a list)
 * wait, so that they never hold up the page the user asked for.
 */
@Injectable({ providedIn: 'root' })
export class PageNavigation {
  private nav: PushNavigation | undefined;
  private navElement: HTMLElement | undefined;
  private pushing = false;
  private navChanging = false;
  private releaseIdleSteps: (() => void) | undefined;
  /** Overlays presented through `present` and not yet dismissed. */
  private readonly openOverlays = new Set<MadeOverlay>();

  /** Starts serving pushes on the root navigation stack, whose element is `navElement`. */
  attach(nav: PushNavigation, navElement: HTMLElement): void {
    this.nav = nav;
    this.navElement = navElement;
  }

  /** Whether a page is coming in or going out at the moment. */
  get changing(): boolean {
    return this.pushing || this.navChanging;
  }

  /**
   * Whether `page` (a page's host element) is the one shown, at rest. A page
   * covered by another still holds the focus of its last tapped control for
   * a moment, and a key pressed then must not act on it.
   */
  isShown(page: HTMLElement): boolean {
    return !this.changing && this.isTop(page);
  }

  /** To be called when the navigation stack starts a page change, from whatever source. */
  changeStarted(): void {
    this.navChanging = true;
    // A back control reached under an overlay on its way in (a key, a quick second tap): the
    // overlay goes with the page it was opened on, so that none stays over another page.
    for (const overlay of this.openOverlays) {
      void overlay.dismiss();
    }
    this.holdIdleStepsWhileChanging();
  }

  /** To be called when the navigation stack has finished a page change. */
  changeEnded(): void {
    this.navChanging = false;
    this.holdIdleStepsWhileChanging();
  }

  /**
   * Pushes `target` with `params` on behalf of the page `from`; false when
   * it was dropped (a change under way, `from` not the page shown) or did
   * not complete.
   */
  async push(
    target: PageTarget,
    params: Record<string, unknown> | undefined,
    from: HTMLElement,
  ): Promise<boolean> {
    const nav = this.nav;
    if (!nav || !this.isShown(from)) {
      return false;
    }
    this.pushing = true;
    this.holdIdleStepsWhileChanging();
    try {
      const component = isLoader(target) ? await target() : target;
      if (this.takenAway(from)) {
        return false;
      }
      return await nav.push(component, params);
    } catch (error) {
      // A page change that failed part way sends no end event.
      this.navChanging = false;
      console.error('Page not opened:', error);
      showLoadFailure();
      return false;
    } finally {
      this.pushing = false;
      this.holdIdleStepsWhileChanging();
    }
  }

  /**
   * Presents `overlay`, made on behalf of the page `from`, unless a back
   * control began or ended a page change while it was made; such an overlay
   * is removed unseen and the result is false. A page change that starts while
   * the overlay is open dismisses it.
   */
  async present(overlay: MadeOverlay, from: HTMLElement): Promise<boolean> {
    if (this.takenAway(from)) {
      overlay.remove();
      return false;
    }
    this.openOverlays.add(overlay);
    void overlay.onDidDismiss().then(() => this.openOverlays.delete(overlay));
    await overlay.present();
    return true;
  }

  /** A back control has begun or ended a page change since `page` asked for a page or an overlay. */
  private takenAway(page: HTMLElement): boolean {
    return this.navChanging || !this.isTop(page);
  }

  private isTop(page: HTMLElement): boolean {
    const pages = this.navElement?.querySelectorAll(':scope > .ion-page');
    return !!pages && pages[pages.length - 1] === page;
  }

  private holdIdleStepsWhileChanging(): void {
    if (this.changing && !this.releaseIdleSteps) {
      this.releaseIdleSteps = holdIdleSteps();
    } else if (!this.changing && this.releaseIdleSteps) {
      this.releaseIdleSteps();
      this.releaseIdleSteps = undefined;
    }
  }
}

/** A page class is a function too; a loader is an arrow function, which has no prototype. */
function isLoader(target: PageTarget): target is () => Promise<Type<unknown>> {
  return target.prototype === undefined;
}
