import { Locator, Page, expect } from '@playwright/test';

import { tapAndWaitForNav } from './fixtures';

/** The study slides page element. */
export function studyPage(page: Page): Locator {
  return page.locator('page-display-words');
}

/** The slide showing its card: the one not hidden from assistive technology. */
export function visibleSlide(page: Page): Locator {
  return studyPage(page).locator('.swiper-slide:not([aria-hidden="true"])');
}

/** From the home screen, opens the word list and then the section at `index`. */
export async function openSection(page: Page, index: number): Promise<void> {
  await tapAndWaitForNav(page, page.locator('page-home ion-item', { hasText: 'Study words' }));
  const row = page.locator('page-word-list ion-item-sliding').nth(index).locator('ion-item');
  await row.scrollIntoViewIfNeeded();
  await tapAndWaitForNav(page, row);
  await expect(studyPage(page).locator('.swiper-pagination')).toHaveText('1 / 30');
}

/** Waits until the slides have come to rest after a move. */
export async function slidesAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const el = document.querySelector('page-display-words .swiper') as
          | (Element & {
              swiper?: { animating: boolean; touchEventsData: { isTouched?: boolean } };
            })
          | null;
        return !!el?.swiper && !el.swiper.animating && !el.swiper.touchEventsData.isTouched;
      }),
    )
    .toBe(true);
}

export type Move = 'touch' | 'mouse' | 'key';

/**
 * Moves the slides one card forward or back the way a user would: a finger
 * swipe (through chromium's touch input), a mouse drag, or an arrow key. A
 * swipe or drag runs across the slides at height `atY` (in the viewport), by
 * default through the middle of the slides' upper part.
 */
export async function moveSlides(
  page: Page,
  forward: boolean,
  how: Move,
  atY?: number,
): Promise<void> {
  if (how === 'key') {
    await page.keyboard.press(forward ? 'ArrowRight' : 'ArrowLeft');
  } else {
    const box = await studyPage(page).locator('.swiper').boundingBox();
    if (!box) {
      throw new Error('slides not laid out');
    }
    const y = atY ?? box.y + Math.min(box.height, 600) / 2;
    const [from, to] = forward
      ? [box.width * 0.8, box.width * 0.2]
      : [box.width * 0.2, box.width * 0.8];
    if (how === 'mouse') {
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(to, y, { steps: 8 });
      await page.mouse.up();
    } else {
      const session = await page.context().newCDPSession(page);
      const point = (x: number) => [{ x, y, id: 1 }];
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: point(from),
      });
      for (let step = 1; step <= 8; step++) {
        await session.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: point(from + ((to - from) * step) / 8),
        });
      }
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await session.detach();
    }
  }
  await slidesAtRest(page);
}
