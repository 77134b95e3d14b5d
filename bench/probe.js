// Runs in the page before any of its scripts: notes when the home heading is
// first visible and which long tasks the page runs, and offers `__bench.tap` and `__bench.move`, which start a
// screen change or a slide move and time it from inside the page, free of the
// driver's latency.
(() => {
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      !element.closest('.ion-page-invisible, .ion-page-hidden, [aria-hidden="true"]') &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  };
  const heading = () =>
    [...document.querySelectorAll('h1')].find(
      (h) => h.textContent.trim() === 'Welcome Vocabulary Test',
    );
  // Main-thread tasks of 50 ms or more, as the page's long-task entries give them.
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  const watchHome = () => {
    if (shown(heading())) {
      window.__homeVisible = performance.now();
      // A tap the very moment home shows, when the driver asks for one.
      if (window.__tapAtHome) {
        window.__coldTap = window.__bench.tap(window.__tapAtHome, 'wordList');
      }
    } else {
      requestAnimationFrame(watchHome);
    }
  };
  requestAnimationFrame(watchHome);

  const ready = {
    wordList: () => shown(document.querySelector('page-word-list ion-item-sliding ion-item')),
    study: () =>
      shown(document.querySelector('page-display-words .swiper-slide:not([aria-hidden]) ion-card')),
    practice: () =>
      shown(document.querySelector('page-practice .swiper-slide-active ion-button.choice')),
    result: () =>
      [...document.querySelectorAll('page-result h1')].some(
        (h) => shown(h) && /^Success \d+%$/.test(h.textContent.trim()),
      ),
  };
  const untilReady = (check) =>
    new Promise((resolve) => {
      const poll = () => (check() ? resolve(performance.now()) : requestAnimationFrame(poll));
      poll();
    });

  window.__bench = {
    // Clicks `selector`; resolves with the times to content ready and to the nav's transition end.
    tap(selector, readyName) {
      const target = document.querySelector(selector);
      if (!target) throw new Error(`nothing matches ${selector}`);
      const nav = document.querySelector('ion-nav');
      const navDone = new Promise((resolve) =>
        nav.addEventListener('ionNavDidChange', () => resolve(performance.now()), { once: true }),
      );
      const start = performance.now();
      target.click();
      return Promise.all([untilReady(ready[readyName]), navDone]).then(([content, transition]) => ({
        content: content - start,
        transition: transition - start,
      }));
    },
    // Starts a slide move with `start`; resolves with the time from the move's end to ready.
    move(swiperSelector, start, readyName) {
      const swiper = document.querySelector(swiperSelector)?.swiper;
      if (!swiper) throw new Error(`no slides at ${swiperSelector}`);
      return new Promise((resolve) => {
        swiper.once('transitionEnd', () => {
          const ended = performance.now();
          untilReady(ready[readyName]).then((at) => resolve(at - ended));
        });
        start();
      });
    },
    // The study slides' next move, as an arrow key would start it.
    nextStudyCard() {
      return this.move(
        'page-display-words .swiper',
        () => document.querySelector('page-display-words .swiper').swiper.slideNext(),
        'study',
      );
    },
    // What the current practice question shows: definitions, word type, meaning, choices.
    shownQuestion() {
      const question = document.querySelector('page-practice .swiper-slide-active .question');
      const text = (element) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
      return {
        definitions: [...question.querySelectorAll('.definitions li')].map(text),
        wordType: text(question.querySelector('.wordType')).replace(/^\((.*)\)$/, '$1'),
        nativeLang: text(question.querySelector('.nativeLang')),
        choices: [...question.querySelectorAll('ion-button.choice')].map(text),
      };
    },
    // Taps the marked choice of the current question and times the automatic move.
    answerAndAdvance(selector) {
      return this.move(
        'page-practice .swiper',
        () => document.querySelector(selector).click(),
        'practice',
      );
    },
  };
})();
